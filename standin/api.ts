import { readFileSync } from 'node:fs';

import { ballotOfTable } from './seed/ballot';
import { notificationsOfRole } from './seed/notifications';
import { personaDelPadron, personaDelPadronPaso2019 } from './seed/padron';
import { schoolsOfBoard } from './seed/schools';
import { Json, JsonObject, SEED_FOTO, seedUsers } from './seed/users';
import { TableDay } from './table-day';

/** What one API operation answers: a JSON value, or a status with a body. */
export interface ApiReply {
  readonly status: number;
  readonly body: Json;
}

export interface ApiRequest {
  readonly method: string;
  /** The operation's path below the API root, e.g. "CommonUtils/AppVersion". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: Json | undefined;
}

const ok = (body: Json): ApiReply => ({ status: 200, body });

/** The released versions as the backend names them: this checkout's own (package.json), so its builds start. */
function currentVersions(): JsonObject {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return { Version: version, VersionTest: `${version}-test` };
}

/** The backend's in-memory state and its answers to the seventeen operations. */
export class FakeBackend {
  users = seedUsers();
  /** Manual sign-in codes issued, by number. */
  readonly manualCodes = new Map<string, string>();
  /** Results, openings, incidents and turnout posted, in order. */
  readonly posted: { path: string; body: Json | undefined }[] = [];
  appVersion: JsonObject = currentVersions();
  /** Table openings and turnout counts recorded. */
  readonly tables = new TableDay();
  /** Told of every manual code issued, so a person trying the app can read it. */
  onManualCode?: (username: string, code: string) => void;

  reset(): void {
    this.users = seedUsers();
    this.manualCodes.clear();
    this.posted.length = 0;
    this.tables.reset();
    this.appVersion = currentVersions();
  }

  answer(req: ApiRequest): ApiReply {
    const q = (key: string) => req.query.get(key) ?? '';
    const op = `${req.method} ${req.path}`;
    switch (op) {
      case 'GET Padrones':
        return ok(personaDelPadron(q('matricula'), q('sexo')));
      case 'GET Padrones/paso2019':
        return ok(personaDelPadronPaso2019(q('matricula')));
      case 'GET Account/Get_User_Info':
        return ok(this.users.get(q('username')) ?? null);
      case 'POST Account/Register':
        return this.register(req.body);
      case 'GET CommonUtils/AppVersion':
        return ok(this.appVersion);
      case 'GET NotificacionesPush':
        return ok(notificationsOfRole(q('RolID')));
      case 'GET CommonUtils/EscuelasPorJunta':
        return ok(schoolsOfBoard(Number(q('JuntaID'))));
      case 'GET CommonUtils/MesasDeEscuela':
        return ok(this.tables.tablesOf(Number(q('EleccionEscuelaID'))));
      case 'GET CommonUtils/ListasPorMesa':
        return ok(ballotOfTable(q('NroMesa'), this.posted));
      case 'POST RecuentoDeVotos/CargarResultados':
      case 'POST CommonUtils/CrearIncidencia':
        this.posted.push({ path: req.path, body: req.body });
        return ok({ Ok: true });
      case 'GET CommonUtils/GetUserFoto':
        return ok({ Foto: SEED_FOTO });
      case 'POST CommonUtils/AbrirMesa':
        return this.recordTable(req, this.tables.open(req.body));
      case 'POST CommonUtils/SetCantidadDeVotantes':
        return this.recordTable(req, this.tables.report(req.body));
      case 'GET CommonUtils/CantidadDeVotantes':
        return ok(this.tables.turnoutOf(q('MesaID')));
      case 'GET CommonUtils/SetCodigoManual':
        return this.issueManualCode(q('username'));
      case 'GET CommonUtils/VerificarCodigoManual':
        return ok(
          this.manualCodes.get(q('username')) === q('codigomanual') && q('codigomanual') !== '' ? { Ok: true } : null,
        );
      default:
        return { status: 404, body: { Message: `No operation ${op}` } };
    }
  }

  /** A write about one table: kept when the table is known, else refused. */
  private recordTable(req: ApiRequest, known: boolean): ApiReply {
    if (!known) {
      return { status: 400, body: { Message: 'Mesa desconocida' } };
    }
    this.posted.push({ path: req.path, body: req.body });
    return ok({ Ok: true });
  }

  private register(body: Json | undefined): ApiReply {
    if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body['PhoneNumber'] !== 'string') {
      return { status: 400, body: { Message: 'Registro inválido' } };
    }
    const phone = body['PhoneNumber'];
    this.users.set(phone, {
      Id: `registered-${phone}`,
      UserName: phone,
      FirstName: body['Nombre'] ?? '',
      LastName: body['Apellido'] ?? '',
      RoleName: 'Sin asignar',
      RoleId: null,
      JuntaID: body['JuntaID'] ?? null,
      EnlaceEleccionEscuelaID: null,
      ListaID: null,
      MostrarCargaResultados: false,
      MostrarVotantesParciales: false,
      MostrarConsultaPadron: true,
    });
    return ok({ Ok: true });
  }

  private issueManualCode(username: string): ApiReply {
    // Six digits, as the app asks for; the app's code field takes no value below 9999.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    this.manualCodes.set(username, code);
    this.onManualCode?.(username, code);
    return ok({ Ok: true });
  }
}
