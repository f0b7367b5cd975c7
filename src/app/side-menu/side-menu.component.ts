import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { AppPage } from '../app-pages';
import { SideMenuContentComponent } from './side-menu-content.component';

const START_GATE_URL = '/blank';

/**
 * Holds the side menu's content back until the first page after the start gate is shown: on a
 * phone the menu stays hidden until it is opened, so its elements and icons need not delay that
 * page. It comes at once when the menu starts to open or the split pane shows it beside the pages.
 */
@Component({
  selector: 'app-side-menu',
  imports: [SideMenuContentComponent],
  template: `
    @defer (when wanted()) {
      <app-side-menu-content
        [appPages]="appPages()"
        [nombreApellido]="nombreApellido()"
        [perfil]="perfil()"
        [foto]="foto()"
      />
    }
  `,
  host: {
    style: 'display: contents',
    '(document:ionWillOpen)': 'wanted.set(true)',
    '(document:ionSplitPaneVisible)': 'onSplitPane($event)',
  },
})
export class SideMenuComponent {
  readonly appPages = input.required<readonly AppPage[]>();
  readonly nombreApellido = input<string>();
  readonly perfil = input<string>();
  readonly foto = input<string>();

  protected readonly wanted = signal(false);

  constructor() {
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd && event.urlAfterRedirects !== START_GATE_URL) {
        subscription.unsubscribe();
        whenIdle(() => this.wanted.set(true));
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected onSplitPane(event: Event): void {
    if ((event as CustomEvent<{ visible: boolean }>).detail?.visible) {
      this.wanted.set(true);
    }
  }
}

/** Once the page has drawn and the phone is idle, or after 2 s; a moment later where there is no idle callback. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 200);
  }
}
