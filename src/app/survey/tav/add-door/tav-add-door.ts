import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DoorForm } from '../../shared/door-form/door-form';

/** The Tav door form. */
@Component({
  selector: 'app-add-door',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DoorForm],
  template: `<app-door-form />`,
})
export class TavAddDoor {}
