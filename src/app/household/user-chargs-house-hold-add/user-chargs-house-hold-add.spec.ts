/*
 * Checks the house form through the shared registry helpers: what an addition sends, how the
 * chosen category sets the amount and the sub-category rule, and which values a form keeps when
 * opened from an existing unit. Each test opens the form with openRegistry and answers its lists
 * before reading values, because categories can be picked only once those lists have arrived. Some
 * go on to call presets or to submit and inspect the body.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { HouseCategoryRow } from '../../shared/household-forms/household-form-rows';
import { HERE, bodyOf, openRegistry, submit, unitRecord } from '../registry-form/registry-forms.testing';
import { UserChargsHouseHoldAdd } from './user-chargs-house-hold-add';

/**
 * A plain addition: no unit record, no gate id and no gate name to start from.
 */
const ADD = { gtDtls: null, gtID: null, gtNm: null, newForm: true, formEdt: false };

/**
 * Emits the category row's output directly instead of clicking, so the form's own handler runs.
 * The id must be in the answered list, or undefined would be emitted.
 */
function pick(opened: ReturnType<typeof openRegistry<UserChargsHouseHoldAdd>>, id: number) {
  const row = opened.fixture.debugElement.query((d) => d.componentInstance instanceof HouseCategoryRow).componentInstance as HouseCategoryRow;
  row.picked.emit(opened.screen.hseCtgryLst.find((g) => g.prdct_grp_id === id)!);
  opened.fixture.detectChanges();
}

describe('house form', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
    verifyRequests();
  });

  it('an addition sends every control in order, the areas as records and no gate', async () => {
    // Installed before the form opens, so that timers it starts are already faked.
    vi.useFakeTimers();
    const opened = openRegistry(UserChargsHouseHoldAdd, ADD, { place: HERE });
    await opened.settle();
    opened.answerLists();
    opened.presets();
    opened.form.patch({ door_no: '7-1', hse_hldr_nm: 'Padma', cstmr_mble_num: '9876543210', hse_type: 5, asmnt_nu: 'AS-1' });
    pick(opened, 11);
    const req = submit(opened);
    expect(req.request.method).toBe('PUT');
    const body = bodyOf(req);
    expect(Object.keys(body)).toEqual(['gte_id', 'ulbId', 'form_dtls', 'gtDtls', 'locationCoords']);
    // toEqual ignores key order when it compares objects, so the controls are compared as a list
    // of pairs, which fixes their order as well. Controls left unfilled must still be sent, as
    // null.
    expect(Object.entries(body.form_dtls)).toEqual([
      ['gte_nm', null],
      ['hse_hldr_uid_no', null],
      ['isSchvlmSlctnEnble', true],
      ['isWardSlctnEnble', true],
      ['hse_hldr_nm', 'Padma'],
      ['gte_ctgry_id', 1],
      ['hse_type', 5],
      ['cstmr_mble_num', '9876543210'],
      ['wrd_id', { wrd_id: 12, wrd_nm: 'Ward 12' }],
      ['svm_id', { svm_id: 1201, svm_nm: 'Gandhi Nagar' }],
      ['asmnt_nu', 'AS-1'],
      ['tu_id', { tu_id: 71, tu_nm: 'Cluster 71' }],
      ['floor_no', null],
      ['ctgryID', 11],
      ['ctgryNm', 'Individual House'],
      ['clctn_type_id', 7],
      ['ctgry_grp_nm', 'Domestic'],
      ['subCtgry', null],
      ['ctgryAmnt', 30],
      ['door_no', '7-1'],
      ['address', 'Guntur,Brodipet'],
    ]);
    // An addition has no gate yet, so both gate values go out as null.
    expect([body.gte_id, body.ulbId, body.gtDtls]).toEqual([null, 501, null]);
    expect(body.locationCoords).toEqual({ latitude: 16.3, longitude: 80.44, accuracy: 8, timestamp: 1700000000000 });
    req.flush({ status: 200, data: {}, message: 'ok' });
    await opened.settle();
  });

  it('offers rates only where there is one; a category with sub-categories waits for one, and a new category drops it', () => {
    vi.useFakeTimers();
    const opened = openRegistry(UserChargsHouseHoldAdd, ADD);
    opened.answerLists();
    opened.presets();
    expect(opened.text()).toContain('Individual House (Rs.30/-)');
    expect(opened.text()).toContain('Slum House');
    // The category itself is offered without a rate; its amount comes from the sub-category.
    expect(opened.text()).not.toContain('Slum House (Rs.');
    expect(opened.text()).not.toContain('Apartment flat');

    pick(opened, 12);
    // Until a sub-category is chosen the control is invalid and the amount stays null.
    expect(opened.form.control('subCtgry').invalid).toBe(true);
    expect([opened.form.value('ctgryNm'), opened.form.value('ctgryAmnt'), opened.form.value('gte_ctgry_id')]).toEqual(['Slum House', null, 6]);
    opened.form.patch({ subCtgry: 51 });
    // Patching the value does not fire the select's change event, so the handler is called by
    // hand; it takes the amount 10 from sub-category 51.
    opened.form.chngSubCtgryEvnt(51);
    expect(opened.form.value('ctgryAmnt')).toBe(10);
    opened.fixture.detectChanges();
    expect(opened.text()).toContain('Small (Rs.10/-)');
    expect(opened.text()).not.toContain('Exempt (Rs.');

    pick(opened, 11);
    // Going back to a category without sub-categories must clear both the list and the chosen 51,
    // restore the amount 30 and lift the required rule. A rule left behind would block the form
    // over a control with nothing to choose.
    expect(opened.form.subCtgryLst).toEqual([]);
    expect([opened.form.value('subCtgry'), opened.form.value('ctgryNm'), opened.form.value('ctgryAmnt'), opened.form.value('gte_ctgry_id')]).toEqual([null, 'Individual House', 30, 1]);
    expect(opened.form.control('subCtgry').valid).toBe(true);
  });

  it('a results row lends its category, chosen as the officer would; a correction keeps its own untouched', () => {
    // No gate id and newForm true make this an addition that starts from another unit's record.
    // Its category 12 runs through the same steps as a pick, which is why two sub-categories are
    // listed.
    const lent = openRegistry(UserChargsHouseHoldAdd, { gtDtls: unitRecord({ prdct_grp_id: 12 }), gtID: null, gtNm: 'SWM-3001', newForm: true, formEdt: false });
    lent.answerLists();
    expect(lent.form.value('ctgryID')).toBe(12);
    expect(lent.form.subCtgryLst).toHaveLength(2);
    expect(lent.form.value('gte_nm')).toBe('SWM-3001');
    verifyRequests();

    // With gate id 601 and formEdt true the stored sub-category 51 and amount 10 must survive. The
    // sub-category list stays empty because the pick steps, which would reset both, are not run.
    const kept = openRegistry(UserChargsHouseHoldAdd, { gtDtls: unitRecord({ prdct_grp_id: 12, prdct_vrnce_id: 51, ginvce_at: 10 }), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });
    kept.answerLists();
    expect(kept.form.subCtgryLst).toEqual([]);
    expect([kept.form.value('subCtgry'), kept.form.value('ctgryAmnt'), kept.form.value('asmnt_nu')]).toEqual([51, 10, 'AS-77']);
  });

  // Ten digits are required, not ten characters: '98765 4321' and '+919876543' are both ten long
  // and still fail, for the space and the plus sign. Nine digits and an empty value fail as well.
  it.each([
    ['9876543210', true],
    ['98765 4321', false],
    ['987654321', false],
    ['+919876543', false],
    ['', false],
  ])('mobile number %j is valid: %s', (mobile, valid) => {
    const opened = openRegistry(UserChargsHouseHoldAdd, ADD);
    opened.answerLists();
    opened.form.patch({ cstmr_mble_num: mobile });
    expect(opened.form.control('cstmr_mble_num').valid).toBe(valid);
  });

  it('a vacant house still needs its holder', () => {
    const opened = openRegistry(UserChargsHouseHoldAdd, ADD);
    opened.answerLists();
    // Just the house type is set and the holder is left empty, so the required error shows that
    // type 5 does not lift the rule.
    opened.form.patch({ hse_type: 5 });
    expect(opened.form.control('hse_hldr_nm').hasError('required')).toBe(true);
  });
});
