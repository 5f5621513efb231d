import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { GatesList } from '../../shared/gates-list/gates-list';

/** The Kel gates list: the shared list under the Kel row. */
@Component({
  selector: 'app-kel-gates-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GatesList],
  template: `<app-gates-list />`,
})
export class KelGatesSurvey {
  private readonly list = viewChild.required(GatesList);

  ionViewWillEnter(): void {
    this.list().reloadShown();
  }
}
