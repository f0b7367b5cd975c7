import { ToastController } from '@ionic/angular/toast-controller';

/** The wait overlay's text, on every page that waits for the backend. */
export const ESPERE = 'Por favor espere...';
/** The toast of a form sent with a required field empty or invalid. */
export const DATOS_OBLIGATORIOS = 'Por favor completar los datos obligatorios';

/** A short notice as every form shows one: 3000 ms in the middle of the screen. */
export async function avisoEnElMedio(
  toastController: ToastController,
  aviso: { readonly header?: string; readonly message: string },
): Promise<void> {
  const toast = await toastController.create({ ...aviso, duration: 3000, position: 'middle' });
  await toast.present();
}
