/*
 * Checks how the apartment form works out its vacant flats and what it sends on a save. The
 * calculation is first tried alone on typed text. The form tests then open the screen, fill its
 * controls and answer its list requests in the order each case needs, so a saved body shows the
 * typed counts, the tariff and the derived vacancy together.
 */
import { verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { API, SAVE_URL, USER_CHARGES, openForm, unitRecord } from '../household-forms.testing';
import { vacantFlats } from '../../../shared/household-forms/household-rules';
import { AppartmentAdd } from './appartment-add';

const ADD = { gtDtls: null, gtID: null, gtNm: '', newForm: true, formEdt: false };
/**
 * The stored vacancy of 5 disagrees with 12 - 10 = 2, and the old tariff differs from the current
 * one, so a correction test can tell recomputed values from values merely carried over.
 */
const apartmentRecord = () =>
  unitRecord({
    hse_id: 9101,
    gte_ctgry_cd: 'APRT',
    bldng_nm: 'Sai Residency',
    hse_sts_id: 3,
    ttl_hse_ct: 12,
    hse_ct: 10,
    vcnt_hse_ct: 5,
    prdct_grp_id: 20,
    prdct_grp_nm: 'Old flat rate',
    ginvce_at: 8,
    prdct_vrnce_id: 4,
    ctgry_grp_nm: 'Domestic',
  });

/**
 * Fake timers start before the form opens, so timers set while opening are under the test's
 * control too. The counts are passed as text, as an input field would give them, and gte_ctgry_id
 * is left out because the form locks it to the apartment category itself.
 */
function readyApartment(total: string, occupied: string) {
  vi.useFakeTimers();
  const opened = openForm(AppartmentAdd, ADD);
  opened.answerLists();
  opened.presets();
  opened.form.patch({
    gte_nm: 'SWM-3003',
    hse_hldr_nm: 'Lotus Association',
    bldng_nm: 'Lotus Towers',
    cstmr_mble_num: '9876500099',
    floor_no: '5',
    flts_no: total,
    ocpd_flts: occupied,
    door_no: '20-1',
    address: 'Station Road',
  });
  return opened;
}

describe('vacant flats', () => {
  it.each([
    ['12', '12', 0],
    ['0', '0', 0],
    ['12', '3', 9],
    ['12 flats', '3', 9],
    ['12', '13', null],
    ['abc', '3', null],
    [' 12', '3', null],
    ['-1', '0', null],
  ])('total %j and occupied %j leave %s vacant', (total, occupied, vacant) => {
    // Zero is a valid result, while null means the counts cannot be used. "12 flats" counts as 12
    // and leaves 9, but a leading space or a minus sign is refused.
    expect(vacantFlats(total, occupied)).toBe(vacant);
  });
});

describe('apartment form', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it('more occupied flats than flats: the toast, and nothing is sent', () => {
    const opened = readyApartment('12', '13');
    // The group is valid even with 13 of 12 flats occupied, so it is the count check in
    // submitCstmrInfo that stops the save.
    expect(opened.form.group.valid).toBe(true);
    opened.screen.submitCstmrInfo();
    opened.http.expectNone(SAVE_URL);
    expect(opened.overlays.toasts.seen).toEqual([{ message: 'Occupied flats mismatched.', duration: 2000 }]);
    expect(opened.form.value('vcnt_flts')).toBeNull();
  });

  it('an addition sends the counts as typed, the vacant flats as a number and the apartment tariff', () => {
    const opened = readyApartment('12', '3');
    expect((opened.fixture.nativeElement as HTMLElement).querySelector('.ctgry-line')?.textContent).toBe('Category - Apartment flat Rs.10/- per each flat.');
    const body = opened.save();
    expect(body.form_dtls).toEqual({
      gte_nm: 'SWM-3003',
      hse_hldr_nm: 'Lotus Association',
      bldng_nm: 'Lotus Towers',
      gte_ctgry_id: 3,
      hse_type: null,
      cstmr_mble_num: '9876500099',
      wrd_id: null,
      svm_id: null,
      floor_no: '5',
      flts_no: '12',
      ocpd_flts: '3',
      vcnt_flts: 9,
      door_no: '20-1',
      ctgryID: 21,
      ctgryNm: 'Apartment flat',
      clctn_type_id: 7,
      subCtgry: null,
      ctgryAmnt: 10,
      ctgry_grp_nm: 'Domestic',
      address: 'Station Road',
      isAprtmnt: true,
    });
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new Apartment information.');
  });

  it('before the tariff arrives the category line shows its fixed words and Submit stays disabled', () => {
    const opened = openForm(AppartmentAdd, ADD);
    expect((opened.fixture.nativeElement as HTMLElement).querySelector('.ctgry-line')?.textContent).toBe('Category -  Rs./- per each flat.');
    opened.form.patch({ gte_nm: 'A-1', hse_hldr_nm: 'x', bldng_nm: 'y', gte_ctgry_id: 3, cstmr_mble_num: '9876500099', floor_no: '1', flts_no: '1', ocpd_flts: '1', door_no: '1', address: 'z' });
    // Of the required controls only ctgryAmnt is still empty, and that comes from the tariff
    // reply.
    expect(opened.form.group.valid).toBe(false);
    // Answered only after the checks, so that the list requests are not still open when
    // verifyRequests runs.
    opened.answerLists({ tariffs: [] });
  });

  it('a correction saves the current apartment tariff and vacant flats worked out again', () => {
    vi.useFakeTimers();
    const opened = openForm(AppartmentAdd, { gtDtls: apartmentRecord(), gtID: 502, gtNm: 'SWM-2002', newForm: false, formEdt: true });
    expect([opened.form.value('flts_no'), opened.form.value('ocpd_flts'), opened.form.value('ctgryNm')]).toEqual([12, 10, 'Old flat rate']);
    opened.answerLists({ tariffs: USER_CHARGES });
    opened.presets();
    // The stored unit leads to one more request, for its ward, which the additions above do not
    // have to answer.
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [] });
    const body = opened.save();
    // Vacancy is 12 - 10 = 2, not the stored 5, and tariff 21 at 10 replaces tariff 20 at 8.
    expect(body.form_dtls).toMatchObject({ ctgryID: 21, ctgryNm: 'Apartment flat', ctgryAmnt: 10, vcnt_flts: 2, hse_type: 3, subCtgry: 4, bldng_nm: 'Sai Residency' });
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully updated Apartment information.');
  });
});
