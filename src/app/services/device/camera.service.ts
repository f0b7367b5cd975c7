import { Injectable } from '@angular/core';

/** The phone's camera. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /**
   * Takes a picture and gives its JPEG data as base64, or null when the user cancels.
   * In a plain browser the platform offers a file chooser instead of the camera.
   */
  async takePicture(quality: number): Promise<string | null> {
    // Loaded on first use: only the registration takes a picture.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        webUseInput: true,
      });
      return photo.base64String ?? null;
    } catch {
      // The plugin reports a cancelled picture as a failure.
      return null;
    }
  }
}
