import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { providePhoneAuth } from './services/phone-auth/provide-phone-auth';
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
    providePhoneAuth(),
    AlvirenoApiService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
  // The root layout uses Ionic's elements directly (see shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
