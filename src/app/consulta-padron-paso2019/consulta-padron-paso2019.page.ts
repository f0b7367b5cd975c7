import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { RollLookup } from '../shared/roll-lookup';
import {
  PadronesPaso2019Result,
  VistaPaso2019,
  formPaso2019,
  readPadronPaso2019Reply,
  vistaPaso2019,
} from './padrones-paso2019-result';

// "search" is the shell's own file icon; the same source again maps it without a clash.
addIcons({ search: 'svg/search.svg', arrowBack });

/** Looks a person up in the 2019 primaries roll by document number: where the person votes. */
@Component({
  selector: 'app-consulta-padron-paso2019',
  templateUrl: './consulta-padron-paso2019.page.html',
  styleUrls: ['./consulta-padron-paso2019.page.scss'],
  standalone: false,
})
export class ConsultaPadronPaso2019Page {
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  readonly onFormGroup = formPaso2019();
  private readonly consulta = new RollLookup<PadronesPaso2019Result>({
    form: this.onFormGroup,
    pedir: () => firstValueFrom(this.alvirenoApiService.getPersonaPaso2019(this.onFormGroup.controls.dni.value)),
    leer: readPadronPaso2019Reply,
    padron: '2019 primaries roll',
  });

  readonly mostrarBuscador = this.consulta.mostrarBuscador;
  readonly mostrarResultado = this.consulta.mostrarResultado;
  readonly personaResultado = this.consulta.personaResultado;
  protected readonly vista = computed((): VistaPaso2019 | undefined => {
    const resultado = this.personaResultado();
    return resultado && vistaPaso2019(resultado);
  });

  /** Checks the form and looks the person up under the wait overlay. */
  consultar(): Promise<void> {
    return this.consulta.consultar();
  }

  /** Back to the search view, with the number of the last look-up still typed. */
  volverBuscador(): void {
    this.consulta.volverBuscador();
  }
}
