import { ElementRef, Provider } from '@angular/core';

/**
 * The page's element, in the document as Ionic's outlet leaves a page that is shown; a test
 * hides it (class "ion-page-hidden") or takes it out to stand for a page that was left.
 */
export function shownPageHost(tag: string): { readonly host: HTMLElement; readonly provider: Provider } {
  const host = document.body.appendChild(document.createElement(tag));
  return { host, provider: { provide: ElementRef, useValue: new ElementRef(host) } };
}
