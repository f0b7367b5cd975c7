import { ToastController } from '@ionic/angular/toast-controller';

import { DATOS_OBLIGATORIOS } from '../services/messages';

/** A short notice as every form shows one: 3000 ms in the middle of the screen. */
export async function middleToast(
  toastController: ToastController,
  aviso: { readonly header?: string; readonly message: string },
): Promise<void> {
  const toast = await toastController.create({ ...aviso, duration: 3000, position: 'middle' });
  await toast.present();
}

/** The toast of a form sent with a required field empty or invalid. */
export function datosObligatoriosToast(toastController: ToastController): Promise<void> {
  return middleToast(toastController, { message: DATOS_OBLIGATORIOS });
}
