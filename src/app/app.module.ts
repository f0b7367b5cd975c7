import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { providePhoneAuth } from './services/phone-auth/provide-phone-auth';
import { provideStorage } from './services/storage.service';
import { SideMenuComponent } from './side-menu/side-menu.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonSplitPane, IonMenu, IonRouterOutlet, SideMenuComponent],
  providers: [
    // Pages keep what the screen shows in signals, so no zone.js is loaded.
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    // On a phone, Capacitor's native HTTP (capacitor.config.json) answers fetch with the reply's JSON as
    // it came, where its XMLHttpRequest drops the quotes of a JSON string and fails on a null reply.
    provideHttpClient(withFetch()),
    provideStorage({ name: '__alvirenoDB', driverOrder: ['sqlite'] }),
    StatusBarService,
    SplashScreenService,
    providePhoneAuth(),
    AlvirenoApiService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
