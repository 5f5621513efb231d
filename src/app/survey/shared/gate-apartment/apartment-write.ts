import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { OfficerAssignment } from '../../../shell/home/officer-assignment';
import { DoorWrite, FormValue, doorWrite } from '../door-writes';
import { SurveyValidators } from '../survey-validators';
import { FORM_KIND, GateFormDetails, HOUSE_CATEGORY, Id } from '../survey-records';

/**
 * How one edition asks for a gate's first apartment on the gate form. An
 * edition adds its row; the block itself is shared.
 */
export interface ApartmentBlockRow {
  /** Validators of the door number. */
  doorNumber: ValidatorFn[];
  /** Validators of the contact number. */
  contactNumber: ValidatorFn[];
  /** What the contact block itself says of a wrong number once left; null for nothing. */
  contactErrorText: string | null;
  /** The message row under the contact number, shown while the typed number is not ten digits; null for none. */
  phoneMessage: string | null;
  /** The server's visibility rules hide the toilet, area, tap and photo sections. */
  visibilityRules: boolean;
  /** The apartment name goes out without outer blanks. */
  trimName: boolean;
  /** The block asks for a door number (default yes); without it none goes out. */
  doorNumberAsked?: boolean;
}

/** At most this many characters, numbers counted by their digits. */
export function maxChars(n: number): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null => {
    const v = c.value;
    return v !== null && v !== undefined && String(v).length > n ? { maxlength: { requiredLength: n } } : null;
  };
}

export const TAV_APARTMENT_ROW: ApartmentBlockRow = {
  doorNumber: [Validators.required, SurveyValidators.cannotContainSpace],
  contactNumber: [maxChars(10), Validators.pattern('[1-9]{1}[0-9]{9}')],
  contactErrorText: null,
  phoneMessage: '(Please enter valid Phonenumber)',
  visibilityRules: true,
  trimName: true,
};

/** The Kel row: no door number, the contact checked without any message, no server visibility rules. */
export const KEL_APARTMENT_ROW: ApartmentBlockRow = {
  doorNumber: [],
  contactNumber: [maxChars(10), Validators.pattern('[1-9]{1}[0-9]{9}')],
  contactErrorText: null,
  phoneMessage: null,
  visibilityRules: false,
  trimName: false,
  doorNumberAsked: false,
};

const PHONE_TEXT = /^(\+\d{1,3}[- ]?)?\d{10}$/;

/** Whether the contact number's message row shows for a typed value; an emptied field shows none. */
export function phoneMessageShown(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  const text = String(value);
  return !PHONE_TEXT.test(text) && text.length !== 10;
}

export interface ApartmentWriteInput {
  /** The gate form's fields with the fix, as every hand-over has them. */
  details: GateFormDetails;
  /** The block's answers (hidden sections are not in it). */
  value: FormValue;
  photo: string | null | undefined;
  gateId: Id | null | undefined;
  assignment: readonly OfficerAssignment[];
  assessmentNumber: boolean;
  row: ApartmentBlockRow;
}

/**
 * The block's save: a new gate with its first apartment, or the apartment
 * added to the known gate. The record names the picked secretariat (the
 * officer's first only when none is picked); only a new gate carries the
 * assessment number.
 */
export function apartmentWrite(input: ApartmentWriteInput): DoorWrite {
  const write = doorWrite({
    kind: FORM_KIND.apartment,
    mode: 'add',
    details: { ...input.details, hse_ctgry_id: HOUSE_CATEGORY.domestic },
    gateId: input.gateId,
    value: input.value,
    photo: input.photo,
    assignment: input.assignment,
    assessmentNumber: input.assessmentNumber,
  });
  const record = write.body.drsArry;
  if (input.row.doorNumberAsked === false) {
    delete record.dr_nu;
  }
  if (input.row.trimName && typeof record.aptmnt_nm === 'string') {
    record.aptmnt_nm = record.aptmnt_nm.trim();
  }
  if ('gte_id' in write.body) {
    delete write.body.asmnt_nu;
  }
  return write;
}
