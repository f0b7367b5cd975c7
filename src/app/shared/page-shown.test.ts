import { pageShown } from './page-shown';

describe('pageShown', () => {
  it.each([
    ['in the document', (el: HTMLElement) => document.body.append(el), true],
    [
      'left by the router outlet',
      (el: HTMLElement) => (document.body.append(el), el.classList.add('ion-page-hidden')),
      false,
    ],
    ['popped from the document', () => undefined, false],
  ])('a page %s: %s', (_, place, shown) => {
    const page = document.createElement('app-page');
    page.classList.add('ion-page');
    place(page);
    expect(pageShown(page)).toBe(shown);
    page.remove();
  });
});
