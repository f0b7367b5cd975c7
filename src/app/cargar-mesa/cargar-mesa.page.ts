import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, cube } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { StorageService } from '../services/storage.service';
import { UsuarioApp, readCachedUsuario } from '../services/usuario-app';
import {
  CODIGO_DIPUTADOS,
  CODIGO_INTENDENTE,
  ConteoDeVotos,
  CuentaEscrita,
  CuentaRecibida,
  ListasPorMesaResult,
  POSICION_DIPUTADOS,
  POSICION_GOBERNADOR,
  POSICION_INTENDENTE,
  candidatosDe,
  emptyListasPorMesa,
  gobernadoresDe,
  listasDe,
  nombreCategoria,
  readListasReply,
} from './listas-por-mesa';
import { RecuentoVotoCabecera, Totales, llenarRecuento, nuevoRecuentoVotoCabecera, validaciones } from './recuento';
import { ESPERE } from '../shared/avisos';
import { pageHost, pageShown } from '../shared/page-shown';

addIcons({ cube, checkmark });

export const GUARDADO = 'Datos Guardatos correctamente';
export const SIN_DATOS_DE_MESA = 'Los datos de la mesa no se cargaron. Volvé a la lista de mesas y abrila de nuevo.';
/** What "Guardar" says while the ballot's load has failed: the card offers to load it again. */
export const CARGA_PENDIENTE = 'Los datos de la mesa no se cargaron. Tocá "Reintentar" para cargarlos de nuevo.';
/** The failed ballot load's note in the table's card, before the failure's own text. */
export const CARGA_FALLIDA = 'No se pudieron cargar los datos de la mesa';
/** A failure's text when it has none of its own (the phone's store says nothing the user could act on). */
const SIN_DETALLE = 'Revisá tu conexión y volvé a intentarlo.';
export const NO_GUARDADO =
  'No se pudieron guardar los datos. Revisá la conexión y volvé a tocar "Guardar": lo que escribiste sigue en la pantalla.';

/** One count input: the party in bold above the candidate's row. */
interface FilaDeCuenta {
  /** Its place in `filas`, written on the input so one listener finds the count it holds. */
  readonly indice: number;
  /** The id of the party's line, which describes the input. */
  readonly partidoId: string;
  readonly partido: string;
  readonly nombre: string;
  readonly placeholder: string;
  readonly conteo: ConteoDeVotos;
}

/** A category entered per list (mayor, deputies): its card's class, title and rows. */
interface TarjetaDeListas {
  readonly clase: 'intendente' | 'diputados';
  readonly titulo: string;
  readonly filas: readonly FilaDeCuenta[];
}

interface Formulario {
  readonly gobernadores: readonly FilaDeCuenta[];
  /** Shown in this order: mayor, then deputies. */
  readonly tarjetas: readonly TarjetaDeListas[];
  /** Every row, by its `indice`. */
  readonly filas: readonly FilaDeCuenta[];
}

function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The rows of a reply, worked out once: typing then redraws nothing but the input itself. */
function formularioDe(result: ListasPorMesaResult): Formulario {
  const filas: FilaDeCuenta[] = [];
  const fila = (partido: unknown, nombre: unknown, conteo: ConteoDeVotos): FilaDeCuenta => {
    const indice = filas.length;
    const nueva: FilaDeCuenta = {
      indice,
      partidoId: `cargar-mesa-partido-${indice}`,
      partido: texto(partido),
      nombre: texto(nombre),
      placeholder: `${texto(conteo.CantidadVotos)} votos`,
      conteo,
    };
    filas.push(nueva);
    return nueva;
  };
  const gobernadores = gobernadoresDe(result).map((g) => fila(g.PartidoPolitico, g.CandidatoNombre, g));
  const deListas = (codigo: number): FilaDeCuenta[] =>
    listasDe(result).flatMap((lista) =>
      candidatosDe(lista)
        .filter((c) => c.TipoCategoriaID === codigo)
        .map((c) => fila(lista.PartidoPolitico, c.CandidatoNombre, c)),
    );
  const tarjetas: TarjetaDeListas[] = [
    { clase: 'intendente', titulo: nombreCategoria(result, POSICION_INTENDENTE), filas: deListas(CODIGO_INTENDENTE) },
    { clase: 'diputados', titulo: nombreCategoria(result, POSICION_DIPUTADOS), filas: deListas(CODIGO_DIPUTADOS) },
  ];
  return { gobernadores, tarjetas, filas };
}

/** The text a failed save shows: the failure's own, else one that still names a server's status. */
function textoDelFallo(error: unknown): string {
  const respaldo =
    error instanceof HttpErrorResponse && error.status > 0
      ? `No se pudieron guardar los datos: el servidor respondió con el error ${error.status}. Volvé a tocar "Guardar".`
      : NO_GUARDADO;
  return failureText(error, respaldo);
}

@Component({
  selector: 'app-cargar-mesa',
  templateUrl: './cargar-mesa.page.html',
  styleUrls: ['./cargar-mesa.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The long ballot's rows carry no scoping attribute each: the sheet scopes itself under the page's element.
  encapsulation: ViewEncapsulation.None,
})
export class CargarMesaPage implements OnInit, OnDestroy {
  private readonly host = pageHost();
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly backButton = inject(BackButtonService);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id, under which the results are saved. */
  readonly mesaID: string;
  /** The table's number, by which its ballot is read. */
  readonly mesaNum: string;

  userData: UsuarioApp | null = null;
  /** The ballot; its records also hold the counts typed (`CantidadVotosNuevo`). */
  readonly listasResult = signal<ListasPorMesaResult>(emptyListasPorMesa());
  /** While the last ballot load failed: the failure's text for the user; otherwise null. */
  readonly cargaFallida = signal<string | null>(null);
  protected readonly cargaFallidaTitulo = CARGA_FALLIDA;
  /** The total stored by an earlier save. */
  readonly totalVotantes = signal<CuentaRecibida | undefined>(undefined);
  /** The total typed; absent until typed into. Nothing on screen shows it but its input. */
  totalVotantesNuevo: CuentaEscrita | undefined;
  loading: HTMLIonLoadingElement | undefined;
  postRequest: RecuentoVotoCabecera = nuevoRecuentoVotoCabecera();

  protected readonly tituloGobernador = computed(() => nombreCategoria(this.listasResult(), POSICION_GOBERNADOR));
  protected readonly formulario = computed(() => formularioDe(this.listasResult()));
  /**
   * Whether the mayor and deputies rows are drawn. They wait for the first frame after the
   * reply, so the first screen (title, table, total, governor) shows without them.
   */
  protected readonly filasBajoLaPantalla = signal(false);

  /** Whether the table's ballot has arrived; until then there is nothing to save. */
  private cargada = false;
  /** The ballot load under way, if any: a second one meanwhile starts nothing. */
  private cargando: Promise<void> | undefined;
  /** Whether a save is under way; a second tap meanwhile starts nothing. */
  private guardando = false;

  // The page's own listeners, not template bindings: a keystroke starts no view refresh.
  private readonly escribir = (event: Event): void => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) {
      return;
    }
    if (input.dataset['cuenta'] === 'total') {
      this.totalVotantesNuevo = input.value;
      return;
    }
    const fila = this.formulario().filas[Number(input.dataset['fila'])];
    if (fila) {
      fila.conteo.CantidadVotosNuevo = input.value;
    }
  };
  /** The keyboard's go or Enter key in a count saves, as the header button does. */
  private readonly teclaEnter = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' && !event.isComposing && event.target instanceof HTMLInputElement) {
      event.preventDefault();
      void this.guardar();
    }
  };

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
    this.host.addEventListener('input', this.escribir);
    this.host.addEventListener('keydown', this.teclaEnter);
  }

  ngOnInit(): void {
    void this.cargar();
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('input', this.escribir);
    this.host.removeEventListener('keydown', this.teclaEnter);
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  /** Loads the ballot again under the wait overlay; what is typed stays. */
  recargar(): Promise<void> {
    return this.cargar();
  }

  /** The first failed check's message, or the empty text. */
  validaciones(): string {
    return validaciones(this.listasResult(), this.totales());
  }

  /**
   * Checks the counts and posts the table's results. A failed save keeps every entry on
   * screen to send again; a successful one steps back to the tables.
   */
  async guardar(): Promise<void> {
    if (this.guardando) {
      return;
    }
    if (this.cargando) {
      // A tap or Enter while a load's overlay fades out waits for the load rather than being turned away.
      this.guardando = true;
      await this.cargando;
      this.guardando = false;
    }
    if (!this.cargada) {
      window.alert(this.cargaFallida() === null ? SIN_DATOS_DE_MESA : CARGA_PENDIENTE);
      return;
    }
    const mensaje = this.validaciones();
    if (mensaje !== '') {
      window.alert(mensaje);
      return;
    }
    // Throws rather than send a count that the checks did not pass; they just did.
    this.postRequest = llenarRecuento(this.listasResult(), this.totales(), this.mesaID, this.userData ?? {});
    this.guardando = true;
    let fallo: { readonly error: unknown } | undefined;
    try {
      // The hardware back button does nothing meanwhile: the form stays under its overlay.
      fallo = await this.backButton.holdDuring(async () => {
        try {
          await this.buscarLoading();
          await this.alvirenoApiService.postRecuentoVotos(this.postRequest);
          return undefined;
        } catch (error) {
          return { error };
        } finally {
          await this.cerrarLoading();
        }
      });
    } finally {
      this.guardando = false;
    }
    if (fallo) {
      console.error('No se pudieron guardar los resultados de la mesa:', fallo.error);
      window.alert(textoDelFallo(fallo.error));
      return;
    }
    window.alert(GUARDADO);
    if (pageShown(this.host)) {
      this.navCtrl.back();
    }
  }

  private totales(): Totales {
    return { totalVotantes: this.totalVotantes(), totalVotantesNuevo: this.totalVotantesNuevo };
  }

  /** Loads the ballot under the wait overlay; a load under way is not repeated. */
  private cargar(): Promise<void> {
    this.cargando ??= this.cargarUnaVez().finally(() => (this.cargando = undefined));
    return this.cargando;
  }

  private async cargarUnaVez(): Promise<void> {
    try {
      await this.buscarLoading();
      try {
        this.userData = await readCachedUsuario(this.storage);
      } catch (error) {
        this.cargaSinExito(error, SIN_DETALLE);
        return;
      }
      if (!this.userData) {
        return;
      }
      const reply = await firstValueFrom(
        this.alvirenoApiService.getListasPorMesa(this.mesaNum, this.userData.ListaID, this.userData.Id),
      );
      const result = readListasReply(reply);
      this.listasResult.set(result);
      this.totalVotantes.set(result.TotalVotantes);
      this.cargaFallida.set(null);
      this.cargada = true;
      // The frame that draws the first screen runs this; the timer then fires once it is painted.
      requestAnimationFrame(() => setTimeout(() => this.filasBajoLaPantalla.set(true)));
    } catch (error) {
      this.cargaSinExito(error, failureText(error, SIN_DETALLE));
    } finally {
      await this.cerrarLoading();
    }
  }

  /** A failed load is not an empty form: the card says so and offers to load again. */
  private cargaSinExito(error: unknown, texto: string): void {
    console.error(`${CARGA_FALLIDA}:`, failureDetail(error));
    this.cargaFallida.set(texto);
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }
}
