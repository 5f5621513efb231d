import { Directive, inject } from '@angular/core';
import { HouseholdFormScreenBase } from '../../shared/household-forms/household-form-frame';
import { HouseholdForm } from './household-form';

/** An SWM household form's screen: the dialog's inputs and taps, on its own `HouseholdForm`. */
@Directive()
export abstract class HouseholdFormScreen extends HouseholdFormScreenBase<HouseholdForm> {
  protected readonly form = inject(HouseholdForm);
}
