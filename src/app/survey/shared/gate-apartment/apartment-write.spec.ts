/*
 * Checks how a filled-in apartment form becomes a request: which path it goes to, which keys the
 * body and its nested drsArry carry, and which secretariat is named. The gate id decides the path,
 * null for a new gate and a number for a known one. A last table compares the phone message with
 * the validator.
 */
import { GateFormDetails } from '../survey-records';
import { TAV_APARTMENT_ROW, apartmentWrite, phoneMessageShown } from './apartment-write';
import { FormControl } from '@angular/forms';

/**
 * The two entries differ in svm_ids, and details picks the second, 1301. A result of 1201 can
 * therefore only mean the fallback to the first entry.
 */
const ASSIGNMENT = [
  { ulb_ids: 501, wrd_ids: 12, svm_ids: 1201, svm_nms: 'Gandhi Nagar' },
  { ulb_ids: 501, wrd_ids: 12, svm_ids: 1301, svm_nms: 'Market Road' },
];
const details = (over: GateFormDetails = {}): GateFormDetails => ({
  wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' },
  svm_id: { svm_id: 1301, svm_nm: 'Market Road' },
  mcrpt_id: '',
  strt_id: { strt_id: 602, strt_nm: 'Temple Street', ulb_id: 501 },
  gte_nm: '',
  gte_ctgry_id: 4,
  slum_id: '0',
  ttl_gte_flts: 3,
  asmnt_nu: 1234,
  lat: 16.3,
  lng: 80.4,
  ...over,
});
/**
 * The spaces around the name are there for the trimming check.
 */
const VALUE = { dr_no: '4-12', Aprtmnt_nm: '  Sai Residency ', num_flts: 12, pl_cnt: 40, cnct_nm: 'Ravi', cnct_num: 9876543210, toilet_in: 0, hse_area_id: 2, tap_in: 1, tap_mter_in: 2 };

describe('apartment block save', () => {
  const write = (d: GateFormDetails, gateId: number | null) =>
    apartmentWrite({ details: d, value: VALUE, photo: undefined, gateId, assignment: ASSIGNMENT, assessmentNumber: true, row: TAV_APARTMENT_ROW });

  it('a new gate goes to /addNewGte with the assessment number, the picked secretariat and the trimmed name', () => {
    const { path, body } = write(details(), null);
    expect(path).toBe('/addNewGte');
    expect(body).toMatchObject({ strt_id: 602, ulb_id: 501, wrd_id: 12, gte_ctgry_id: 4, slumIn: '0', ttl_gte_flts: 3, asmnt_nu: 1234, lat: 16.3, lng: 80.4 });
    // Tests for the key itself, since toMatchObject ignores extra keys and would not notice one.
    expect('gte_id' in body).toBe(false);
    expect(body.drsArry).toMatchObject({ dr_nu: '4-12', aptmnt_nm: 'Sai Residency', num_flts: 12, ple_ct: 40, hse_ctgry_id: 2, svm_id: 1301, fst_nm: 'Ravi', mble_ph: 9876543210, hse_area_id: 2 });
    expect('gte_id' in body.drsArry).toBe(false);
  });

  it('a known gate goes to /gethouses/insert with its id in both and no assessment number', () => {
    const { path, body } = write(details(), 3005);
    expect(path).toBe('/gethouses/insert');
    expect(body.gte_id).toBe(3005);
    expect(body.drsArry.gte_id).toBe(3005);
    expect('asmnt_nu' in body).toBe(false);
  });

  it('without a picked secretariat the record names the first assignment entry', () => {
    expect(write(details({ svm_id: '' }), null).body.drsArry.svm_id).toBe(1201);
  });

  // Message and validity are separate checks: 0876543210 has ten digits and gives no message, yet
  // the control is invalid. An empty number passes both.
  it.each([
    ['987654321', true, true],
    ['9876543210', false, false],
    ['0876543210', false, true],
    ['98765432101', true, true],
    ['', false, false],
  ])('contact %s: message %s, invalid %s', (number, message, invalid) => {
    const c = new FormControl(number, TAV_APARTMENT_ROW.contactNumber);
    expect(phoneMessageShown(c.value)).toBe(message);
    expect(c.invalid).toBe(invalid);
  });
});
