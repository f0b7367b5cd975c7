/*
 * What the app says to the user in its message boxes, toasts and failure notes: every failure text,
 * and what a save or a look-up answers. One name per text, one text per name; pages import from here.
 */

// The backend did not answer as it should (the REST client's failures).

/** The generic advice, alone or after what failed. */
export const REVISA_CONEXION = 'Revisá tu conexión e intentá de nuevo.';
/** No reply came: no network, host unreachable, or the request was cut. */
export const SIN_CONEXION = `No se pudo conectar con el servidor. ${REVISA_CONEXION}`;
/** The reply did not come within the client's time-out. */
export const SIN_RESPUESTA = `El servidor no respondió a tiempo. ${REVISA_CONEXION}`;
/** A reply that could not be read: not JSON, or not the record the page shows. */
export const RESPUESTA_ILEGIBLE = 'No se pudo leer la respuesta del servidor. Intentá de nuevo en unos minutos.';

/** Development only: `ng serve` runs without the backend stand-in beside it. */
export const STANDIN_NO_RESPONDE =
  'El backend de prueba (stand-in) no responde. Inicialo con "npm run standin" junto a "ng serve", o iniciá los dos con "npm start".';

/** A reply with a status outside 200-299. */
export function errorDelServidor(status: number): string {
  return `El servidor respondió con un error (${status}). Intentá de nuevo en unos minutos.`;
}

/**
 * A write that timed out, or whose reply could not be read although the backend answered: the backend
 * may have kept it, so the page must not say that nothing was saved. Each save page says what to do next.
 */
export const GUARDADO_SIN_CONFIRMAR = 'El servidor no confirmó si lo guardó: puede que lo haya guardado igual.';

// The phone's own store.

/** The banner on every screen when the store cannot be opened. */
export const ALMACENAMIENTO_NO_DISPONIBLE =
  'No se pudo abrir el almacenamiento del teléfono: la app no puede guardar tu sesión ni tus datos. ' +
  'Cerrá la app y volvé a abrirla; si sigue igual, avisá al equipo de la coalición.';
/** No user record is cached on the phone (the dashboard has not fetched it yet), alone or before what to do. */
export const DATOS_NO_ENCONTRADOS = 'No se encontraron tus datos en este teléfono.';
/** A read of the store failed where a page needed the user's data. */
export const DATOS_DEL_TELEFONO_ILEGIBLES =
  'No se pudieron leer tus datos guardados en el teléfono. Cerrá la app y volvé a abrirla.';

// Forms.

/** The toast of a form sent with a required field empty or invalid. */
export const DATOS_OBLIGATORIOS = 'Por favor completar los datos obligatorios';

// Start gate.

export const VERSION_NO_COMPROBADA = 'No se pudo comprobar la versión de la app';

// Sign-in.

export const CODIGO_INCORRECTO = 'Código incorrecto';
export const FALTA_NUMERO = 'Tenes que ingresar tu número de celular para solicitar el código';
export const SIN_CODIGO_MANUAL = 'No se pudo generar el código para ese número. Intentá de nuevo más tarde.';
export const SMS_NO_ENVIADO = 'No se pudo enviar el SMS. Intentá de nuevo.';
export const CODIGO_NO_VALIDO = 'El código de verificación no es válido.';
export const SIN_SERVICIO_DE_VERIFICACION = 'No se pudo conectar con el servicio de verificación';
// What the phone's sign-in provider fails with (services/phone-auth/phone-auth-failures.ts).
export const SMS_SIN_RESPUESTA =
  'El SMS no se pudo enviar a tiempo. Tocá Enviar SMS para intentarlo de nuevo, o Solicitar para pedir un código.';
export const NUMERO_RECHAZADO = 'Ese número de celular no puede recibir el SMS. Revisá el número e intentá de nuevo.';
export const DEMASIADOS_SMS =
  'Se pidieron demasiados SMS desde este teléfono. Esperá unos minutos e intentá de nuevo, o tocá Solicitar para pedir un código.';
export const SIN_INTERNET = `No hay conexión a internet. ${REVISA_CONEXION}`;
export const SMS_NO_DISPONIBLE =
  'El ingreso por SMS no está disponible en esta versión de la app. Tocá Solicitar para pedir un código.';

// Registration.

export const REGISTRO_FALLIDO = 'No pudimos guardar tus datos.';
export const GUARDAR_DE_NUEVO = 'Tocá Guardar para intentarlo de nuevo.';
export const NUMERO_DESCONOCIDO =
  'No encontramos tu número de celular. Cerrá la app y volvé a ingresar con tu número para registrarte.';

// Dashboard.

export const DATOS_NO_ACTUALIZADOS = 'No se pudieron actualizar tus datos: ves los guardados en el teléfono.';
export const DATOS_NO_CARGADOS = 'No se pudieron cargar tus datos. Revisá tu conexión.';

// Lists: the note of a failed load, before the failure's own text.

/** A list page opened before the dashboard has cached the user record: it has nothing to ask with. */
export const LISTA_SIN_USUARIO = `${DATOS_NO_ENCONTRADOS} Volvé al inicio para que se carguen y abrí la lista de nuevo.`;

export const ESCUELAS_NO_CARGADAS = 'No se pudieron cargar las escuelas';
export const MESAS_NO_CARGADAS = 'No se pudieron cargar las mesas';
export const NOTIFICACIONES_NO_CARGADAS = 'No se pudieron cargar las notificaciones';
export const DATOS_DE_MESA_NO_CARGADOS = 'No se pudieron cargar los datos de la mesa';

// Count checks of the results and turnout forms.

export const MAYOR_A_ASIGNADOS = 'La cantidad de votantes ingresada es mayor a los asignados a la mesa';
export const DEBE_SER_MAYOR_A_CERO = 'La cantidad de votantes ingresada debe ser mayor a cero';
export const COMPLETAR_CANDIDATOS =
  'Por favor completá TODOS los datos de candidatos antes de guardar, solo son opcionales los votos BLANCOS y NULOS.';
/** The turnout form's count field holds text that is no number. */
export const VOTANTES_NO_ES_NUMERO = 'El campo "Total que votaron" no tiene un número válido. Escribí solo cifras.';

/** A category whose votes add up to more than the voters. */
export function superaVotantes(nombreCategoria: string): string {
  return `La cantidad de votos de la categoría ${nombreCategoria} supera los cantidad de votantes ingresados`;
}

/** A field that holds text such as "60-" or "ciento veinte". */
export function noEsNumero(campo: string): string {
  return `La cantidad de ${campo} no es un número. Escribila solo con cifras.`;
}

/** A field that holds a number that no vote count can be: below 0, with a decimal part or a separator. */
export function noEsEntera(campo: string): string {
  return `La cantidad de ${campo} debe ser un número entero de 0 en adelante, sin signos, puntos ni comas.`;
}

// Results form.

export const MESA_SIN_CARGAR = 'Los datos de la mesa no se cargaron. Volvé a la lista de mesas y abrila de nuevo.';
/** "Guardar" while the ballot's load has failed: the card offers to load it again. */
export const MESA_CARGA_PENDIENTE = 'Los datos de la mesa no se cargaron. Tocá "Reintentar" para cargarlos de nuevo.';
export const RESULTADOS_NO_GUARDADOS =
  'No se pudieron guardar los datos. Revisá la conexión y volvé a tocar "Guardar": lo que escribiste sigue en la pantalla.';

// Turnout form.

export const VOTANTES_SIN_USUARIO = `${DATOS_NO_ENCONTRADOS} Volvé al inicio para que se carguen y abrí la mesa de nuevo.`;
export const VOTANTES_NO_GUARDADOS = 'No se pudo guardar la cantidad de votantes. Volvé a intentarlo.';

// Table opening.

export const MESA_NO_ABIERTA = 'La mesa no se abrió';
export const APERTURA_NO_REGISTRADA = 'No se pudo registrar la apertura.';
export const ABRIR_DE_NUEVO = 'La mesa sigue cerrada: podés tocar "Abrir mesa" de nuevo.';
/** After an opening that the backend may have kept: the list is asked for again. */
export const MIRA_LA_LISTA =
  'La lista se carga de nuevo con lo que tiene el servidor: si la mesa sigue cerrada, podés tocar "Abrir mesa" otra vez.';

// Incidents.

export const INCIDENCIA_FALLIDA = 'Ocurrio un error, volver a intertarlo por favor!';
export const INCIDENCIA_SIN_USUARIO =
  'No se encontraron tus datos de usuario en el teléfono, así que la incidencia no se envió. ' +
  'Volvé al inicio para que se carguen y después cargá la incidencia de nuevo.';

// Voter-roll look-ups.

/** Heading of the toast for a look-up that got no answer to trust: it must not read as "not on the roll". */
export const PADRON_NO_CONSULTADO = 'No se pudo consultar el padrón.';
export const NO_ESTA_EN_PADRON = 'No está en el padrón. Verifique si los datos son correctos';

// What a save says when it went through.

/** The results and turnout forms. */
export const GUARDADO = 'Datos Guardatos correctamente';
export const MESA_ABIERTA = 'Mesa abierta correctamente';
export const INCIDENCIA_CARGADA = 'La incidencia se cargo correctamente';
