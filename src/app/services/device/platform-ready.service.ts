import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The platform's ready signal. */
@Injectable({ providedIn: 'root' })
export class PlatformReadyService {
  private readonly platform = inject(Platform);

  /** Resolves once the platform and its native bridge are ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
