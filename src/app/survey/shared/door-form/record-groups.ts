import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { firstContact } from '../door-writes';
import { MOBILE_PATTERN, blockControls } from '../field-blocks';
import { DoorDetails, FORM_KIND, FormKind, idIs } from '../survey-records';
import { SurveyValidators } from '../survey-validators';

const required = Validators.required;
const noBlank = SurveyValidators.cannotContainSpace;
const mobile = Validators.pattern(MOBILE_PATTERN);

/** How a record form asks where the editions differ. */
export interface RecordGroupOptions {
  /** The apartment form asks for a door number (default yes). */
  apartmentDoorNumber?: boolean;
  /** The commercial form asks the trade licence Yes/No with a number or remark, and a unit (default yes). */
  licenceQuestion?: boolean;
}

/** The form group of a record form; every control starts as the empty text. */
export function recordGroup(fb: FormBuilder, kind: FormKind, requirements: boolean, options: RecordGroupOptions = {}): FormGroup {
  const blocks = blockControls(requirements);
  const contact = { cnct_nm: [''], cnct_num: ['', [mobile]] };
  const occupancy = { hse_sts_id: ['', [required]], hse_own_id: ['', [required]] };
  switch (kind) {
    case FORM_KIND.groupHome:
      return fb.group({
        dr_no: ['', [required, noBlank]],
        slct_flr: ['', [required]],
        flat_nu: ['', [required, noBlank]],
        ...occupancy,
        pl_cnt: [''],
        ...contact,
        ...blocks,
      });
    case FORM_KIND.individual:
      return fb.group({ dr_no: ['', [required, noBlank]], ...occupancy, pl_cnt: [''], ...contact, ...blocks });
    case FORM_KIND.apartment:
      return fb.group({
        ...(options.apartmentDoorNumber === false ? {} : { dr_no: ['', [required]] }),
        Aprtmnt_nm: ['', [required]],
        num_flts: ['', [required]],
        pl_cnt: [''],
        ...contact,
        ...blocks,
      });
    case FORM_KIND.commercial:
      return fb.group({
        dr_no: ['', [required, noBlank]],
        ...occupancy,
        bsn_nm: ['', [required]],
        ctgry_id: ['', [required]],
        sub_ctgry_id: [''],
        ...(options.licenceQuestion === false ? {} : { unt_nm: [''] }),
        fmTm: [''],
        toTm: [''],
        cmntTxt: [''],
        trdLnceNum: [''],
        ...(options.licenceQuestion === false ? {} : { trde_lince_qus: ['', [required]], remrkdesc: [''] }),
        ...contact,
        ...blocks,
      });
  }
}

const given = (v: unknown) => v !== undefined;

/** Owned ("0") unless the stored door is rented. */
export function ownership(rntl_in: unknown): string {
  return rntl_in !== null && rntl_in !== undefined && rntl_in !== '' && !idIs(rntl_in, 0) ? '1' : '0';
}

/**
 * The controls an edited door fills, from its stored record. The toilet
 * type and water source follow once their choices are drawn.
 */
export function prefillValues(kind: FormKind, door: DoorDetails): Record<string, unknown> {
  const contact = firstContact(door);
  const blocks: Record<string, unknown> = {
    toilet_in: door.toilet_in,
    tolit_cnnt_no: door.toilet_cnct_nu,
    tolit_seat_no: door.toilet_seat_nu,
    hse_area_id: door.blng_area_id,
    tap_in: door.tap_in,
    tap_mter_in: door.wtr_mtr_in,
    tap_mter_nu: door.wtr_mtr_nu,
  };
  const people = contact ? { cnct_nm: contact.fst_nm, cnct_num: contact.mble_ph } : {};
  let v: Record<string, unknown>;
  switch (kind) {
    case FORM_KIND.apartment:
      v = { dr_no: door.dr_nu, Aprtmnt_nm: door.aptmnt_nm, num_flts: door.aptmnt_flts_num, pl_cnt: door.ple_ct, ...people, ...blocks };
      break;
    case FORM_KIND.commercial: {
      const licensed = door.trde_lince_nu !== null && door.trde_lince_nu !== undefined && door.trde_lince_nu !== '';
      v = {
        dr_no: door.dr_nu,
        hse_sts_id: door.hse_sts_id,
        hse_own_id: ownership(door.rntl_in),
        bsn_nm: door.bsn_nm,
        ctgry_id: { prdct_grp_id: door.bsn_ctgry_id, prdct_grp_nm: door.prdct_grp_nm ?? '' },
        sub_ctgry_id: { sub_prdct_grp_id: door.bsn_sub_ctgry_id ?? '' },
        fmTm: door.bsn_hrs_frm_ts,
        toTm: door.bsn_hrs_to_ts,
        cmntTxt: door.cmnt_txt,
        trde_lince_qus: licensed ? 1 : 0,
        ...(licensed ? { trdLnceNum: door.trde_lince_nu } : { remrkdesc: door.trde_lince_rmrk_txt }),
        ...people,
        ...blocks,
      };
      break;
    }
    default:
      v = {
        dr_no: door.dr_nu,
        ...(kind === FORM_KIND.groupHome ? { slct_flr: door.flr_nu, flat_nu: door.flt_num } : {}),
        pl_cnt: door.ple_ct,
        ...people,
        hse_sts_id: door.hse_sts_id,
        hse_own_id: ownership(door.rntl_in),
        ...blocks,
      };
  }
  // A field the server did not send stays as the form has it.
  return Object.fromEntries(Object.entries(v).filter(([, x]) => given(x)));
}
