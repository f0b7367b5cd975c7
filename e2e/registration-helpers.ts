import { Page, expect } from '@playwright/test';

/** The registration password of test builds. */
export const REGISTRATION_PASSWORD = process.env['ALVIRENO_REGISTRATION_PASSWORD'] ?? 'dev-registration-password';

export interface Datos {
  nombre: string;
  apellido: string;
  dni: string;
  correo: string;
  /** The board's label as the list shows it. */
  junta: string;
}

export const DATOS: Datos = {
  nombre: 'Ana',
  apellido: 'Quiroga',
  dni: '30123456',
  correo: 'ana.quiroga@correo.example',
  junta: 'CAPITAL II',
};

/** The field of the form labelled so ("Nombre:"). */
export function field(page: Page, label: string) {
  return page.locator('app-nuevo-usuario').getByLabel(label, { exact: true });
}

/** Fills the five fields as a user would, the board through its popover. */
export async function fillForm(page: Page, datos: Datos = DATOS): Promise<void> {
  await field(page, 'Nombre:').fill(datos.nombre);
  await field(page, 'Apellido:').fill(datos.apellido);
  await field(page, 'DNI:').fill(datos.dni);
  await field(page, 'Email:').fill(datos.correo);
  await chooseJunta(page, datos.junta);
}

export async function chooseJunta(page: Page, label: string): Promise<void> {
  await page.locator('app-nuevo-usuario ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: label, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** A real JPEG drawn by the browser, as base64, in a colour of its own so two photos differ. */
export async function makeJpeg(page: Page, colour: string): Promise<string> {
  return page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 40, 30);
    }
    return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
  }, colour);
}

/** Taps "Sacate una foto" and answers the camera's file chooser with this JPEG. */
export async function takePhoto(page: Page, base64: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Sacate una foto' }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') });
  await expect(photo(page)).toHaveAttribute('src', 'data:image/jpeg;base64,' + base64);
}

export function photo(page: Page) {
  return page.locator('app-nuevo-usuario .foto img');
}

export function guardarButton(page: Page) {
  return page.locator('app-nuevo-usuario ion-header').getByRole('button', { name: 'Guardar' });
}

/** Whether the side menu can be opened now. */
export function menuActive(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as unknown as { isActive(): Promise<boolean> }).isActive());
}
