import { ChangeDetectionStrategy, Component, Signal, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';

import { LISTA_SIN_USUARIO } from '../services/messages';
import { EleccionEscuela, MesaDeEscuela } from '../services/records';

/** What the card needs of a list page's loader. */
export interface CargaDeLista {
  readonly failure: Signal<string | null>;
  readonly failureTitle: string;
  readonly sinUsuario: Signal<boolean>;
  load(): Promise<void>;
}

/**
 * What a list page says when no user record is cached on the phone, and its way on: the dashboard,
 * made the root again, fetches and caches the record (or says why it can't).
 */
@Component({
  selector: 'app-sin-usuario',
  imports: [IonButton],
  template: `
    <p class="fallo-de-carga">{{ texto }}</p>
    <ion-button class="ir-al-inicio" expand="block" fill="outline" (click)="irAlInicio()">Ir al inicio</ion-button>
  `,
  styleUrl: './_load-failure.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinUsuarioComponent {
  private readonly navCtrl = inject(NavController);
  protected readonly texto = LISTA_SIN_USUARIO;

  protected irAlInicio(): void {
    void this.navCtrl.navigateRoot(['home']);
  }
}

/**
 * A list page's card: the page's own rows inside it, the note of a failed load at its foot and
 * "Reintentar" under it, or what to do when no user record is cached. The host takes no box of
 * its own, so the page lays out as if the card stood in it directly.
 */
@Component({
  selector: 'app-list-card',
  imports: [IonCard, IonCardContent, IonButton, SinUsuarioComponent],
  template: `
    <ion-card>
      <ion-card-content>
        <ng-content />
        @if (carga().failure(); as detalle) {
          <p class="fallo-de-carga">{{ carga().failureTitle }}. {{ detalle }}</p>
        } @else if (carga().sinUsuario()) {
          <app-sin-usuario />
        }
      </ion-card-content>
    </ion-card>
    @if (carga().failure()) {
      <ion-button class="reintentar" expand="block" fill="outline" (click)="carga().load()">Reintentar</ion-button>
    }
  `,
  styleUrl: './_load-failure.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListCardComponent {
  readonly carga = input.required<CargaDeLista>();
}

/** The card of a school's tables, one button each; the page says where a button leads. */
@Component({
  selector: 'app-mesa-buttons',
  imports: [ListCardComponent, IonButton, IonIcon],
  template: `
    <app-list-card [carga]="carga()">
      @for (mesa of carga().value(); track $index) {
        <ion-button expand="block" size="large" color="primary" (click)="elegir.emit(mesa)">
          <ion-icon name="cube" slot="start" aria-hidden="true"></ion-icon>
          Mesa {{ mesa.Numero }}
        </ion-button>
        <br />
      }
    </app-list-card>
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MesaButtonsComponent {
  readonly carga = input.required<CargaDeLista & { readonly value: Signal<readonly MesaDeEscuela[]> }>();
  readonly elegir = output<MesaDeEscuela>();
}

/** The card of the board's schools, one button each; the page says where a button leads. */
@Component({
  selector: 'app-escuela-buttons',
  imports: [ListCardComponent, IonButton, IonIcon],
  template: `
    <app-list-card [carga]="carga()">
      @for (escuela of carga().value(); track $index) {
        <ion-button expand="block" (click)="elegir.emit(escuela)">
          <ion-icon name="school" slot="start" aria-hidden="true"></ion-icon>
          {{ escuela.Nombre }}
        </ion-button>
        <br />
      }
    </app-list-card>
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EscuelaButtonsComponent {
  readonly carga = input.required<CargaDeLista & { readonly value: Signal<readonly EleccionEscuela[]> }>();
  readonly elegir = output<EleccionEscuela>();
}
