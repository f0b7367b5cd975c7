import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withPreloading } from '@angular/router';

import { PagePreloader } from './page-preloader';

@Component({ template: '' })
class StubPage {}

function setUp(failFirst = false) {
  const loads: string[] = [];
  let failures = failFirst ? 1 : 0;
  const lazy = (path: string): Routes[number] => ({
    path,
    loadChildren: async () => {
      loads.push(path);
      if (failures > 0) {
        failures--;
        throw new Error('chunk missing');
      }
      return [{ path: '', component: StubPage }];
    },
  });
  TestBed.configureTestingModule({
    providers: [provideRouter([lazy('login'), lazy('home'), lazy('list')], withPreloading(PagePreloader))],
  });
  return { loads, preloader: TestBed.inject(PagePreloader), router: TestBed.inject(Router) };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PagePreloader', () => {
  it('loads only the page asked for, once, and its navigation does not load it again', async () => {
    const { loads, preloader, router } = setUp();
    preloader.preloadPage('home');
    preloader.preloadPage('home');
    await settle();
    expect(loads).toEqual(['home']);
    expect(await router.navigateByUrl('/home')).toBe(true);
    expect(loads).toEqual(['home']);
  });

  it('a module that cannot be loaded ahead is logged, and its navigation tries again', async () => {
    const { loads, preloader, router } = setUp(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preloader.preloadPage('login');
    await settle();
    expect(logged).toHaveBeenCalledWith('The page "login" could not be loaded ahead:', expect.any(Error));
    expect(await router.navigateByUrl('/login')).toBe(true);
    expect(loads).toEqual(['login', 'login']);
    logged.mockRestore();
  });
});
