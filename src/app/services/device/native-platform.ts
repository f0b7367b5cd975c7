/**
 * Whether the app runs inside the phone's native shell. Capacitor's core is loaded on
 * the first call, not at start-up: in a plain browser no plugin is ever needed.
 */
export async function isNativePlatform(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}
