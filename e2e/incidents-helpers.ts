import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const POST = 'CommonUtils/CrearIncidencia';
export const CARGADA = 'La incidencia se cargo correctamente';
export const FALLIDA = 'Ocurrio un error, volver a intertarlo por favor!';
export const TOAST = 'Por favor completar los datos obligatorios';

export const TIPOS = [
  'No abrió mesa',
  'No hay fiscales',
  'No hay votos',
  'Hay otras listas haciendo campañas',
  'No hay poderes de fiscal de mesa',
  'Otros',
];

export function incidentForm(page: Page): Locator {
  return page.locator('app-cargar-incidente-de-mesa');
}

export function tableButtons(page: Page): Locator {
  return page.locator('app-lista-mesas-incidentes ion-card ion-button');
}

/** Chooses the incident type through the select's popover, as a user does. */
export async function chooseTipo(page: Page, label: string): Promise<void> {
  await incidentForm(page).locator('ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: label, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The text the select shows for the chosen type. */
export function chosenTipo(page: Page): Locator {
  return incidentForm(page).locator('ion-select .select-text');
}

export function observaciones(page: Page): Locator {
  return incidentForm(page).getByLabel('Observaciones');
}

export function guardar(page: Page): Locator {
  return incidentForm(page).getByRole('button', { name: 'Guardar' });
}
