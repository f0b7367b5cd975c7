// The shell registers the Ionic elements it shows by themselves, not
// through Ionic's Angular wrappers: those wrappers live in one module that
// references every element of Ionic, and importing it here would pull the
// elements that only pages use into the start-up bundle.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** Registers the elements of the root layout. */
export function defineShellElements(): void {
  for (const define of [
    defineApp,
    defineSplitPane,
    defineMenu,
    defineHeader,
    defineToolbar,
    defineItem,
    defineAvatar,
    defineLabel,
    defineText,
    defineContent,
    defineList,
    defineListHeader,
    defineMenuToggle,
  ]) {
    define();
  }
}
