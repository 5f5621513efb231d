import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DoorForm } from '../../shared/door-form/door-form';

/** The Kel door form: the shared door form under the Kel row. */
@Component({
  selector: 'app-add-door',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DoorForm],
  template: `<app-door-form />`,
})
export class KelAddDoor {}
