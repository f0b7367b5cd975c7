import { Pipe, PipeTransform } from '@angular/core';

import { subtituloFechaEnvio } from './fecha-envio';

/** Shows a notification's `FechaEnvio` as its card subtitle. */
@Pipe({ name: 'fechaEnvio', standalone: false })
export class FechaEnvioPipe implements PipeTransform {
  transform(value: unknown): string {
    return subtituloFechaEnvio(value);
  }
}
