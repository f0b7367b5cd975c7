import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';

describe('route table', () => {
  it('holds the redirect and the page routes in order', () => {
    // Written out, never read from the table: a route added or dropped is added or dropped here too.
    expect(routes.map((r) => r.path)).toEqual([
      '',
      'home',
      'list',
      'login',
      'blank',
      'miembros-junta',
      'consulta-padron',
      'nuevo-usuario',
      'contacto',
      'leyes',
      'notificaciones',
      'consulta-padron-paso2019',
      'cargar-mesa/:id/:num',
      'lista-mesas',
      'lista-mesas/:id',
      'lista-mesas-apertura',
      'lista-mesas-incidentes',
      'cargar-incidente-de-mesa/:id/:num',
      'cargar-votantes/:id/:num',
      'lista-mesas-votantes',
      'lista-mesas-votantes/:id',
      'lista-escuelas',
      'lista-escuelas-votantes',
      'novedades',
    ]);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'blank', pathMatch: 'full' });
    expect(routes.slice(1).every((r) => typeof r.loadChildren === 'function')).toBe(true);
  });

  describe('matching', () => {
    @Component({ template: '', standalone: true })
    class StubPage {}

    // The table's own paths and order, with a stub page so that no page module has to load.
    const stubbed: Routes = routes.map((r) => (r.loadChildren ? { path: r.path, component: StubPage } : r));

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideRouter(stubbed)] });
    });

    // The matched entry and the parameters the page gets, read off the router state.
    async function match(url: string): Promise<{ path: string; params: Record<string, string> }> {
      const router = TestBed.inject(Router);
      await router.navigateByUrl(url);
      const route = router.routerState.snapshot.root.firstChild;
      return { path: route?.routeConfig?.path ?? '', params: { ...route?.params } };
    }

    it.each([
      ['/lista-mesas', 'lista-mesas', {}],
      ['/lista-mesas/101', 'lista-mesas/:id', { id: '101' }],
      ['/lista-mesas-apertura', 'lista-mesas-apertura', {}],
      ['/cargar-mesa/12/7', 'cargar-mesa/:id/:num', { id: '12', num: '7' }],
      ['/lista-mesas-votantes/9', 'lista-mesas-votantes/:id', { id: '9' }],
    ])('%s matches %s', async (url, path, params) => {
      expect(await match(url)).toEqual({ path, params });
    });

    it('redirects only the empty address to the start gate', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/');
      expect(TestBed.inject(Location).path()).toBe('/blank');
    });
  });
});
