import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { GateForm } from '../../shared/gate-form/gate-form';

/**
 * The Kel gate form. Every hand-over, the door form's return among them, gets
 * a gate form of its own that sets itself up again from the record handed back.
 */
@Component({
  selector: 'app-add-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GateForm],
  template: `@for (k of [opening()]; track k) {
    <app-gate-form />
  }`,
})
export class KelAddGate {
  private count = 0;
  protected readonly opening = toSignal(inject(ActivatedRoute).queryParams.pipe(map(() => ++this.count)), { initialValue: 0 });
}
