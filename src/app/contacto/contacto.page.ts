import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { browsers, call, locate, mail, time } from 'ionicons/icons';

import { DATOS_CONTACTO } from './datos-contacto';

// "home" is the side menu's icon already; the same file, so the two registrations agree.
addIcons({ home: 'svg/home.svg', call, time, mail, browsers, locate });

/** One contact item: plain text, or a link whose text and target are given apart. */
interface ItemContacto {
  readonly icono: string;
  readonly titulo: string;
  readonly texto: string;
  /** Set only for the two links. */
  readonly url?: string;
}

@Component({
  selector: 'app-contacto',
  templateUrl: './contacto.page.html',
  styleUrls: ['./contacto.page.scss'],
  standalone: false,
})
export class ContactoPage {
  protected readonly logoAlvireno = 'assets/imgs/logo.png';

  protected readonly items: readonly ItemContacto[] = [
    { icono: 'home', titulo: 'Domicilio', texto: `${DATOS_CONTACTO.calle}, Torvania` },
    { icono: 'call', titulo: 'Teléfono', texto: DATOS_CONTACTO.telefono },
    { icono: 'time', titulo: 'Horario', texto: DATOS_CONTACTO.horario },
    { icono: 'mail', titulo: 'Email', texto: DATOS_CONTACTO.email },
    { icono: 'browsers', titulo: 'Página web', texto: DATOS_CONTACTO.web, url: DATOS_CONTACTO.web },
    { icono: 'locate', titulo: 'Ubicación', texto: 'Ir al mapa', url: DATOS_CONTACTO.mapa },
  ];
}
