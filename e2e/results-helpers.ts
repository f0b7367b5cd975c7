import { Locator, Page } from '@playwright/test';

import { seedUsers } from '../standin/seed/users';
import { expect, seedStore } from './fixtures';

export const DELEGADO = '2615550001';
export const FISCAL_GENERAL = '2615550003';

/** The seeded record of a number. */
export function usuario(phone: string): Record<string, unknown> {
  const record = seedUsers().get(phone);
  if (!record) {
    throw new Error(`no seeded user ${phone}`);
  }
  return record;
}

/** Stores the number and its cached record as the dashboard leaves them. */
export async function seedUsuario(page: Page, phone: string): Promise<void> {
  await seedStore(page, { celular: phone, [phone]: usuario(phone) });
}

/** The results form of a table, opened from its school's list as a user does, once its overlay is gone. */
export async function openForm(page: Page, school: string, table: string): Promise<Locator> {
  await page.goto(`/lista-mesas/${school}`);
  await page.locator('app-lista-mesas ion-card ion-button', { hasText: `Mesa ${table}` }).click();
  const form = page.locator('app-cargar-mesa');
  await expect(form.locator('.info')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

/** The counts typed into the seeded ballot, by the label of their row. */
export const SEEDED_COUNTS: [string, number][] = [
  ['Total que votaron', 300],
  ['ELENA MARQUÉS', 120],
  ['RAÚL OYARZÁBAL', 90],
  ['AURORA BENÍTEZ', 50],
  ['CIRO PAZ', 30],
  ['HORACIO VIDELA', 70],
  ['NORMA AGÜERO', 40],
  ['SILVIA ROMERO', 100],
  ['GUSTAVO PELAYTAY', 55],
  ['ANDREA MONTIVERO', 25],
  ['CARLA ESCUDERO', 60],
  ['DIEGO LUCERO', 45],
  ['MATÍAS CORVALÁN', 95],
  ['LUCÍA FUNES', 60],
  ['PABLO CHACÓN', 30],
];

export async function typeCounts(form: Locator, counts: readonly [string, number | string][]): Promise<void> {
  for (const [label, value] of counts) {
    await form.getByLabel(label, { exact: true }).fill(String(value));
  }
}

/** The body that the seeded counts make for a table without stored results. */
export function seededBody(mesaID: string, phone: string): string {
  const user = usuario(phone);
  const list = (ListaID: number, gob: number, int: number, dip: number) => ({
    ListaID,
    GobernadorCount: gob,
    IntendenteCount: int,
    DiputadoPropCount: dip,
  });
  return JSON.stringify({
    MesaID: mesaID,
    UsuarioCargaListaID: user['ListaID'],
    UsuarioUltimaActualizacionID: user['Id'],
    TotalVotantes: 300,
    RecuentoVoto: [
      // Both lists of the first party carry its one governor count.
      list(501, 120, 70, 60),
      list(502, 120, 40, 45),
      list(503, 90, 100, 95),
      list(504, 50, 55, 60),
      list(505, 30, 25, 30),
    ],
  });
}

/** Makes Ionic listen to Android's back button in the browser as it does in the app; call before the app opens. */
export async function enableHardwareBack(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic = {
      config: { hardwareBackButton: true },
    };
  });
}

/** A press of Android's back button, as the native side reports it to the web view. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
