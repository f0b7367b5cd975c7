import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
// The kit's own root provider, imported from its module rather than the kit's
// index: the index references every element of the kit, and the bundler would
// then put every element that any page uses into the start-up bundle.
import { provideIonicAngular } from '@ionic/angular/root-providers';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { AppVersionService } from './services/device/app-version.service';
import { CameraService } from './services/device/camera.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { StorePageService } from './services/device/store-page.service';
import { BrowserPhoneAuthService } from './services/phone-auth/browser-phone-auth.service';
import { PhoneAuthService } from './services/phone-auth/phone-auth.service';
import { provideStorage } from './services/storage.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonIcon, IonRouterLink, IonRouterOutlet],
  providers: [
    // Pages keep what the screen shows in signals, so no zone.js is loaded.
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(),
    provideStorage({ name: '__alvirenoDB', driverOrder: ['sqlite'] }),
    StatusBarService,
    SplashScreenService,
    // No native sign-in plugin can be built here: every build uses the browser stand-in.
    { provide: PhoneAuthService, useClass: BrowserPhoneAuthService },
    StorePageService,
    AppVersionService,
    AlvirenoApiService,
    CameraService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
  // The root layout uses Ionic's elements directly (see shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
