import { Injectable, Injector, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouterPreloader } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';

/**
 * The router's preloading, for the pages asked for: the start gate asks for the page it will
 * most likely go to, so that page's module is fetched while the version request runs and the
 * navigation waits for no download. No other page is loaded ahead.
 */
@Injectable({ providedIn: 'root' })
export class PagePreloader implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private readonly wanted = new Set<string>();

  /** Loads the module of the route with this path now, unless it is loaded already. */
  preloadPage(path: string): void {
    this.wanted.add(path);
    // Asked for on use: the router's preloader is built with this strategy.
    this.injector.get(RouterPreloader).preload().subscribe();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path === undefined || !this.wanted.has(route.path)) {
      return of(null);
    }
    return load().pipe(
      // The navigation loads it again, and fails in its own way, if it still cannot.
      catchError((error: unknown) => {
        console.error(`The page "${route.path}" could not be loaded ahead:`, error);
        return of(null);
      }),
    );
  }
}
