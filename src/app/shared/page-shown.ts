import { ElementRef, inject } from '@angular/core';

/**
 * Whether the page whose host element this is stands on screen, read from what Ionic's router
 * outlet does to its pages: a page it has left stays in the document with "ion-page-hidden",
 * a page it has popped is taken out. A save that ends after its page was left must not
 * navigate or alert from another page.
 */
export function pageShown(host: HTMLElement): boolean {
  return host.isConnected && !host.classList.contains('ion-page-hidden');
}

/** The calling page's host element; call where the page is created. */
export function pageHost(): HTMLElement {
  return inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
