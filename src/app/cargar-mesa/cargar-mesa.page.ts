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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, cube } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureText, outcomeUnknown } from '../services/api-error';
import {
  DATOS_DE_MESA_NO_CARGADOS,
  GUARDADO,
  GUARDADO_SIN_CONFIRMAR,
  GUARDAR_DE_NUEVO,
  MESA_CARGA_PENDIENTE,
  MESA_SIN_CARGAR,
  RESULTADOS_NO_GUARDADOS,
} from '../services/messages';
import { textoDeValidacion } from '../services/validacion';
import { listLoad } from '../shared/list-load';
import { pageHost } from '../shared/page-shown';
import { saveFlow } from '../shared/save-flow';
import {
  CODIGO_DIPUTADOS,
  CODIGO_INTENDENTE,
  ConteoDeVotos,
  CuentaEscrita,
  ListasPorMesaResult,
  POSICION_DIPUTADOS,
  POSICION_GOBERNADOR,
  POSICION_INTENDENTE,
  candidatosDe,
  emptyListasPorMesa,
  gobernadoresDe,
  readListasReply,
  listasDe,
  nombreCategoria,
} from './listas-por-mesa';
import { RecuentoVotoCabecera, Totales, llenarRecuento, nuevoRecuentoVotoCabecera, validarRecuento } from './recuento';

addIcons({ cube, checkmark });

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
  private readonly navCtrl = inject(NavController);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id, under which the results are saved. */
  readonly mesaID: string;
  /** The table's number, by which its ballot is read. */
  readonly mesaNum: string;

  /** The ballot under the wait overlay; its records also hold the counts typed (`CantidadVotosNuevo`). */
  private readonly carga = listLoad<ListasPorMesaResult>({
    request: (usuario) => this.alvirenoApiService.getListasPorMesa(this.mesaNum, usuario.ListaID, usuario.Id),
    read: readListasReply,
    empty: emptyListasPorMesa(),
    failureTitle: DATOS_DE_MESA_NO_CARGADOS,
    // No fade-out: the form takes input once its rows are painted, not 200 ms later.
    overlay: { fadeOut: false },
    // The frame that draws the first screen runs this; the timer then fires once it is painted.
    loaded: () => requestAnimationFrame(() => setTimeout(() => this.filasBajoLaPantalla.set(true))),
  });
  /** The cached user record the load found. */
  readonly userData = this.carga.usuario;
  readonly listasResult = this.carga.value;
  /** While the last ballot load failed: the failure's text for the user; otherwise null. */
  readonly cargaFallida = this.carga.failure;
  protected readonly cargaFallidaTitulo = this.carga.failureTitle;
  /** The total stored by an earlier save. */
  readonly totalVotantes = computed(() => this.listasResult().TotalVotantes);
  /** The total typed; absent until typed into. Nothing on screen shows it but its input. */
  totalVotantesNuevo: CuentaEscrita | undefined;
  postRequest: RecuentoVotoCabecera = nuevoRecuentoVotoCabecera();
  private readonly guardado = saveFlow('The table results could not be saved');

  protected readonly tituloGobernador = computed(() => nombreCategoria(this.listasResult(), POSICION_GOBERNADOR));
  protected readonly formulario = computed(() => formularioDe(this.listasResult()));
  /**
   * Whether the mayor and deputies rows are drawn. They wait for the first frame after the
   * reply, so the first screen (title, table, total, governor) shows without them.
   */
  protected readonly filasBajoLaPantalla = signal(false);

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
    void this.carga.load();
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('input', this.escribir);
    this.host.removeEventListener('keydown', this.teclaEnter);
  }

  /** Loads the ballot again under the wait overlay; what is typed stays. */
  recargar(): Promise<void> {
    return this.carga.load();
  }

  /** The first failed check's message, or the empty text. */
  validaciones(): string {
    return textoDeValidacion(validarRecuento(this.listasResult(), this.totales()));
  }

  /**
   * Checks the counts and posts the table's results. A failed save keeps every entry on
   * screen to send again; a successful one steps back to the tables.
   */
  guardar(): Promise<void> {
    return this.guardado.run({
      prepare: () => this.recuento(),
      send: (recuento) => this.alvirenoApiService.postRecuentoVotos(recuento),
      saved: () => {
        window.alert(GUARDADO);
        this.navCtrl.back();
      },
      // Sending the same counts again is safe: they replace what the table holds.
      failed: (error) =>
        window.alert(
          outcomeUnknown(error)
            ? `${GUARDADO_SIN_CONFIRMAR} ${GUARDAR_DE_NUEVO}`
            : failureText(error, RESULTADOS_NO_GUARDADOS),
        ),
    });
  }

  private totales(): Totales {
    return { totalVotantes: this.totalVotantes(), totalVotantesNuevo: this.totalVotantesNuevo };
  }

  /** The record to send once the counts pass their checks; otherwise says why and gives none. */
  private async recuento(): Promise<RecuentoVotoCabecera | undefined> {
    // A tap or Enter while a load's overlay fades out waits for the load rather than being turned away.
    await this.carga.settled();
    if (this.cargaFallida() !== null) {
      window.alert(MESA_CARGA_PENDIENTE);
      return undefined;
    }
    const usuario = this.userData();
    if (!usuario) {
      window.alert(MESA_SIN_CARGAR);
      return undefined;
    }
    const validacion = validarRecuento(this.listasResult(), this.totales());
    if (!validacion.valida) {
      window.alert(validacion.mensaje);
      return undefined;
    }
    // Throws rather than send a count that the checks did not pass; they just did.
    this.postRequest = llenarRecuento(this.listasResult(), this.totales(), this.mesaID, usuario);
    return this.postRequest;
  }
}
