/*
 * Exercises the group-home form as an opened component, with the HTTP replies, dialogs and alerts
 * played by test helpers. A test opens the form, answers its lookups, changes the gate category or
 * the tariff, and then checks form values, rendered blocks or the saved body. What ties the cases
 * together is that the chosen category decides which tariff block shows and whether the tariff
 * already held may stay. Order matters: lists are answered before a category is chosen, and a
 * category is rendered before a house tariff is picked.
 */
import { verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { HouseCategoryRow } from '../../../shared/household-forms/household-form-rows';
import { API, openForm, unitRecord } from '../household-forms.testing';
import { GroupHomeAdd } from './group-home-add';

/**
 * The last value is a component input, not part of the form's own data. It comes back as
 * `grp_hme_ctgry_id: 4` in the saved details, apart from the `gte_ctgry_id` chosen for the unit.
 */
const NEW_GATE = { gtDtls: null, gtID: null, gtNm: '', newForm: true, formEdt: false, grp_hme_ctgry_id: 4 };
/**
 * What the fee dialog closes with. It carries no sub-categories, so the fee's own 100 can become
 * the amount at once.
 */
const SHOP_FEE = { selected_ctgry_id: 'Commercial', form_type: 1, clctn_type_id: 9, usrchrgs: { prdct_grp_id: 31, prdct_grp_nm: 'Small Shop', ginvce_at: 100 } };

type Opened = ReturnType<typeof openForm<GroupHomeAdd>>;
const shows = (opened: Opened, selector: string) => (opened.fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
const hasBusinessName = (opened: Opened) => opened.text().includes('Bussiness Name');

/**
 * Emits the row's output in place of a tap. The residential block must already be rendered, or the
 * query finds no row and this throws; the id must be in the loaded house categories.
 */
function pickHouse(opened: Opened, id: number) {
  const row = opened.fixture.debugElement.query((d) => d.componentInstance instanceof HouseCategoryRow).componentInstance as HouseCategoryRow;
  row.picked.emit(opened.screen.hseCtgryLst.find((g) => g.prdct_grp_id === id)!);
  opened.fixture.detectChanges();
}

/**
 * Fills what the form requires except the gate category and the tariff, so in the tests those two,
 * and later the business name, decide whether it is valid.
 */
function newGroupHome(): Opened {
  const opened = openForm(GroupHomeAdd, NEW_GATE);
  opened.answerLists();
  opened.form.patch({ gte_nm: 'SWM-5005', hse_hldr_nm: 'Warden', hse_type: 3, cstmr_mble_num: '9876500007', door_no: '3-3', address: 'Hostel Road' });
  opened.fixture.detectChanges();
  return opened;
}

/**
 * The order counts: one test takes the first three, which are the id, the name and the amount.
 */
const tariff = (opened: Opened) => ['ctgryID', 'ctgryNm', 'ctgryAmnt', 'ctgry_grp_nm', 'clctn_type_id'].map((n) => opened.form.value(n));

describe('group-home form', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it('offers only the residential and commercial categories, both open, and no tariff block before one is chosen', () => {
    const opened = newGroupHome();
    // A category is open when `isEnble` is falsy, and `!!` turns an absent flag into false for the
    // comparison.
    expect(opened.screen.gteCtgryLst.map((c) => [c.gte_ctgry_cd, !!c.isEnble])).toEqual([
      ['RSDNTL', false],
      ['CMRCL', false],
    ]);
    expect(shows(opened, 'app-hh-house-category') || shows(opened, 'app-hh-fee') || hasBusinessName(opened)).toBe(false);
    // The gate category and `ctgryID` are both required and still null.
    expect(opened.form.group.valid).toBe(false);
  });

  it('a residential unit: house categories, no business name, and the pick sets the whole Domestic tariff', () => {
    const opened = newGroupHome();
    // The patch fires `valueChanges`, which runs `gateCtgryChange` and sets the show flags. The
    // blocks themselves appear only after the next change detection.
    opened.form.patch({ gte_ctgry_id: 1 });
    opened.fixture.detectChanges();
    expect(shows(opened, 'app-hh-house-category')).toBe(true);
    expect(hasBusinessName(opened) || shows(opened, 'app-hh-fee')).toBe(false);
    expect(opened.text()).toContain('Individual House (Rs.50/-)');
    pickHouse(opened, 11);
    // The 7 is the user-charge type read from the loaded tree, which the screen passes along with
    // the tariff picked.
    expect(tariff(opened)).toEqual([11, 'Individual House', 50, 'Domestic', 7]);

    const body = opened.save();
    // The whole object is compared, so controls left empty must be sent as null, and the three
    // `shw_` flags must agree with the residential kind.
    expect(body.form_dtls).toEqual({
      gte_nm: 'SWM-5005',
      bldng_nm: null,
      shw_bsns_nm_in: false,
      hse_hldr_nm: 'Warden',
      grp_hme_ctgry_id: 4,
      gte_ctgry_id: 1,
      hse_type: 3,
      cstmr_mble_num: '9876500007',
      wrd_id: null,
      svm_id: null,
      floor_no: null,
      shw_hse_ctgry_in: true,
      shw_crmsl_ctgry_in: false,
      ctgryID: 11,
      ctgryNm: 'Individual House',
      clctn_type_id: 7,
      subCtgry: null,
      ctgryAmnt: 50,
      ctgry_grp_nm: 'Domestic',
      door_no: '3-3',
      address: 'Hostel Road',
    });
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new Group Home information.');
  });

  it('a commercial unit needs a business name and a fee; switching the kind drops the other kind’s tariff', async () => {
    const opened = newGroupHome();
    opened.form.patch({ gte_ctgry_id: 1 });
    opened.fixture.detectChanges();
    // Gives the form a residential tariff to lose: without one held, the switch below would have
    // nothing to clear.
    pickHouse(opened, 11);

    // The kind goes from residential to commercial while `ctgryID` is 11, so `gateCtgryChange`
    // clears the tariff before showing the fee block.
    opened.form.patch({ gte_ctgry_id: 2 });
    opened.fixture.detectChanges();
    expect(hasBusinessName(opened) && shows(opened, 'app-hh-fee')).toBe(true);
    expect(shows(opened, 'app-hh-house-category')).toBe(false);
    expect(opened.form.value('ctgryID')).toBeNull();
    opened.form.patch({ bldng_nm: 'Canteen' });
    // The business name alone is not enough, because the switch left the required `ctgryID` null.
    expect(opened.form.group.valid).toBe(false);
    // The dialog's result has to be set before `addCtgry` opens it.
    opened.dialogs.nextResult = SHOP_FEE;
    await opened.screen.addCtgry();
    opened.fixture.detectChanges();
    // `\s` also matches the non-breaking space, so the expected text shrinks to "Amount Rs.100/-"
    // with one plain space.
    expect(opened.text()).toContain('Amount\u00a0 Rs.100/-'.replace(/\s+/g, ' '));
    expect(opened.form.group.valid).toBe(true);
    opened.form.patch({ bldng_nm: null });
    expect(opened.form.group.valid).toBe(false);

    // Back to residential: the shop fee goes, and the business name emptied just above is valid
    // again because `setRequired` lifted its rule.
    opened.form.patch({ gte_ctgry_id: 1 });
    expect(tariff(opened).slice(0, 3)).toEqual([null, null, null]);
    expect(opened.form.control('bldng_nm').valid).toBe(true);
  });

  it('a correction presets the unit’s category and shows its block, keeping its commercial tariff and business name', () => {
    vi.useFakeTimers();
    // Its collection type differs from the user-charge tree's, which must not replace it.
    const record = unitRecord({ gte_ctgry_cd: 'CMRCL', gte_ctgry_id: 2, clctn_type_id: 9 });
    const opened = openForm(GroupHomeAdd, { gtDtls: record, gtID: 501, gtNm: 'SWM-1001', newForm: false, formEdt: true });
    opened.answerLists();
    opened.presets();
    // The request for ward 12 exists only once the presets have chosen the unit's ward, so it
    // cannot be answered earlier.
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [] });
    expect(opened.form.value('gte_ctgry_id')).toBe(2);
    // This opening passes no group-home category, so the control starts at null.
    expect(opened.form.value('grp_hme_ctgry_id')).toBeNull();
    expect(shows(opened, 'app-hh-fee')).toBe(true);
    // `ngOnInit` took the commercial kind from the record's "Commercial" group before the category
    // was preset. The preset therefore finds the same kind and clears nothing, and the record's
    // own type 9 stays.
    expect(tariff(opened)).toEqual([31, 'Small Shop', 100, 'Commercial', 9]);
    expect(opened.form.value('bldng_nm')).toBe('Ravi Kirana Stores');
    expect(opened.form.group.valid).toBe(true);
    expect(opened.save().form_dtls).toMatchObject({ shw_bsns_nm_in: true, shw_crmsl_ctgry_in: true, shw_hse_ctgry_in: false, ctgry_grp_nm: 'Commercial' });
  });

  it('a correction of a unit whose category is neither kind shows no block and keeps the unit’s category', () => {
    vi.useFakeTimers();
    // GRPHOME is not one of the two unit kinds, so `gateCtgryChange` returns early: no flag is set
    // and the kind remembered from the stored fee is untouched.
    const opened = openForm(GroupHomeAdd, { gtDtls: unitRecord({ gte_ctgry_cd: 'GRPHOME', gte_ctgry_id: 4 }), gtID: 501, gtNm: 'SWM-1001', newForm: false, formEdt: true });
    opened.answerLists();
    opened.presets();
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [] });
    expect(opened.form.value('gte_ctgry_id')).toBe(4);
    expect(shows(opened, 'app-hh-fee') || shows(opened, 'app-hh-house-category')).toBe(false);

    // The officer then picks the kind its stored fee belongs to: the fee stays.
    opened.form.patch({ gte_ctgry_id: 2 });
    opened.fixture.detectChanges();
    expect(shows(opened, 'app-hh-fee')).toBe(true);
    // Category 2 matches the kind remembered at opening, so the stored fee survives the late
    // choice.
    expect(tariff(opened)).toEqual([31, 'Small Shop', 100, 'Commercial', 7]);
  });
});
