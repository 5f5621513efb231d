import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Single-field checks of the gates-survey forms. */
export class SurveyValidators {
  /** Door and flat numbers are written without blanks; only the space counts. */
  static cannotContainSpace(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (typeof value === 'string' && value !== '' && value.includes(' ')) {
      return { cannotContainSpace: true };
    }
    return null;
  }

  /** Ten characters exactly. */
  static phoneNumberInvalid(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return String(value).length === 10 ? null : { phoneNumberInvalid: true };
  }
}
