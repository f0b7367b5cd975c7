import { Page } from '@playwright/test';

import { seedUsers } from '../standin/seed/users';
import { seedStore } from './fixtures';

/** Seeded numbers of the stand-in, by role. */
export const DELEGADO = '2615550001';
export const FISCAL_GENERAL = '2615550003';

/** The seeded record of a number, for tests that store it or change one field of it. */
export function seededUser(phone: string): Record<string, unknown> {
  const record = seedUsers().get(phone);
  if (!record) {
    throw new Error(`no seeded user ${phone}`);
  }
  return record;
}

/** Stores the number and its cached record as the dashboard leaves them, plus any other entries. */
export async function seedUsuario(page: Page, phone: string, entries: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { celular: phone, [phone]: seededUser(phone), ...entries });
}
