import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { GatesList } from '../../shared/gates-list/gates-list';

/** The Tav gates list: the shared list under the Tav row. */
@Component({
  selector: 'app-tav-gates-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GatesList],
  template: `<app-gates-list />`,
})
export class TavGatesSurvey {
  private readonly list = viewChild.required(GatesList);

  ionViewWillEnter(): void {
    this.list().reloadShown();
  }
}
