/** One law or regulation of the laws page. */
export interface Ley {
  readonly titulo: string;
  /** Where its text is; shown as the link's own text, so this is also what the user reads. */
  readonly url: string;
}

/**
 * Provincial laws first, then the national texts. The provincial numbers and every
 * address are invented placeholders under the reserved ".example" domain, to be
 * replaced by the real law digest's addresses.
 */
export const LEYES: readonly Ley[] = [
  {
    titulo: 'LEY Nº 4127',
    url: 'https://digesto.torvania.example/legislacion/leyes-provinciales/electoral/ley-4127-regimen-electoral-provincial.pdf',
  },
  { titulo: 'LEY Nº 5306', url: 'https://digesto.torvania.example/leyes/ley-5306.pdf' },
  { titulo: 'LEY Nº 7845', url: 'https://digesto.torvania.example/leyes/ley-7845.pdf' },
  { titulo: 'LEY Nº 9012', url: 'https://digesto.torvania.example/leyes/ley-9012.pdf' },
  { titulo: 'CODIGO ELECTORAL NACIONAL', url: 'https://normas.nacion.example/textos/codigo-electoral-nacional' },
  { titulo: 'LEY Nº 23298', url: 'https://normas.nacion.example/textos/ley-23298' },
  { titulo: 'Decreto 443/2011', url: 'https://normas.nacion.example/textos/decreto-443-2011' },
  { titulo: 'Ley Nº 26215', url: 'https://normas.nacion.example/textos/ley-26215' },
];
