/*
 * Checks what the house, commercial, apartment and group-home forms have in common: titles, gate
 * categories, ward and secretariat, position, mobile number, saving and the fee selection. A
 * shared rule is tested on one form, or on several through `it.each` where they differ in a
 * detail. The tests drive the screen's `form` directly and answer its requests by hand, so the
 * order of replies and presets is part of what is tested. `verifyRequests` runs after each test,
 * and also within a test that opens a second form.
 */
import { Type } from '@angular/core';
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { AppartmentAdd } from './appartment-add/appartment-add';
import { CommercialAdd } from './commercial-add/commercial-add';
import { GroupHomeAdd } from './group-home-add/group-home-add';
import { HouseholdAdd } from './household-add/household-add';
import { API, CATEGORIES_URL, GATE_CATEGORIES, HERE, WARDS_URL, openForm, unitRecord } from './household-forms.testing';

const ADD = { gtDtls: null, gtID: 501, gtNm: 'SWM-1001', newForm: true, formEdt: false };
/**
 * Builds a new record on each call, so a test can override fields without touching another test's
 * record.
 */
const edit = (over = {}) => ({ gtDtls: unitRecord(over), gtID: 501, gtNm: 'SWM-1001', newForm: false, formEdt: true });

/** Fills what the house form requires, so that only the rule under test decides. */
function fillHouse(opened: ReturnType<typeof openForm<HouseholdAdd>>) {
  // Leaves the gate category out, since that is preset by the form, and sets `ctgryID` directly
  // without picking a tariff.
  opened.form.patch({ hse_hldr_nm: 'Padma', hse_type: 3, cstmr_mble_num: '9876543210', ctgryID: 11, door_no: '7-1', address: 'Gandhi Road' });
}

describe('household forms: what all four share', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it.each([
    ['house', HouseholdAdd, 'Update House Hold Details', 'Add House Hold Details', '*Note: Please update one time house hold information for accurate SWM collection. '],
    ['commercial', CommercialAdd, 'Update Commercial Details', 'Add Commercial Details', '*Note: Please update one time commercial information for accurate SWM collection. '],
    ['apartment', AppartmentAdd, 'Update Apartmnet Details', 'Add Apartmnet Details', '*Note: Please update one time apartment information for accurate SWM collection. '],
    ['group-home', GroupHomeAdd, 'Update Group Home Details', 'Add Group Home Details', '*Note: Please update one time group home information for accurate SWM collection. '],
  ] as [string, Type<unknown>, string, string, string][])('the %s form shows its own title, and its note only while correcting', (_, component, update, add, note) => {
    // Checked before the lists are answered: title and note depend only on how the form was
    // opened.
    const correcting = openForm(component, edit());
    const el = correcting.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(update);
    expect(el.querySelector('.edit-note')?.textContent).toBe(note);
    correcting.answerLists();
    // Settles the first form's requests before the second opens, as both ask for the same
    // addresses.
    verifyRequests();

    const adding = openForm(component, ADD);
    const addEl = adding.fixture.nativeElement as HTMLElement;
    expect(addEl.querySelector('ion-title')?.textContent?.trim()).toBe(add);
    expect(addEl.querySelector('.edit-note')).toBeNull();
    // Nothing has been filled in yet, so the required controls keep Submit off.
    expect(addEl.querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(true);
    adding.answerLists();
  });

  it.each([
    ['house', HouseholdAdd, 1],
    ['commercial', CommercialAdd, 2],
    ['apartment', AppartmentAdd, 3],
  ] as [string, Type<unknown>, number][])('the %s form offers every gate category but chooses and allows only its own', (_, component, own) => {
    vi.useFakeTimers();
    const opened = openForm(component, ADD);
    opened.answerLists();
    // A falsy `isEnble` marks a category that may be chosen, so exactly one id must pass this
    // filter while all four stay listed.
    expect(opened.form.gteCtgryLst.filter((c) => !c.isEnble).map((c) => c.gte_ctgry_id)).toEqual([own]);
    expect(opened.form.gteCtgryLst).toHaveLength(4);
    // The lists are in but the choice comes in a later step, so the control is still empty here.
    expect(opened.form.value('gte_ctgry_id')).toBeNull();
    opened.presets();
    expect(opened.form.value('gte_ctgry_id')).toBe(own);
  });

  it('leaves the gate category empty, and the form unsavable, when the server lists no category of its own', () => {
    vi.useFakeTimers();
    const opened = openForm(HouseholdAdd, ADD);
    // Removes the one category the house form is locked to. The other three are listed but must
    // not be taken in its place.
    opened.answerLists({ categories: GATE_CATEGORIES.filter((c) => c.gte_ctgry_cd !== 'RSDNTL') });
    opened.presets();
    fillHouse(opened);
    expect(opened.form.value('gte_ctgry_id')).toBeNull();
    // Everything else required is filled, so the missing gate category alone makes the form
    // invalid.
    expect(opened.form.group.invalid).toBe(true);
  });

  it('a refused or failed lookup leaves its list empty and says nothing', () => {
    vi.useFakeTimers();
    const opened = openForm(CommercialAdd, edit());
    opened.http.expectOne(WARDS_URL).error(new ProgressEvent('error'));
    // The refused reply carries a full list on purpose: the status decides, and the data must be
    // ignored.
    opened.answer(CATEGORIES_URL, { status: 580, data: GATE_CATEGORIES, message: 'refused' });
    opened.presets();
    expect([opened.form.wrdsLst, opened.form.gteCtgryLst, opened.form.value('gte_ctgry_id')]).toEqual([[], [], null]);
    // Adds up all three ways of telling the officer something, so one message of any sort fails
    // the test.
    expect(opened.overlays.alerts.seen.length + opened.overlays.toasts.seen.length + opened.overlays.nativeAlerts.shown.length).toBe(0);
    // The corrected unit still keeps its own ward and secretariat in the save.
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [{ svm_id: 31, svm_nm: 'Gandhi Nagar' }] });
    opened.presets();
    // With the category list refused there was no preset, so the required category is set by hand
    // before the save.
    opened.form.patch({ gte_ctgry_id: 2 });
    expect(opened.save().form_dtls).toMatchObject({ wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' }, svm_id: { svm_id: 31, svm_nm: 'Gandhi Nagar' } });
  });

  it('presets a corrected unit’s ward, then its secretariat; a ward the officer picks presets nothing', () => {
    vi.useFakeTimers();
    const opened = openForm(CommercialAdd, edit());
    opened.answerLists();
    // The record names ward 12, but it is not chosen until the presets run, even with the ward
    // list already loaded.
    expect(opened.form.areas.ward()).toBeNull();
    opened.presets();
    expect(opened.form.areas.ward()).toEqual({ wrd_id: 12, wrd_nm: 'Ward 12' });
    expect(opened.text()).toContain('(please wait..)');
    // Two entries, with the unit's own second, so that taking the first of the list would be
    // noticed.
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [{ svm_id: 30, svm_nm: 'Other' }, { svm_id: 31, svm_nm: 'Gandhi Nagar' }] });
    expect(opened.text()).not.toContain('(please wait..)');
    expect(opened.form.svmLst).toHaveLength(2);
    // The secretariat waits for its own preset step after the list arrives.
    expect(opened.form.areas.sachivalayam()).toBeNull();
    opened.presets();
    expect(opened.form.areas.sachivalayam()).toEqual({ svm_id: 31, svm_nm: 'Gandhi Nagar' });

    opened.form.getSvmLstByWrd({ value: { wrd_id: 13, wrd_nm: 'Ward 13' } }, true);
    // The secretariat of the former ward is dropped at once, before the new ward's list is there.
    expect(opened.form.areas.sachivalayam()).toBeNull();
    // The new list contains 31, the unit's own secretariat, and it must still not be chosen: the
    // officer has left the unit's ward.
    opened.answer(API + 'sachivalayam/ward/13', { status: 200, data: [{ svm_id: 31, svm_nm: 'Gandhi Nagar' }] });
    expect(opened.form.areas.sachivalayam()).toBeNull();
    expect(opened.form.svmLst).toHaveLength(1);
  });

  it('a corrected unit’s secretariat is preset even when its ward’s list leaves it out; a unit without a ward gets no preset', () => {
    vi.useFakeTimers();
    const opened = openForm(HouseholdAdd, edit());
    opened.answerLists();
    opened.presets();
    // An empty list cannot supply secretariat 31, so the value saved below has to come from the
    // record.
    opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [] });
    opened.presets();
    fillHouse(opened);
    expect(opened.save().form_dtls).toMatchObject({ wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' }, svm_id: { svm_id: 31, svm_nm: 'Gandhi Nagar' } });
    verifyRequests();

    const wardless = openForm(HouseholdAdd, edit({ wrd_id: null, wrd_nm: null }));
    wardless.answerLists();
    wardless.presets();
    // Without a ward there is nothing to load secretariats for, so no request may go out even
    // after the presets.
    wardless.http.expectNone((r) => r.url.includes('sachivalayam/'));
    expect([wardless.form.areas.ward(), wardless.form.areas.sachivalayam()]).toEqual([null, null]);
  });

  it('a secretariat list that fails leaves the picker empty and the wait mark gone', () => {
    const opened = openForm(HouseholdAdd, ADD);
    opened.answerLists();
    // Stands for the officer choosing a ward, which starts the request and sets the wait mark.
    opened.form.getSvmLstByWrd({ value: { wrd_id: 13, wrd_nm: 'Ward 13' } }, true);
    opened.fixture.detectChanges();
    expect(opened.text()).toContain('(please wait..)');
    opened.http.expectOne(API + 'sachivalayam/ward/13').error(new ProgressEvent('error'));
    opened.fixture.detectChanges();
    expect(opened.text()).not.toContain('(please wait..)');
    expect(opened.form.svmLst).toEqual([]);
  });

  // Covers a missing entry, text that is not JSON, and JSON of the wrong shape: an object in place
  // of a list, an empty list, and null. Each must be read as no assignment instead of throwing
  // while the form opens.
  it.each([null, 'undefined', 'not json', '{"ulb_ids":5}', '[]', 'null'])(
    'an assignment stored as %j means no ULB: no ward lookup, and the save carries ULB 0',
    (stored) => {
      const opened = openForm(HouseholdAdd, ADD, { assignment: stored });
      opened.http.expectNone(WARDS_URL);
      opened.answerLists();
      fillHouse(opened);
      // With no ULB to name, the body carries the number 0, not null or an absent field.
      expect(opened.save().ulbId).toBe(0);
      expect(opened.form.wrdsLst).toEqual([]);
    },
  );

  describe('where the officer stands', () => {
    it('fills an empty address on opening and sends the position with the save', async () => {
      const opened = openForm(HouseholdAdd, ADD, { place: HERE });
      // The position and the address found for it come asynchronously, so they must settle before
      // the address is read.
      await opened.settle();
      opened.answerLists();
      expect(opened.form.value('address')).toBe('Guntur,Brodipet');
      fillHouse(opened);
      expect(opened.save().locationCoords).toEqual({ latitude: 16.3, longitude: 80.44, accuracy: 8, timestamp: 1700000000000 });
    });

    it('never replaces a corrected unit’s address on opening, but "Refresh" does', async () => {
      const opened = openForm(CommercialAdd, edit(), { place: HERE });
      await opened.settle();
      opened.answerLists();
      expect(opened.form.value('address')).toBe('12-3-46, Gandhi Road');
      // The position is still taken for the save, although the record's address was left alone.
      expect(opened.form.locationCoords.latitude).toBe(16.3);

      // The explicit refresh overwrites a filled address, which the lookup at opening does not do.
      await opened.form.checkGPSPermission();
      expect(opened.form.value('address')).toBe('Guntur,Brodipet');
    });

    it('keeps an address typed before the position came', async () => {
      const opened = openForm(AppartmentAdd, ADD, { place: HERE });
      // Typed before `settle`, so the found address arrives to a control that is no longer empty.
      opened.form.patch({ address: 'Typed' });
      await opened.settle();
      opened.answerLists();
      expect(opened.form.value('address')).toBe('Typed');
    });

    it('without a position saves four empty texts; only the house form names the failure', async () => {
      const house = openForm(HouseholdAdd, ADD);
      await house.settle();
      house.answerLists();
      expect(house.refresh).toHaveBeenCalledWith({ positionErrorText: 'Error getting location' });
      fillHouse(house);
      // Empty texts, not null or missing keys, so the object has the same four keys with or
      // without a position.
      expect(house.save().locationCoords).toEqual({ latitude: '', longitude: '', accuracy: '', timestamp: '' });
      verifyRequests();

      const shop = openForm(CommercialAdd, ADD);
      shop.answerLists();
      expect(shop.refresh).toHaveBeenCalledWith({ positionErrorText: undefined });
    });
  });

  // Three of the wrong numbers are ten characters long: one with a space inside, one all spaces,
  // one with the letter l for a digit. A check of length alone would let them through; the other
  // two have nine and eleven digits.
  it.each([
    ['9876543210', true],
    ['98765 4321', false],
    ['          ', false],
    ['987654321', false],
    ['98765432l0', false],
    ['98765432100', false],
  ])('a mobile number %j is %s', (mobile, valid) => {
    const opened = openForm(HouseholdAdd, ADD);
    opened.answerLists();
    opened.form.patch({ cstmr_mble_num: mobile });
    expect(opened.form.control('cstmr_mble_num').valid).toBe(valid);
  });

  describe('saving', () => {
    function readyHouse(inputs: Record<string, unknown> = ADD) {
      const opened = openForm(HouseholdAdd, inputs);
      opened.answerLists();
      fillHouse(opened);
      return opened;
    }

    it('an addition the server takes: the alert, then "Okay" empties the form and closes it', () => {
      const opened = readyHouse();
      opened.save();
      // The overlay goes on once and off once, in that order.
      expect(opened.loading).toEqual([true, false]);
      const alert = opened.overlays.alerts.last();
      expect(alert).toMatchObject({ header: 'SWM Alert!', message: 'Successfully added new HOUSE information.', backdropDismiss: false });
      // The form stays open until the alert is answered, so the officer sees the confirmation
      // first.
      expect(opened.dialogs.dismissed).toEqual([]);
      opened.overlays.alerts.press('Okay');
      // Every control becomes null, the prefilled gate name included, and the dialog then closes
      // without a result.
      expect(Object.values(opened.form.group.getRawValue()).every((v) => v === null)).toBe(true);
      expect(opened.dialogs.dismissed).toEqual([undefined]);
    });

    it('a refused addition shows the server’s text as it is and keeps everything typed', () => {
      const opened = readyHouse();
      // The markup in the message checks that the text reaches the alert unchanged.
      opened.save({ status: 580, message: '<b>Gate SWM-1001</b> is already registered.' });
      expect(opened.overlays.alerts.last()?.message).toBe('<b>Gate SWM-1001</b> is already registered.');
      opened.overlays.alerts.press('Okay');
      expect(opened.dialogs.dismissed).toEqual([]);
      expect(opened.form.value('hse_hldr_nm')).toBe('Padma');
    });

    // Covers a reply without a message, one with an empty message, and no body at all; reading the
    // last must not throw.
    it.each([[{ status: 500 }], [{ status: 580, message: '' }], [null]])('a refusal without a reason (%j) still says that nothing was saved', (reply) => {
      const opened = readyHouse(edit());
      opened.save(reply as object);
      expect(opened.overlays.alerts.last()).toMatchObject({ header: 'SWM Alert!', message: 'The details were not saved. Please try again.' });
      opened.overlays.alerts.press('Okay');
      expect(opened.dialogs.dismissed).toEqual([]);
      expect(opened.form.value('hse_hldr_nm')).toBe('Padma');
    });

    it('a correction the server takes stays open with what was saved', () => {
      const opened = readyHouse(edit());
      const body = opened.save();
      // The record opened for correction goes along in the body, so the unit is identified by its
      // `hse_id`.
      expect(body.gtDtls?.hse_id).toBe(9002);
      expect(opened.overlays.alerts.last()?.message).toBe('Successfully updated HOUSE information.');
      opened.overlays.alerts.press('Okay');
      expect(opened.dialogs.dismissed).toEqual([]);
      expect(opened.form.value('hse_hldr_nm')).toBe('Padma');
    });

    it('a save that gets no reply: the toast, the overlay off, the form as it was', () => {
      const opened = readyHouse();
      // Submitted directly, because this request is to fail instead of being answered.
      opened.form.submitCstmrInfo();
      opened.http.expectOne(API + 'ulb/collection/swm/house-hold/informaton').error(new ProgressEvent('error'));
      expect(opened.overlays.toasts.seen).toEqual([{ message: 'Something went wrong. Please check internet connection.', duration: 2000 }]);
      expect(opened.loading).toEqual([true, false]);
      expect(opened.overlays.alerts.seen).toEqual([]);
      expect(opened.form.value('door_no')).toBe('7-1');
    });

    it('sends a unit once however often Submit is tapped while it is being saved', () => {
      const opened = readyHouse();
      opened.form.submitCstmrInfo();
      opened.form.submitCstmrInfo();
      // `match` collects all pending saves, so a second one from the double tap would show up in
      // `more`.
      const [req, ...more] = opened.http.match(API + 'ulb/collection/swm/house-hold/informaton');
      expect(more).toEqual([]);
      req.flush({ status: 200 });
      // Once the reply is in, another submit must go through; a block that was never lifted would
      // make `expectOne` fail.
      opened.form.submitCstmrInfo();
      opened.http.expectOne(API + 'ulb/collection/swm/house-hold/informaton').flush({ status: 200 });
    });

    it('sends nothing when opened neither to add nor to correct', () => {
      // With both `newForm` and `formEdt` false there is no kind of save to choose, even though
      // the form is filled.
      const opened = readyHouse({ ...ADD, newForm: false });
      opened.form.submitCstmrInfo();
      opened.http.expectNone(API + 'ulb/collection/swm/house-hold/informaton');
    });

    it('a form closed while saving switches the overlay off and shows no late alert', () => {
      const opened = readyHouse();
      opened.form.submitCstmrInfo();
      const req = opened.http.expectOne(API + 'ulb/collection/swm/house-hold/informaton');
      // Destroying the screen cancels the request, so neither reply handler can switch the overlay
      // off; it has to go off on cancellation too.
      opened.fixture.destroy();
      expect(opened.loading).toEqual([true, false]);
      expect(req.cancelled).toBe(true);
      expect(opened.overlays.alerts.seen).toEqual([]);
    });
  });

  describe('the fee selection', () => {
    // Opens a corrected unit, so a tariff (31, "Small Shop", 100) is already held before the
    // dialog returns. The result must be set before `addCtgry` runs.
    async function withFee(result: unknown, component: Type<CommercialAdd | GroupHomeAdd> = CommercialAdd) {
      const opened = openForm(component, edit());
      opened.answerLists();
      opened.form.patch({ gte_ctgry_id: 2 });
      opened.dialogs.nextResult = result;
      await (opened.screen as CommercialAdd).addCtgry();
      opened.fixture.detectChanges();
      return opened;
    }
    // The overrides go into `usrchrgs` only, so a test that changes an outer field, such as the
    // category, has to spread the result itself.
    const fee = (over = {}) => ({ selected_ctgry_id: 'Commercial', form_type: 1, clctn_type_id: 9, usrchrgs: { prdct_grp_id: 32, prdct_grp_nm: 'Kirana Store', ginvce_at: 150, ...over } });
    // Its own 500 equals the price of the first sub-category, while the second costs 900, so the
    // amount tells which one was used.
    const hotel = fee({ prdct_grp_id: 33, prdct_grp_nm: 'Hotel', ginvce_at: 500, hve_vrncs_in: 1, variance_list: [{ vrnce_id: 331, vrnce_nm: 'Up to 20 rooms', invce_at: 500 }, { vrnce_id: 332, vrnce_nm: 'More', invce_at: 900 }] });
    const tariff = (o: { form: { value(n: string): unknown } }) => ['ctgryID', 'ctgryNm', 'ctgryAmnt', 'subCtgry', 'ctgry_grp_nm', 'clctn_type_id'].map((n) => o.form.value(n));

    it('opens the commercial fees in return mode', async () => {
      const opened = await withFee(undefined);
      expect(opened.dialogs.opened[0]).toEqual({
        component: AddNewUserchargesForm,
        componentProps: { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false },
      });
    });

    // A text and an absent result are both no fee, so the tariff of the record must survive in all
    // six values.
    it.each([['Wrapped Up!'], [undefined]])('closed with %j it keeps the tariff held', async (result) => {
      const opened = await withFee(result);
      expect(tariff(opened)).toEqual([31, 'Small Shop', 100, null, 'Commercial', 7]);
    });

    it('a fee without sub-categories sets its id, name and amount', async () => {
      const opened = await withFee(fee());
      // Type 9 comes from the fee and replaces the record's 7.
      expect(tariff(opened)).toEqual([32, 'Kirana Store', 150, null, 'Commercial', 9]);
      expect(opened.form.group.valid).toBe(true);
    });

    it('a fee with sub-categories waits for one; a later fee drops the sub-category picked for the earlier', async () => {
      const opened = await withFee(hotel);
      // The hotel's own 500 is not used as the amount: it stays null until a sub-category gives
      // the price.
      expect(tariff(opened)).toEqual([33, 'Hotel', null, null, 'Commercial', 9]);
      expect(opened.text()).toContain('Sub-Category');
      expect(opened.form.group.valid).toBe(false);
      // The picker delivers the id as text; "332" must still find variant 332 and set its 900.
      opened.form.patch({ subCtgry: '332' });
      opened.form.chngSubCtgryEvnt();
      expect(opened.form.value('ctgryAmnt')).toBe(900);
      expect(opened.form.group.valid).toBe(true);

      // The same fee is chosen again, so even a sub-category that would still fit is dropped and
      // must be picked anew.
      opened.dialogs.nextResult = hotel;
      await opened.screen.addCtgry();
      expect(opened.form.value('subCtgry')).toBeNull();
      expect(opened.form.group.valid).toBe(false);
    });

    it('the commercial form takes only a Commercial fee', async () => {
      const opened = await withFee({ ...fee(), selected_ctgry_id: 'Domestic' });
      expect(opened.overlays.toasts.messages()).toEqual(['Please select commercial categories only.']);
      // The refused fee does not leave the former "Small Shop" in place: id, name and amount are
      // null, and it is these required values that make the form invalid.
      expect(tariff(opened)).toEqual([null, null, null, null, 'Domestic', 9]);
      expect(opened.form.group.valid).toBe(false);
    });
  });
});
