/*
 * Checks the apartment form from opening to what follows a save: the flat count rule, the body
 * that is sent, and the flat grouping dialog opened afterwards. A test opens the form, answers its
 * lists, submits and flushes a reply, then presses "Okay" on the success alert, which is the step
 * that lets the form go on. An addition closes the form and takes the gate id from the reply; a
 * correction leaves the form open and uses the gate id it was opened with.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { bodyOf, openRegistry, submit, unitRecord } from '../registry-form/registry-forms.testing';
// Loaded here so that the grouping list opened by name is at hand at once.
import '../house-hold-appartment-list/house-hold-appartment-list';
import { APARTMENT_CONTROLS, HouseHoldAppartmentAdd } from './house-hold-appartment-add';

/**
 * Inputs of an addition: there is no gate yet, so details, id and name are all null.
 */
const ADD = { gtDtls: null, gtID: null, gtNm: null, newForm: true, formEdt: false };

/**
 * Fills in a valid addition. The collection type is 0, a real choice that the required rule must
 * not take for an empty one.
 */
function fill(opened: ReturnType<typeof openRegistry<HouseHoldAppartmentAdd>>) {
  opened.form.patch({ gte_nm: 'SWM-2010', bldng_nm: 'Sai Towers', hse_hldr_nm: 'Secretary', cstmr_mble_num: '9876543210', flts_no: '24', door_no: '9-1', address: 'Ring Road', aprt_clctn_type_id: 0 });
}

/** The flat grouping the form opened, when it opened one. */
async function listOpened(opened: ReturnType<typeof openRegistry<HouseHoldAppartmentAdd>>, expected = true) {
  // An expected dialog is polled for, up to 4 seconds, because it opens asynchronously after the
  // alert is pressed.
  if (expected) {
    await vi.waitFor(() => expect(opened.dialogs.opened.length).toBeGreaterThan(0), { timeout: 4000 });
  } else {
    // Absence cannot be polled for, so this waits a fixed half second to give a wrongly opened
    // dialog time to appear.
    await new Promise((done) => setTimeout(done, 500));
  }
  return opened.dialogs.opened.at(-1)?.componentProps;
}

describe('apartment form', () => {
  afterEach(() => verifyRequests());

  it.each([
    ['1', true],
    ['24', true],
    ['999', true],
    ['0', false],
    ['1000', false],
    ['-1', false],
    ['1a', false],
    ['', false],
  ])('"Total Flats" %j is valid: %s', (count, valid) => {
    // "1000" has four digits and "0" passes the digit pattern but fails the minimum of 1. The
    // empty text passes flatCountRule and is refused by the required rule beside it.
    const opened = openRegistry(HouseHoldAppartmentAdd, ADD);
    opened.answerLists();
    opened.form.patch({ flts_no: count });
    expect(opened.form.control('flts_no').valid).toBe(valid);
  });

  it('an addition sends the apartment tariff and marks, "Individual flat collection" counting as chosen', async () => {
    // The fake clock must be on before the form opens, so that timers started then can be moved on
    // by 200 ms at once. The real clock returns before the reply and the dialog are waited for.
    vi.useFakeTimers();
    const opened = openRegistry(HouseHoldAppartmentAdd, ADD);
    opened.answerLists();
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    fill(opened);
    expect(opened.form.group.valid).toBe(true);
    const req = submit(opened);
    const body = bodyOf(req);
    // Compares the order of the keys as well as their names, so moving a control in
    // APARTMENT_CONTROLS moves it in the body too.
    expect(Object.keys(body.form_dtls)).toEqual(APARTMENT_CONTROLS(null).map(([n]) => n));
    // The type must arrive as the number 0, neither dropped nor turned into null. The category
    // values come from the tariff lists, not from fill().
    expect(body.form_dtls).toMatchObject({ isAprtmnt: true, aprt_clctn_type_id: 0, ocpd_flts: null, vcnt_flts: null, gte_ctgry_id: 3, ctgryID: 21, ctgryNm: 'Apartment flat', ctgryAmnt: 15, ctgry_grp_nm: 'Domestic' });
    expect([body.gte_id, body.gtDtls]).toEqual([null, null]);
    req.flush({ status: 200, data: { gte_id: 777, hse_id: 1 }, message: 'ok' });
    await opened.settle();
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new Apartment information.');
    opened.overlays.alerts.press('Okay');
    // The form closes, then the new gate's flat grouping opens.
    expect(opened.dialogs.dismissed).toHaveLength(1);
    // The id 777 comes from the reply, but the name comes from the form, which has to read it
    // before it resets itself.
    expect(await listOpened(opened)).toEqual({ gtDtls: { gte_id: 777, gte_nm: 'SWM-2010' }, gtID: 777, gtNm: 'SWM-2010', newForm: true, formEdt: false });
  });

  it('an accepted addition without the new gate’s id only closes the form', async () => {
    const opened = openRegistry(HouseHoldAppartmentAdd, ADD);
    opened.answerLists();
    fill(opened);
    // Accepted, but with null data, so there is no gate to group flats under.
    submit(opened).flush({ status: 200, data: null, message: 'ok' });
    await opened.settle();
    opened.overlays.alerts.press('Okay');
    expect(opened.dialogs.dismissed).toHaveLength(1);
    expect(await listOpened(opened, false)).toBeUndefined();
  });

  it('an accepted correction opens the grouping over the form, which stays; a stored tariff gives way to the current one', async () => {
    // The record stores tariff 99, yet ctgryID must become 21: the current tariff is patched over
    // the prefilled one. The counts 12, 10 and 2 prefill the total, occupied and vacant boxes, and
    // the collection type stays the text "1" as stored.
    const record = unitRecord({ gte_id: 602, gte_nm: 'SWM-2002', gte_ctgry_cd: 'APRT', bldng_nm: 'Sai Residency', ttl_hse_ct: 12, hse_ct: 10, vcnt_hse_ct: 2, is_sngl_aprt_cltn: '1', prdct_grp_id: 99 });
    const opened = openRegistry(HouseHoldAppartmentAdd, { gtDtls: record, gtID: 602, gtNm: 'SWM-2002', newForm: false, formEdt: true });
    opened.answerLists();
    expect(opened.form.group.getRawValue()).toMatchObject({ flts_no: 12, ocpd_flts: 10, vcnt_flts: 2, aprt_clctn_type_id: '1', ctgryID: 21 });
    const req = submit(opened);
    expect(req.request.method).toBe('PUT');
    // The reply holds no gate id, so the 602 expected below can only come from the form's own
    // inputs.
    req.flush({ status: 200, data: {}, message: 'ok' });
    await opened.settle();
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully updated Apartment information.');
    opened.overlays.alerts.press('Okay');
    expect(opened.dialogs.dismissed).toEqual([]);
    expect(await listOpened(opened)).toEqual({ gtDtls: { gte_id: 602, gte_nm: 'SWM-2002' }, gtID: 602, gtNm: 'SWM-2002', newForm: true, formEdt: false });
  });
});
