/*
 * Exercises the house form from opening to the saved body: an addition, a correction, and the
 * lookup of citizens by door number. HTTP replies, the position and the timers are controlled by
 * the tests, so each asynchronous step happens when a test asks for it. The usual order is open,
 * answer the lists, run the presets, pick a category, save. A correction runs the presets twice,
 * because the secretariat can be preset only after the list of its ward has come.
 */
import { verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { HouseCategoryRow } from '../../../shared/household-forms/household-form-rows';
import { API, HERE, openForm, unitRecord } from '../household-forms.testing';
import { HouseholdAdd } from './household-add';

/**
 * Type 3 and "Old group" differ on purpose from what the user-charge tree yields, so a test can
 * see them replaced. Sub-category 5 is there to be dropped by a new pick.
 */
const houseRecord = () =>
  unitRecord({ hse_id: 9001, gte_ctgry_cd: 'RSDNTL', gte_ctgry_id: 1, bldng_nm: null, prdct_grp_id: 12, prdct_grp_nm: 'Big House', ginvce_at: 80, prdct_vrnce_id: 5, clctn_type_id: 3, ctgry_grp_nm: 'Old group' });

/** Taps a house category radio as the officer would. */
function pickCategory(opened: ReturnType<typeof openForm<HouseholdAdd>>, id: number) {
  // Finds the rendered row by its class and emits its output directly. The cast hides a missing
  // row, so the form must have been rendered first.
  const row = opened.fixture.debugElement.query((d) => d.componentInstance instanceof HouseCategoryRow).componentInstance as HouseCategoryRow;
  row.picked.emit(opened.screen.hseCtgryLst.find((g) => g.prdct_grp_id === id)!);
}

describe('house form', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it('offers the Domestic house categories with their rates, and an addition sends every control', async () => {
    // Switched on before the form opens, so that the gate category is not preset until `presets`
    // runs.
    vi.useFakeTimers();
    const opened = openForm(HouseholdAdd, { gtDtls: null, gtID: 501, gtNm: 'SWM-1001', newForm: true, formEdt: false }, { place: HERE });
    // Lets the position and its address arrive, which is where the "Guntur,Brodipet" in the saved
    // body comes from.
    await opened.settle();
    opened.answerLists();
    opened.presets();
    expect(opened.text()).toContain('Individual House (Rs.50/-)');
    expect(opened.text()).toContain('Big House (Rs.80/-)');
    // The tree's apartment tariff must not reach the radios, since `domesticTariffs` is asked for
    // the residential ones.
    expect(opened.text()).not.toContain('Apartment flat');

    opened.form.patch({ door_no: '7-1', hse_hldr_nm: 'Padma', cstmr_mble_num: '9876543210', hse_type: 5 });
    pickCategory(opened, 11);
    const body = opened.save();
    // An exact comparison of the body: controls nobody filled go out as null, and the position
    // travels beside `form_dtls`, not inside it.
    expect(body).toEqual({
      gte_id: 501,
      ulbId: 501,
      gtDtls: null,
      locationCoords: { latitude: 16.3, longitude: 80.44, accuracy: 8, timestamp: 1700000000000 },
      form_dtls: {
        gte_nm: 'SWM-1001',
        hse_hldr_uid_no: null,
        isSchvlmSlctnEnble: true,
        isWardSlctnEnble: true,
        hse_hldr_nm: 'Padma',
        gte_ctgry_id: 1,
        hse_type: 5,
        cstmr_mble_num: '9876543210',
        wrd_id: null,
        svm_id: null,
        floor_no: null,
        ctgryID: 11,
        ctgryNm: 'Individual House',
        clctn_type_id: 7,
        ctgry_grp_nm: 'Domestic',
        subCtgry: null,
        ctgryAmnt: 50,
        door_no: '7-1',
        address: 'Guntur,Brodipet',
      },
    });
  });

  it('a correction starts from the record, shows its category chosen, and saves the category picked whole', () => {
    vi.useFakeTimers();
    const record = houseRecord();
    const opened = openForm(HouseholdAdd, { gtDtls: record, gtID: 501, gtNm: 'SWM-1001', newForm: false, formEdt: true });
    // Read before any lookup is answered, so these values can come only from the record.
    // `prdct_grp_id` 12 has become `ctgryID`, and `prdct_vrnce_id` 5 has become `subCtgry`.
    expect(opened.form.group.getRawValue()).toMatchObject({
      hse_hldr_nm: 'Ravi Kumar',
      cstmr_mble_num: '9876500002',
      address: '12-3-46, Gandhi Road',
      door_no: '12-3-46',
      hse_type: 3,
      floor_no: '1',
      ctgryID: 12,
      ctgryNm: 'Big House',
      subCtgry: 5,
      ctgryAmnt: 80,
      clctn_type_id: 3,
      ctgry_grp_nm: 'Old group',
    });
    opened.answerLists();
    // The house is charged under the current user-charge type, as Domestic.
    expect([opened.form.value('clctn_type_id'), opened.form.value('ctgry_grp_nm')]).toEqual([7, 'Domestic']);
    // This first run chooses ward 12 and so starts the request answered next; the second run
    // chooses secretariat 31.
    opened.presets();
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [{ svm_id: 31, svm_nm: 'Gandhi Nagar' }] });
    opened.presets();
    const checked = (opened.fixture.nativeElement as HTMLElement).querySelector<HTMLIonRadioGroupElement>('app-hh-house-category ion-radio-group');
    expect(checked?.value).toBe(12);

    // Moves from "Big House" to "Individual House": the amount goes from 80 to 50, and the old
    // sub-category 5 must become null rather than stay with a tariff it does not belong to.
    pickCategory(opened, 11);
    const body = opened.save();
    // `toBe` checks identity: the record the form was opened with is sent on untouched, with the
    // changes only in `form_dtls`.
    expect(body.gtDtls).toBe(record);
    expect(body.form_dtls).toMatchObject({
      ctgryID: 11,
      ctgryNm: 'Individual House',
      ctgryAmnt: 50,
      subCtgry: null,
      wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' },
      svm_id: { svm_id: 31, svm_nm: 'Gandhi Nagar' },
      gte_ctgry_id: 1,
    });
  });

  it('remembers the officer’s first secretariat for the door-number lookup, which sends safe paths only', () => {
    const opened = openForm(HouseholdAdd, { gtDtls: null, gtID: 501, gtNm: 'SWM-1001', newForm: true, formEdt: false });
    opened.answerLists();
    expect([opened.screen.svm_id, opened.screen.svm_nm]).toEqual([31, 'Gandhi Nagar']);

    // The door number is still empty, so the method returns before it builds a path.
    opened.screen.getHouseHoldInfo();
    opened.http.expectNone((r) => r.url.includes('informaton/'));
    opened.form.patch({ door_no: '12/3?x=..' });
    opened.screen.getHouseHoldInfo();
    // The slash, question mark and equals sign are percent-encoded, so the door number stays one
    // path segment and cannot add a query.
    opened.answer(API + 'ulb/collection/swm/house-hold/informaton/31/12%2F3%3Fx%3D..', { status: 200, data: [{ UID_NUM: 77, CITIZEN_NAME: 'Sita', MOBILE_NUMBER: '9000000001' }] });
    // The choice arrives as the text "77" while the record holds the number 77. They still match,
    // and the form receives the record's number.
    opened.screen.hseHldInfoSlctnEvnt('77');
    expect([opened.form.value('hse_hldr_uid_no'), opened.form.value('hse_hldr_nm')]).toEqual([77, 'Sita']);
  });
});
