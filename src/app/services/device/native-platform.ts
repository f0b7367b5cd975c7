/**
 * Whether the app runs inside the phone's native shell, known at once and without loading anything:
 * the shell's bridge script defines Capacitor's global before the app starts, and in a plain browser
 * there is none (or Capacitor's core made it, and it says "web"). The root module needs this to choose
 * its services before any chunk loads.
 */
export function runsInNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** Whether the app runs inside the phone's native shell, for the device services that ask on each use. */
export async function isNativePlatform(): Promise<boolean> {
  return runsInNativeShell();
}
