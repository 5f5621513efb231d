/*
 * Checks how a flat's status steers its form: which values are valid, which required marks show,
 * and what a save sends. The cases share one set of inputs for a new flat and open a fresh form
 * from it, answering the lists before patching or reading controls. Corrected flats use a stored
 * record instead, because their status has to apply without a change by the user.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { API, bodyOf, openRegistry, submit, unitRecord } from '../registry-form/registry-forms.testing';
import { ApartmentFlatAdd, FLAT_CONTROLS } from './apartment-flat-add';

const ADD_HOUSE_URL = API + 'ulb/collection/swm/house-hold/informaton/add/house';
/**
 * This gate carries no ward or secretariat, so a form opened with it has to find its area
 * elsewhere or leave it null.
 */
const gate = { gte_id: 602, gte_nm: 'SWM-2002' };
const ADD = { gtDtls: gate, gtID: 602, gtNm: 'SWM-2002', newForm: true, formEdt: false };

describe('flat form', () => {
  afterEach(() => verifyRequests());

  // Status 3 is occupied and 5 is vacant. A vacant flat passes with an empty mobile, since the
  // pattern validator ignores empty values, but 98765 fails for having five digits. The null row
  // fails although name and mobile are good, because the status itself is required.
  it.each([
    // status, name, mobile, valid
    [5, '', '', true],
    [5, '', '98765', false],
    [5, '', '9876543210', true],
    [3, '', '9876543210', false],
    [3, 'Ravi', '98765', false],
    [3, 'Ravi', '', false],
    [3, 'Ravi', '9876543210', true],
    [null, 'Ravi', '9876543210', false],
  ])('status %s, name %j, mobile %j: valid %s', (status, name, mobile, valid) => {
    const opened = openRegistry(ApartmentFlatAdd, ADD);
    opened.answerLists();
    // Door number and address are required too, so they are filled here to leave the three table
    // values to decide the result.
    opened.form.patch({ door_no: 'F-101', address: 'Sai Towers', hse_type: status, hse_hldr_nm: name, cstmr_mble_num: mobile });
    expect(opened.form.group.valid).toBe(valid);
  });

  it('the marks of holder and mobile follow the status; a corrected vacant flat is free of both from the start', () => {
    const adding = openRegistry(ApartmentFlatAdd, ADD);
    adding.answerLists();
    const marks = () => (adding.fixture.nativeElement as HTMLElement).querySelectorAll('.rqCss').length;
    expect(marks()).toBe(3);
    adding.form.patch({ hse_type: 3 });
    // The marks are counted in the rendered page, so it must be redrawn after the patch; the count
    // then goes from 3 to 5, one more each for holder and mobile.
    adding.fixture.detectChanges();
    expect(marks()).toBe(5);
    verifyRequests();

    // Strict rules would reject the missing name and mobile; this passes because a corrected flat
    // applies its stored status 5 at once.
    const editing = openRegistry(ApartmentFlatAdd, { gtDtls: unitRecord({ hse_sts_id: 5, hse_hldr_nm: null, mble_ph: null }), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });
    editing.answerLists();
    expect(editing.form.group.valid).toBe(true);
  });

  it.each([
    { name: 'a corrected flat keeps its own ward and secretariat', inputs: { gtDtls: unitRecord(), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true }, ward: { wrd_id: 13, wrd_nm: 'Ward 13' }, svm: { svm_id: 1301, svm_nm: 'Market Road' } },
    { name: 'a new flat takes its apartment’s area', inputs: { ...ADD, gtDtls: unitRecord({ gte_id: 602 }) }, ward: { wrd_id: 13, wrd_nm: 'Ward 13' }, svm: { svm_id: 1301, svm_nm: 'Market Road' } },
    { name: 'without one, the officer’s first user-charge assignment', inputs: ADD, ward: { wrd_id: 12, wrd_nm: 'Ward 12' }, svm: { svm_id: 1201, svm_nm: 'Gandhi Nagar' } },
  ])('$name', ({ inputs, ward, svm }) => {
    const opened = openRegistry(ApartmentFlatAdd, inputs);
    opened.answerLists();
    expect([opened.form.value('wrd_id'), opened.form.value('svm_id')]).toEqual([ward, svm]);
  });

  it('a vacant flat is added by POST, the body itself, without name or mobile', async () => {
    // Neither the gate nor an assignment offers an area here, which is why ward and secretariat
    // are expected as null in the body.
    const opened = openRegistry(ApartmentFlatAdd, ADD, { assignment: null });
    opened.answerLists();
    opened.form.patch({ door_no: 'F-101', address: 'Sai Towers', hse_type: 5 });
    const req = submit(opened, ADD_HOUSE_URL);
    expect(req.request.method).toBe('POST');
    const body = bodyOf(req);
    expect(Object.keys(body.form_dtls)).toEqual(FLAT_CONTROLS(null).map(([n]) => n));
    expect(body).toMatchObject({ gte_id: 602, ulbId: 0, gtDtls: gate });
    // Collection type 7 and Domestic are not typed by the test: the form patches them in when its
    // tariffs arrive.
    expect(body.form_dtls).toMatchObject({ gte_nm: 'SWM-2002', hse_hldr_nm: null, cstmr_mble_num: null, wrd_id: null, svm_id: null, gte_ctgry_id: null, clctn_type_id: 7, ctgry_grp_nm: 'Domestic' });
    req.flush({ status: 200, data: {}, message: 'ok' });
    await opened.settle();
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new HOUSE information.');
    expect((opened.fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Add Flat Details');
  });
});
