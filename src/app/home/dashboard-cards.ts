import { UsuarioApp } from '../services/usuario-app';
import { isSwitchOn, roleGroupOf } from '../services/role-group';

/** The dashboard's navigation methods, one per card. */
export type DashboardGo =
  'goCargaResultadosEscuela' | 'goCargaVotantesEscuela' | 'goCargaResultados' | 'goCargaVotantes' | 'goConsultaPadron';

/** One task card of the dashboard. */
export interface DashboardCard {
  /** Header colour: a theme colour with white text. */
  readonly color: 'primary' | 'verde' | 'naranja';
  readonly icon: string;
  readonly title: string;
  readonly text: string;
  /** The method that its "Ingresar" button calls. */
  readonly go: DashboardGo;
}

/** What decides which cards show: the role flags and the record's switches as received. */
export interface DashboardState {
  readonly esFiscalGeneral: boolean;
  readonly esDelegadoRT: boolean;
  readonly mostrarCargaResultados: unknown;
  readonly mostrarVotantesParciales: unknown;
  readonly mostrarConsultaPadron: unknown;
}

export const EMPTY_DASHBOARD: DashboardState = {
  esFiscalGeneral: false,
  esDelegadoRT: false,
  mostrarCargaResultados: undefined,
  mostrarVotantesParciales: undefined,
  mostrarConsultaPadron: undefined,
};

const CARGA_RESULTADOS_ESCUELAS: DashboardCard = {
  color: 'primary',
  icon: 'calculator',
  title: 'Carga de Resultados',
  text: 'Aquí podrás cargar los resultados de las escuelas de tu Junta. Recordá que es fundamental cargar lo más pronto posible.',
  go: 'goCargaResultadosEscuela',
};

const VOTANTES_ESCUELAS: DashboardCard = {
  color: 'verde',
  icon: 'calculator',
  title: 'Cargar Votantes Parciales',
  text: 'Aquí podrás cargar a las 11 hs y 15 hs la cantidad de votantes que asistieron a las mesas de las escuelas de tu Junta',
  go: 'goCargaVotantesEscuela',
};

const CARGA_RESULTADOS_MESAS: DashboardCard = {
  color: 'primary',
  icon: 'calculator',
  title: 'Carga de Resultados',
  text: 'Aquí podrás cargar los resultados de las mesas de tu escuela. Recordá que es fundamental cargar lo más pronto posible.',
  go: 'goCargaResultados',
};

const VOTANTES_MESAS: DashboardCard = {
  color: 'verde',
  icon: 'calculator',
  title: 'Cargar Votantes Parciales',
  text: 'Aquí podrás cargar a las 11 hs y 15 hs la cantidad de votantes que asistieron a las mesas de tu escuela',
  go: 'goCargaVotantes',
};

const CONSULTA_PADRON: DashboardCard = {
  color: 'naranja',
  icon: 'search',
  title: 'Consultar Padrón',
  text: 'Consulta el padrón, proximamente agregaremos en que escuela vota cada Torvanino.',
  go: 'goConsultaPadron',
};

/**
 * The state after a record arrives. Role flags only ever turn on, so a record of
 * another role on the same page leaves an earlier flag as it was.
 */
export function applyUsuario(state: DashboardState, usuario: UsuarioApp): DashboardState {
  const group = roleGroupOf(usuario.RoleId);
  return {
    mostrarVotantesParciales: usuario.MostrarVotantesParciales,
    mostrarCargaResultados: usuario.MostrarCargaResultados,
    mostrarConsultaPadron: usuario.MostrarConsultaPadron,
    esFiscalGeneral: state.esFiscalGeneral || group === 'fiscalGeneral',
    esDelegadoRT: state.esDelegadoRT || group === 'delegado',
  };
}

/** The cards to show, top to bottom: the delegate's, the poll watcher's, then the voter-roll card. */
export function visibleCards(state: DashboardState): DashboardCard[] {
  const cards: DashboardCard[] = [];
  const resultados = isSwitchOn(state.mostrarCargaResultados);
  const votantes = isSwitchOn(state.mostrarVotantesParciales);
  if (state.esDelegadoRT) {
    cards.push(...(resultados ? [CARGA_RESULTADOS_ESCUELAS] : []), ...(votantes ? [VOTANTES_ESCUELAS] : []));
  }
  if (state.esFiscalGeneral) {
    cards.push(...(resultados ? [CARGA_RESULTADOS_MESAS] : []), ...(votantes ? [VOTANTES_MESAS] : []));
  }
  if (isSwitchOn(state.mostrarConsultaPadron)) {
    cards.push(CONSULTA_PADRON);
  }
  return cards;
}
