import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, cube } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { StorageService } from '../services/storage.service';
import { UsuarioApp, readCachedUsuario } from '../services/usuario-app';
import {
  Candidato,
  CandidatoGobernador,
  CODIGO_DIPUTADOS,
  CODIGO_INTENDENTE,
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
import {
  RecuentoVotoCabecera,
  cuentaEscrita,
  llenarRecuento,
  nuevoRecuentoVotoCabecera,
  validaciones,
} from './recuento';

addIcons({ cube, checkmark });

export const GUARDADO = 'Datos Guardatos correctamente';
export const SIN_DATOS_DE_MESA = 'Los datos de la mesa no se cargaron. Volvé a la lista de mesas y abrila de nuevo.';

/** A mayor or deputies row: the list's party above the candidate. */
interface FilaDeLista {
  readonly partido: string | null | undefined;
  readonly candidato: Candidato;
}

/** A category entered per list (mayor, deputies): its card's class, title and rows. */
interface TarjetaDeListas {
  readonly clase: 'intendente' | 'diputados';
  readonly titulo: string;
  readonly filas: readonly FilaDeLista[];
}

type FormVotos = FormGroup<{ votos: FormControl<number | null> }>;

function formVotos(maximo: number): FormVotos {
  return new FormGroup({
    votos: new FormControl<number | null>(null, [Validators.required, Validators.min(0), Validators.max(maximo)]),
  });
}

/** The text a failed save shows: the failure's own message. */
function textoDelFallo(error: unknown): string {
  if (error instanceof HttpErrorResponse || error instanceof Error) {
    return error.message;
  }
  return String(error);
}

@Component({
  selector: 'app-cargar-mesa',
  templateUrl: './cargar-mesa.page.html',
  styleUrls: ['./cargar-mesa.page.scss'],
  standalone: false,
  // Typing changes nothing on screen; only the reply does, and it marks the view itself.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CargarMesaPage implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id, under which the results are saved. */
  readonly mesaID: string;
  /** The table's number, by which its ballot is read. */
  readonly mesaNum: string;

  userData: UsuarioApp | null = null;
  listasResult: ListasPorMesaResult = emptyListasPorMesa();
  /** The total stored by an earlier save. */
  totalVotantes: number | null | undefined;
  /** The total typed; absent until typed into, null once cleared. */
  totalVotantesNuevo: number | null | undefined;
  onFormGroup: FormVotos = formVotos(400);
  loading: HTMLIonLoadingElement | undefined;
  postRequest: RecuentoVotoCabecera = nuevoRecuentoVotoCabecera();

  /** Whether the table's ballot has arrived; until then there is nothing to save. */
  private cargada = false;
  /** Whether a save is under way; a second tap meanwhile starts nothing. */
  private guardando = false;

  // Worked out once per reply, so typing re-renders nothing but the input.
  protected tituloGobernador = '';
  protected gobernadores: readonly CandidatoGobernador[] = [];
  /** Shown in this order: mayor, then deputies. */
  protected tarjetasDeListas: readonly TarjetaDeListas[] = [
    { clase: 'intendente', titulo: '', filas: [] },
    { clase: 'diputados', titulo: '', filas: [] },
  ];

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
  }

  ngOnInit(): void {
    void this.cargar();
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Por favor espere...' });
    await this.loading.present();
  }

  /** The first failed check's message, or the empty text. */
  validaciones(): string {
    return validaciones(this.listasResult, this);
  }

  /** Checks the counts and posts the table's results. */
  async guardar(): Promise<void> {
    if (this.guardando) {
      return;
    }
    if (!this.cargada) {
      window.alert(SIN_DATOS_DE_MESA);
      return;
    }
    const mensaje = this.validaciones();
    if (mensaje !== '') {
      window.alert(mensaje);
      return;
    }
    this.guardando = true;
    this.postRequest = llenarRecuento(this.listasResult, this, this.mesaID, this.userData ?? {});
    try {
      await this.buscarLoading();
      await this.alvirenoApiService.postRecuentoVotos(this.postRequest);
    } catch (error) {
      // Nothing typed is lost: the form stays as it is, ready to send again.
      await this.cerrarLoading();
      this.guardando = false;
      window.alert(textoDelFallo(error));
      return;
    }
    await this.cerrarLoading();
    window.alert(GUARDADO);
    this.navCtrl.back();
  }

  protected escribirTotal(event: Event): void {
    this.totalVotantesNuevo = cuentaEscrita((event.target as HTMLInputElement).value);
  }

  private async cargar(): Promise<void> {
    try {
      await this.buscarLoading();
      this.userData = await readCachedUsuario(this.storage);
      if (!this.userData) {
        return;
      }
      const reply = await firstValueFrom(
        this.alvirenoApiService.getListasPorMesa(this.mesaNum, this.userData.ListaID, this.userData.Id),
      );
      this.mostrar(readListasReply(reply));
    } catch (error) {
      console.error('No se pudieron cargar los datos de la mesa:', error);
    } finally {
      // The reply lands outside any template event, so the view is told to refresh.
      this.changeDetector.markForCheck();
      await this.cerrarLoading();
    }
  }

  private mostrar(result: ListasPorMesaResult): void {
    this.listasResult = result;
    this.totalVotantes = result.TotalVotantes;
    const asignados = result.CantidadVotantesAsignados;
    this.onFormGroup = formVotos(typeof asignados === 'number' ? asignados : 400);
    this.tituloGobernador = nombreCategoria(result, POSICION_GOBERNADOR);
    this.gobernadores = gobernadoresDe(result);
    const filas = (codigo: number): FilaDeLista[] =>
      listasDe(result).flatMap((lista) =>
        candidatosDe(lista)
          .filter((c) => c.TipoCategoriaID === codigo)
          .map((candidato) => ({ partido: lista.PartidoPolitico, candidato })),
      );
    this.tarjetasDeListas = [
      { clase: 'intendente', titulo: nombreCategoria(result, POSICION_INTENDENTE), filas: filas(CODIGO_INTENDENTE) },
      { clase: 'diputados', titulo: nombreCategoria(result, POSICION_DIPUTADOS), filas: filas(CODIGO_DIPUTADOS) },
    ];
    this.cargada = true;
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }
}
