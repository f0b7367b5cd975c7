import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { seededUser } from './seeded-users';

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
  const user = seededUser(phone);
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
