import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

import { ConteoDeVotos } from './listas-por-mesa';
import { cuentaEscrita } from './recuento';

/**
 * Writes what is typed into a count input onto its record. The listener is the
 * element's own, not a template binding, so a keystroke starts no view refresh:
 * nothing on screen depends on the typed counts.
 */
@Directive({ selector: 'input[appCuenta]', standalone: false })
export class CuentaDirective implements OnInit, OnDestroy {
  readonly appCuenta = input.required<ConteoDeVotos>();
  private readonly element: HTMLInputElement = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly escribir = (): void => {
    this.appCuenta().CantidadVotosNuevo = cuentaEscrita(this.element.value);
  };

  ngOnInit(): void {
    this.element.addEventListener('input', this.escribir);
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('input', this.escribir);
  }
}
