import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { RollLookup } from '../shared/roll-lookup';
import { PadronesResult, SEXOS, VistaPadron, formPadron, readPadronReply, vistaPadron } from './padrones-result';

// "search" is the shell's own file icon; the same source again maps it without a clash.
addIcons({ search: 'svg/search.svg', arrowBack });

/** Looks a person up in the general roll by document number and sex, with the line on party membership. */
@Component({
  selector: 'app-consulta-padron',
  templateUrl: './consulta-padron.page.html',
  styleUrls: ['./consulta-padron.page.scss'],
  standalone: false,
})
export class ConsultaPadronPage {
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly sexos = SEXOS;

  readonly onFormGroup = formPadron();
  private readonly consulta = new RollLookup<PadronesResult>({
    form: this.onFormGroup,
    pedir: () =>
      firstValueFrom(
        this.alvirenoApiService.getPersona(this.onFormGroup.controls.dni.value, this.onFormGroup.controls.sexo.value),
      ),
    leer: readPadronReply,
    padron: 'general roll',
  });

  readonly mostrarBuscador = this.consulta.mostrarBuscador;
  readonly mostrarResultado = this.consulta.mostrarResultado;
  readonly personaResultado = this.consulta.personaResultado;
  protected readonly vista = computed((): VistaPadron | undefined => {
    const resultado = this.personaResultado();
    return resultado && vistaPadron(resultado);
  });

  /** Checks the form and looks the person up under the wait overlay. */
  consultar(): Promise<void> {
    return this.consulta.consultar();
  }

  /** Back to the form view, with the number and sex of the last look-up still chosen. */
  volverBuscador(): void {
    this.consulta.volverBuscador();
  }
}
