/**
 * The reference page's script: fetches the ballot at the address in `?ballot=` and draws
 * the results form's cards and rows in one go with plain DOM calls, as a page without a
 * framework would. Typing keeps each count beside its row, as the app does.
 */

interface Candidato {
  /**
   * Typed unknown because the reply is not checked. Shown values go through texto, but
   * TipoCategoriaID is compared with === against a number, so a code sent as the string "4" would
   * match no card.
   */
  readonly TipoCategoriaID?: unknown;
  readonly PartidoPolitico?: unknown;
  readonly CandidatoNombre?: unknown;
  readonly CantidadVotos?: unknown;
}

/**
 * Everything is optional: a missing text shows as empty, and a missing list gives a card with a
 * heading and no rows.
 */
interface Boleta {
  readonly Mesa?: unknown;
  readonly Municipio?: unknown;
  readonly Escuela?: unknown;
  readonly CantidadVotantesAsignados?: unknown;
  readonly TotalVotantes?: unknown;
  readonly categorias?: readonly { readonly Nombre?: unknown }[];
  readonly candidatosGobernador?: readonly Candidato[];
  readonly Listas?: readonly { readonly PartidoPolitico?: unknown; readonly Candidatos?: readonly Candidato[] }[];
}

/**
 * Only null and undefined become empty text, so a count of 0 still reads "0 votos" in its
 * placeholder.
 */
const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/** What the user typed, by the row's place: the page's whole state. */
const cuentas: string[] = [];

/**
 * Given both a row number and a party id, the input is tied to its place in cuentas and described
 * by its party. The total's input gets neither, so the listener below stores nothing for it.
 */
function entrada(placeholder: string, fila?: number, partidoId?: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'text';
  input.inputMode = 'numeric';
  input.enterKeyHint = 'go';
  input.placeholder = placeholder;
  if (fila !== undefined && partidoId !== undefined) {
    input.dataset['fila'] = String(fila);
    input.setAttribute('aria-describedby', partidoId);
  }
  return input;
}

function tarjeta(titulo: string, filas: readonly { partido: string; nombre: string; votos: unknown }[]): HTMLElement {
  const seccion = document.createElement('section');
  seccion.className = 'tarjeta';
  const cabecera = document.createElement('div');
  cabecera.className = 'cabecera';
  const h2 = document.createElement('h2');
  h2.textContent = titulo;
  cabecera.append(h2);
  const contenido = document.createElement('div');
  contenido.className = 'contenido';
  for (const { partido, nombre, votos } of filas) {
    // push returns the new length, so one less is this row's index. Numbering runs on from card to
    // card, which keeps the ids unique: after 15 governor rows (0 to 14), the next card starts at
    // 15.
    const indice = cuentas.push('') - 1;
    const b = document.createElement('b');
    b.className = 'partido';
    b.id = `partido-${indice}`;
    b.textContent = partido;
    const label = document.createElement('label');
    label.className = 'fila';
    // Strings given to append become text nodes, so markup in a name is shown as text. The label
    // wraps its input and so names it; the party stands outside the label, hence its id is passed
    // for aria-describedby.
    label.append(nombre, entrada(`${texto(votos)} votos`, indice, b.id));
    contenido.append(b, label);
  }
  seccion.append(cabecera, contenido);
  return seccion;
}

function dibujar(boleta: Boleta): void {
  const set = (id: string, valor: unknown) => {
    const element = document.getElementById(id);
    if (element) {
      element.textContent = texto(valor);
    }
  };
  set('titulo', `MESA ${texto(boleta.Mesa)}`);
  set('municipio', boleta.Municipio);
  set('escuela', boleta.Escuela);
  set('mesa', boleta.Mesa);
  set('padron', boleta.CantidadVotantesAsignados);

  const categoria = (posicion: number) => texto(boleta.categorias?.[posicion]?.Nombre);
  // Gathers one category's candidates across all lists, in list order, giving each the party of
  // its list.
  const deListas = (codigo: number) =>
    (boleta.Listas ?? []).flatMap((lista) =>
      (lista.Candidatos ?? [])
        .filter((c) => c.TipoCategoriaID === codigo)
        .map((c) => ({
          partido: texto(lista.PartidoPolitico),
          nombre: texto(c.CandidatoNombre),
          votos: c.CantidadVotos,
        })),
    );

  const total = document.createElement('section');
  total.className = 'tarjeta';
  const cabecera = document.createElement('div');
  cabecera.className = 'cabecera';
  const contenido = document.createElement('div');
  contenido.className = 'contenido';
  const fila = document.createElement('label');
  fila.className = 'fila';
  fila.append('Total que votaron', entrada(texto(boleta.TotalVotantes)));
  contenido.append(fila);
  total.append(cabecera, contenido);

  const gobernadores = (boleta.candidatosGobernador ?? []).map((g) => ({
    partido: texto(g.PartidoPolitico),
    nombre: texto(g.CandidatoNombre),
    votos: g.CantidadVotos,
  }));
  // Arguments are evaluated in order, so this order also sets the row numbers. Titles are picked
  // by position and rows by code, one apart: position 3 goes with code 4, position 1 with code 2.
  // The single append puts all the cards in the document together.
  document
    .getElementById('formulario')
    ?.append(
      total,
      tarjeta(categoria(0), gobernadores),
      tarjeta(categoria(3), deListas(4)),
      tarjeta(categoria(1), deListas(2)),
    );
}

// One listener serves every row, since input events bubble up to the form. It can be set before
// the reply arrives because dibujar only adds children to this element and never replaces it.
document.getElementById('formulario')?.addEventListener('input', (event) => {
  const input = event.target as HTMLInputElement;
  const fila = input.dataset['fila'];
  if (fila !== undefined) {
    cuentas[Number(fila)] = input.value;
  }
});

const direccion = new URLSearchParams(location.search).get('ballot') ?? '';
// The catch takes a failed request, a body that is not JSON and an error thrown while drawing. An
// HTTP error status does not reject a fetch, so a JSON body sent with one would still be drawn.
fetch(direccion)
  .then((reply) => reply.json())
  .then(dibujar)
  .catch((error: unknown) => console.error('The ballot could not be drawn:', error));
