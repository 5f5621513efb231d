/*
 * Exercises the frame shared by the household registry forms, mostly through the house form. Each
 * test opens a form with a set of inputs and a stored assignment text, answers the requests it
 * sends, then checks the controls, the rendered page and the recorded overlays. Requests stay
 * pending until a test answers them, so the order of the answers is part of what is tested. The
 * area tests cover presets, pickers and lookups; the saving tests follow one request from tap to
 * reply.
 */
import { Type } from '@angular/core';
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { ApartmentCommercialAdd } from '../apartment-commercial-add/apartment-commercial-add';
import { ApartmentFlatAdd } from '../apartment-flat-add/apartment-flat-add';
import { HouseHoldAppartmentAdd } from '../house-hold-appartment-add/house-hold-appartment-add';
import { HouseHoldCommercialAdd } from '../house-hold-commercial-add/house-hold-commercial-add';
import { UserChargsHouseHoldAdd } from '../user-chargs-house-hold-add/user-chargs-house-hold-add';
import { API, HERE, ONE_OF_EACH, SAVE_URL, bodyOf, openRegistry, submit, unitRecord } from './registry-forms.testing';

/**
 * An addition with no record behind it, so any area preset can come only from the stored
 * assignment.
 */
const ADD = { gtDtls: null, gtID: null, gtNm: null, newForm: true, formEdt: false };
/**
 * Still an addition although a record is given: `gtID` is null and `formEdt` false. The record
 * only supplies presets such as its ward, secretariat and cluster.
 */
const fromRow = (over = {}) => ({ gtDtls: unitRecord(over), gtID: null, gtNm: 'SWM-3001', newForm: true, formEdt: false });
/**
 * A correction: `formEdt` is true, which is what lets the lookups preset the record's area once
 * their lists arrive.
 */
const edit = (over = {}) => ({ gtDtls: unitRecord(over), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });

/**
 * One stored assignment entry with all three area lists empty. A case passes just the levels it
 * needs, and these replace the empty ones because `over` is spread last. ULB 501 is the number
 * that later appears in the ward lookup's URL.
 */
const entry = (over: Record<string, unknown>) => ({ clctn_type_url_tx: 'User_Charges', ulb_ids: 501, ward_lst: [], wrd_svms: [], tu_ids: [], ...over });
const w = (id: number, nm: string) => ({ wrd_id: id, wrd_nm: nm });
/**
 * Stored secretariats and clusters carry plural keys (`svm_ids`, `tu_ids`), while the form's
 * controls hold `svm_id` and `tu_id`. The expected values below therefore differ in shape from
 * what is stored; wards use the same keys in both.
 */
const s = (id: number, nm: string) => ({ svm_ids: id, svm_nms: nm });
const c = (id: number, nm: string) => ({ tu_ids: id, tu_nms: nm });

/** Fills what the house form requires besides its area. */
function fillHouse(opened: ReturnType<typeof openRegistry<UserChargsHouseHoldAdd>>) {
  // Category 11 is "Individual House" in the `USER_CHARGES` tree. The tests call this after
  // `answerLists()`, when that tree has arrived.
  opened.form.patch({ hse_hldr_nm: 'Padma', hse_type: 3, cstmr_mble_num: '9876543210', ctgryID: 11, door_no: '7-1', address: 'Canal Road' });
}

describe('registry form frame', () => {
  afterEach(() => {
    // Fake timers outlast the test that installs them, so they are undone here for the tests that
    // follow.
    vi.useRealTimers();
    verifyRequests();
  });

  describe('the officer’s areas', () => {
    // The line is built level by level, and a level that is not preset adds nothing. In the third
    // case two wards and no record leave out the ward part, so the text starts with ",
    // sachivalyam(NA)". The empty name becomes "NA" only in the line; the control keeps ''. Ward
    // 12 stands in both entries there but counts once, hence `wards: 2`.
    it.each([
      {
        name: 'one of each: no pickers, the line names all three',
        stored: ONE_OF_EACH,
        inputs: ADD,
        pickers: false,
        line: ' This commmercial to be added under ward(Ward 12), sachivalyam(Gandhi Nagar) and cluster (Cluster 71)',
        areas: [w(12, 'Ward 12'), { svm_id: 1201, svm_nm: 'Gandhi Nagar' }, { tu_id: 71, tu_nm: 'Cluster 71' }],
      },
      {
        name: 'one of each, a row given: the row’s area is preset and named',
        stored: ONE_OF_EACH,
        inputs: fromRow(),
        pickers: false,
        line: ' This commmercial to be added under ward(Ward 13), sachivalyam(Market Road) and cluster (Cluster 72)',
        areas: [w(13, 'Ward 13'), { svm_id: 1301, svm_nm: 'Market Road' }, { tu_id: 72, tu_nm: 'Cluster 72' }],
      },
      {
        name: 'two wards (one listed twice) with one secretariat and cluster: pickers, the lower levels preset, empty names "NA"',
        stored: [entry({ ward_lst: [w(12, 'Ward 12'), w(13, 'Ward 13')], wrd_svms: [s(1201, '')], tu_ids: [c(71, 'Cluster 71')] }), entry({ ward_lst: [w(12, 'Ward 12')] })],
        inputs: ADD,
        pickers: true,
        line: ', sachivalyam(NA) and cluster (Cluster 71)',
        areas: [null, { svm_id: 1201, svm_nm: '' }, { tu_id: 71, tu_nm: 'Cluster 71' }],
        wards: 2,
      },
      {
        name: 'several of each with no row: pickers and nothing preset',
        stored: [entry({ ward_lst: [w(12, 'A'), w(13, 'B')], wrd_svms: [s(1, 'x'), s(2, 'y')], tu_ids: [c(71, 'p'), c(72, 'q')] })],
        inputs: ADD,
        pickers: true,
        line: '',
        areas: [null, null, null],
        wards: 2,
      },
    ])('$name', ({ stored, inputs, pickers, line, areas, wards }) => {
      // The assignment goes in as JSON text, so the form's own reading of the store is exercised
      // too.
      const opened = openRegistry(UserChargsHouseHoldAdd, inputs, { assignment: JSON.stringify(stored) });
      opened.answerLists();
      expect(opened.form.enbleWrdSchvlCltrSlctnIn).toBe(pickers);
      expect(opened.form.enbleWrdSchvlCltrSlctnTxt).toBe(line);
      expect([opened.form.value('wrd_id'), opened.form.value('svm_id'), opened.form.value('tu_id')]).toEqual(areas);
      // Only the cases that show pickers state a ward count; the others leave it undefined and
      // skip this check.
      if (wards) {
        expect(opened.form.areas.wards()).toHaveLength(wards);
      }
      const el = opened.fixture.nativeElement as HTMLElement;
      expect(!!el.querySelector('app-hh-area-pickers')).toBe(pickers);
      if (!pickers) {
        expect(el.querySelector('.area-line')?.textContent).toBe(line);
      }
    });

    // The ULB is taken from the list whatever its collection type, but the areas only from
    // `User_Charges` entries. So 501 is known while all three lists are empty, and an empty ward
    // list is what triggers the lookup by ULB. No secretariat lookup follows, as that needs
    // exactly one ward.
    it('assignments of other collection types only: the wards come from the ULB and the pickers show', () => {
      const opened = openRegistry(UserChargsHouseHoldAdd, ADD, { assignment: JSON.stringify([{ ...ONE_OF_EACH[0], clctn_type_url_tx: 'C_D_Waste' }]) });
      opened.answer(API + 'wards/ulb/501', { status: 200, data: [w(12, 'Ward 12'), w(14, 'Ward 14')] });
      opened.answerLists();
      expect(opened.form.enbleWrdSchvlCltrSlctnIn).toBe(true);
      expect(opened.form.areas.wards().map((x) => x.wrd_id)).toEqual([12, 14]);
    });

    // The stored text is the word "undefined". The form returns before it presets any area, so the
    // field defaults stand: pickers off and an empty line. With no picker on the page, filling
    // everything else still leaves the group invalid.
    it('no stored assignment: no pickers, an empty line, and the house can never be saved', () => {
      const opened = openRegistry(UserChargsHouseHoldAdd, ADD, { assignment: 'undefined' });
      opened.answerLists();
      fillHouse(opened);
      opened.fixture.detectChanges();
      const el = opened.fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-hh-area-pickers')).toBeNull();
      expect(el.querySelector('.area-line')?.textContent).toBe('');
      expect(opened.form.group.invalid).toBe(true);
      expect(opened.text()).toContain('*Please fill all required fields.');
    });

    // The expected text is null for the flat form, which must stay silent. The apartment shop's
    // text comes from the JSON parser and varies by engine, so it is matched only loosely.
    it.each([
      ['house', UserChargsHouseHoldAdd, 'JSON parse error.'],
      ['commercial', HouseHoldCommercialAdd, 'JSON Parse error'],
      ['apartment', HouseHoldAppartmentAdd, 'JSON parse error.'],
      ['apartment shop', ApartmentCommercialAdd, /JSON/],
      ['flat', ApartmentFlatAdd, null],
    ] as [string, Type<unknown>, string | RegExp | null][])('an unreadable stored assignment: the %s form shows its own text', (_, component, shown) => {
      const opened = openRegistry(component, ADD, { assignment: '{not json' });
      opened.answerLists();
      const texts = opened.overlays.nativeAlerts.shown;
      if (shown === null) {
        expect(texts).toEqual([]);
      } else {
        // Checked before the text itself, so a second alert for the same failure would be noticed.
        expect(texts).toHaveLength(1);
        expect(texts[0]).toMatch(shown);
      }
      // The shop shows the error's own words, not a fixed text.
      if (component === ApartmentCommercialAdd) {
        expect(texts[0]).not.toBe('JSON Parse error');
      }
    });

    // The assignment names a ULB but no areas, so everything comes from the record: ward 13,
    // secretariat 1301, cluster 72. Each preset waits on a timer after its list arrives, which is
    // why `presets()` follows each answer.
    it('a corrected unit found through the ULB: ward, then secretariat, then its cluster, each a moment after its list', () => {
      vi.useFakeTimers();
      const opened = openRegistry(UserChargsHouseHoldAdd, edit(), { assignment: JSON.stringify([entry({})]) });
      opened.answer(API + 'wards/ulb/501', { status: 200, data: [w(12, 'Ward 12'), w(13, 'Ward 13')] });
      opened.answerLists();
      // The record's cluster is named at once; its list loads for the record's secretariat.
      opened.answer(API + 'sachivalayam/cluster/1301', { status: 200, data: [{ tu_id: 72, tu_nm: 'Cluster 72' }] });
      opened.presets();
      expect(opened.form.value('wrd_id')).toEqual(w(13, 'Ward 13'));
      opened.answer(API + 'sachivalayam/ward/13', { status: 200, data: [{ svm_id: 1301, svm_nm: 'Market Road' }] });
      // The list has arrived but its timer has not run, so the secretariat is still empty.
      expect(opened.form.value('svm_id')).toBeNull();
      opened.presets();
      expect(opened.form.value('svm_id')).toEqual({ svm_id: 1301, svm_nm: 'Market Road' });
      // The same URL is asked a second time. Presetting the ward raised the cluster sequence
      // number and cleared the cluster, which makes the first cluster answer stale; the
      // secretariat's preset then starts a new lookup.
      opened.answer(API + 'sachivalayam/cluster/1301', { status: 200, data: [{ tu_id: 72, tu_nm: 'Cluster 72' }] });
      opened.presets();
      expect(opened.form.value('tu_id')).toEqual({ tu_id: 72, tu_nm: 'Cluster 72' });
      expect(opened.form.areas.clusters()).toHaveLength(1);

      // The officer picks another ward: secretariat and cluster go with their lists.
      opened.form.getSvmLstByWrd({ value: w(12, 'Ward 12') }, true);
      expect([opened.form.value('svm_id'), opened.form.value('tu_id'), opened.form.areas.clusters()]).toEqual([null, null, []]);
      opened.answer(API + 'sachivalayam/ward/12', { status: 200, data: [{ svm_id: 1201, svm_nm: 'Gandhi Nagar' }] });
      // Running the timers proves that the officer's own choice schedules no preset, even though
      // the record still names secretariat 1301.
      opened.presets();
      expect(opened.form.value('svm_id')).toBeNull();
    });
  });

  // The middle case has a record yet keeps the "Add" title: the mode flags decide, not the
  // presence of `gtDtls`.
  it.each([
    ['an addition from home', ADD, 'Add House Hold Details', false],
    ['an addition from a results row', fromRow(), 'Add House Hold Details', false],
    ['a correction', edit(), 'Update House Hold Details', true],
  ])('%s: title and note follow the mode', (_, inputs, title, note) => {
    const opened = openRegistry(UserChargsHouseHoldAdd, inputs);
    opened.answerLists();
    const el = opened.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(!!el.querySelector('.edit-note')).toBe(note);
  });

  describe('saving', () => {
    it('hides the Submit row while the save runs; a refused addition keeps the form open and filled', async () => {
      const opened = openRegistry(UserChargsHouseHoldAdd, ADD, { place: HERE });
      opened.answerLists();
      fillHouse(opened);
      opened.fixture.detectChanges();
      const el = opened.fixture.nativeElement as HTMLElement;
      expect(el.querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(false);
      const req = submit(opened);
      expect(el.querySelector('ion-button.submit')).toBeNull();
      // A second tap while it runs sends nothing.
      opened.screen.submitCstmrInfo();
      // `submit()` has already taken the first request off the controller's open list, so this
      // sees only a request sent by the second tap.
      opened.http.expectNone(SAVE_URL);
      // The HTTP reply itself succeeds; the refusal is the `status` inside the body. That leads to
      // an alert with the server's message, not to the connection toast.
      req.flush({ status: 580, data: null, message: 'Door already registered.' });
      await opened.settle();
      expect(opened.loading).toEqual([true, false]);
      expect(el.querySelector('ion-button.submit')).not.toBeNull();
      expect(opened.overlays.alerts.last()?.message).toBe('Door already registered.');
      opened.overlays.alerts.press('Okay');
      expect(opened.dialogs.dismissed).toEqual([]);
      expect(opened.form.value('hse_hldr_nm')).toBe('Padma');
    });

    it('an accepted addition closes the form after "Okay"; a failed one shows the toast and keeps it', async () => {
      const opened = openRegistry(UserChargsHouseHoldAdd, ADD);
      opened.answerLists();
      fillHouse(opened);
      // A network failure, with no reply body at all. The form stays filled, so the second
      // `submit()` below can send without entering anything again.
      submit(opened).error(new ProgressEvent('error'));
      await opened.settle();
      expect(opened.overlays.toasts.messages()).toEqual(['Something went wrong. Please check internet connection.']);
      expect(opened.loading).toEqual([true, false]);
      submit(opened).flush({ status: 200, data: {}, message: 'ok' });
      await opened.settle();
      expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new HOUSE information.');
      opened.overlays.alerts.press('Okay');
      expect(opened.dialogs.dismissed).toHaveLength(1);
      // After acceptance the controls are emptied as well as the dialog dismissed.
      expect(opened.form.value('hse_hldr_nm')).toBeNull();
    });

    it('a reply after the form has closed raises nothing, and the overlay goes off', () => {
      const opened = openRegistry(UserChargsHouseHoldAdd, ADD);
      opened.answerLists();
      fillHouse(opened);
      const req = submit(opened);
      opened.fixture.destroy();
      // Destroying the screen cancels the request, so no reply can reach it. The loading overlay
      // must still go off, since no reply will do that.
      expect(req.cancelled).toBe(true);
      expect(opened.loading).toEqual([true, false]);
      expect(opened.overlays.alerts.seen).toEqual([]);
    });

    it('an edited unit is saved by PUT with its record and gate; the form stays open', async () => {
      vi.useFakeTimers();
      const record = unitRecord();
      // The default assignment has one area of each level, so the record's area is preset directly
      // and no area lookup needs an answer.
      const opened = openRegistry(UserChargsHouseHoldAdd, { ...edit(), gtDtls: record });
      opened.answerLists();
      opened.presets();
      const req = submit(opened);
      expect(req.request.method).toBe('PUT');
      const body = bodyOf(req);
      expect([body.gte_id, body.gtDtls, body.ulbId]).toEqual([601, record, 501]);
      req.flush({ status: 200, data: {}, message: 'ok' });
      await opened.settle();
      expect(opened.overlays.alerts.last()?.message).toBe('Successfully updated HOUSE information.');
      opened.overlays.alerts.press('Okay');
      // Unlike an accepted addition, an accepted correction does not dismiss the dialog on "Okay".
      expect(opened.dialogs.dismissed).toEqual([]);
    });
  });
});
