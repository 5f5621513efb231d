import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GateForm } from '../../shared/gate-form/gate-form';

/** The Tav gate form. */
@Component({
  selector: 'app-add-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GateForm],
  template: `<app-gate-form />`,
})
export class TavAddGate {}
