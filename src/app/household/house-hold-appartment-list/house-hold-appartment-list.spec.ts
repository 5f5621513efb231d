/*
 * Checks the list that searches for flats and assigns the ticked ones to the apartment's gate. The
 * flow is search, tick, confirm, then one PUT with the ticked rows, after which the cards change
 * in place. The gate passed in decides which rows are already its own, and the officer's stored
 * scope decides which secretariat is searched. Opening the list also requests the officer's add
 * permissions, so each test that opens it first accounts for that request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { fakeOverlays, provideScreenTesting, settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { LocalStore } from '../../platform/local-store';
import { ApiSrvc } from '../../shell/api/api.service';
// Loaded here so that the dialog opened by name is at hand at once.
import '../apartment-flat-add/apartment-flat-add';
import { FlatSearchRow, HouseHoldAppartmentList, flatSearchPath } from './house-hold-appartment-list';

/**
 * expectOne compares the whole URL, so the slashes count: SEARCH and GROUPING add a leading slash
 * to the two that end this prefix, and CONTROLS does not.
 */
const API = '/apiv1//';
const SEARCH = API + '/ulb/collection/swm/house-hold/informaton/search/';
const GROUPING = API + '/ulb/collection/swm/house-hold/informaton/apartment/grouping';
const CONTROLS = API + 'ulb/collection/collection/gate/form/button/controls';

/**
 * The officer's stored scope as JSON text, with the secretariats nested in a User_Charges entry.
 */
const scope = (svms: { svm_ids: number; svm_nms: string }[]) => JSON.stringify([{ clctn_type_url_tx: 'User_Charges', ulb_ids: 501, wrd_svms: svms }]);
/**
 * One found flat. The door number and holder follow from hse_id and the gate name from gte_id;
 * `over` replaces or adds fields.
 */
const row = (hse_id: number, gte_id: number | string, over: Partial<FlatSearchRow> = {}): FlatSearchRow => ({
  hse_id,
  gte_id,
  gte_nm: `SWM-${gte_id}`,
  dr_nu: `12-${hse_id}`,
  hse_hldr_nm: `Holder ${hse_id}`,
  mble_ph: '9876500000',
  wrd_nm: 'Ward 12',
  tu_nm: '',
  addrs_tx: 'Canal Road',
  ...over,
});

/**
 * Opens the list for gate 777 with a scope of one secretariat, 21, unless told otherwise. The
 * inputs are assigned before the first detectChanges, so they are there when the component
 * initialises.
 */
function openList(inputs: Record<string, unknown> = { gtDtls: { gte_id: 777, gte_nm: 'AB-9' }, gtID: 777, gtNm: 'AB-9' }, stored: string | null = scope([{ svm_ids: 21, svm_nms: 'One' }])) {
  const overlays = fakeOverlays();
  // Stands in for the action sheet: it keeps the options passed to create, so a test can read the
  // buttons and call their handlers itself.
  const sheets = { seen: [] as { buttons: { text: string; handler: () => void }[] }[], create(o: { buttons: { text: string; handler: () => void }[] }) { this.seen.push(o); return Promise.resolve({ present: () => Promise.resolve() }); } };
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(overlays),
      { provide: ActionSheetController, useValue: sheets },
      { provide: LocalStore, useValue: { getItem: (key: string) => (key === 'collectionofficertype' ? stored : null), setItem: () => undefined } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const loading: boolean[] = [];
  const api = TestBed.inject(ApiSrvc);
  // Records the loading flag instead of showing anything; [true, false] then proves that the
  // loader was both raised and taken down.
  vi.spyOn(api, 'showLoading').mockImplementation((flag: boolean) => void loading.push(flag));
  const fixture = TestBed.createComponent(HouseHoldAppartmentList);
  Object.assign(fixture.componentInstance, { newForm: true, formEdt: false, ...inputs });
  fixture.detectChanges();
  const text = () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  return { fixture, list: fixture.componentInstance, http, overlays, sheets, loading, text };
}

describe('flat search path', () => {
  // A slash in a door number is encoded, as 12%2F3, or it would split the path into one more
  // segment. A missing secretariat, null or empty, becomes the word null, and an empty text leaves
  // the path ending in a slash.
  it.each([
    [21, 'door_no', '12/3', '/ulb/collection/swm/house-hold/informaton/search/21/door_no/12%2F3'],
    [null, 'mobile', '9876500000', '/ulb/collection/swm/house-hold/informaton/search/null/mobile/9876500000'],
    ['', 'cntct_nm', 'Sita Devi', '/ulb/collection/swm/house-hold/informaton/search/null/cntct_nm/Sita%20Devi'],
    [21, 'aadhar_no', '', '/ulb/collection/swm/house-hold/informaton/search/21/aadhar_no/'],
    // A dot name would be resolved by the browser into another path: nothing is searched.
    [21, 'door_no', '..', null],
    [21, 'door_no', ' . ', null],
  ])('secretariat %j, kind %s, text %j searches %s', (svm, kind, typed, path) => {
    expect(flatSearchPath(svm, kind, typed)).toBe(path);
  });
});

describe('flat-grouping list', () => {
  afterEach(() => verifyRequests());

  it('searches the officer’s only secretariat, or "null" with two; the tabs keep each text', () => {
    const one = openList();
    one.http.expectOne(CONTROLS);
    // The first tab is open at the start. Moving to tab 4 and back must leave the typed door
    // number, which the search below then sends.
    expect(one.list.search_ctrl).toBe(1);
    one.list.fltrRslts.door_no = '12';
    one.list.search_ctrl = 4;
    one.list.search_ctrl = 1;
    one.list.getSrchRslts('door_no');
    one.http.expectOne(SEARCH + '21/door_no/12');
    // The first list's requests are settled here, before a second list is opened in the same test.
    verifyRequests();

    // With two secretariats there is no single one to name, so the path carries null.
    const two = openList(undefined, scope([{ svm_ids: 21, svm_nms: 'One' }, { svm_ids: 22, svm_nms: 'Two' }]));
    two.http.expectOne(CONTROLS);
    two.list.getSrchRslts('hse_hld_id');
    two.http.expectOne(SEARCH + 'null/hse_hld_id/');
  });

  it('an unreadable stored scope: the plain box with the error as JSON, and the search goes to every secretariat', () => {
    const { list, http, overlays } = openList(undefined, '{not json');
    http.expectOne(CONTROLS);
    // The text is {} because an Error's message is not enumerable, so JSON.stringify leaves it
    // out.
    expect(overlays.nativeAlerts.shown).toEqual(['{}']);
    list.getSrchRslts('cntct_nm');
    http.expectOne(SEARCH + 'null/cntct_nm/');
  });

  it('shows only the latest search’s rows; its own gate’s rows have no tick, and select-all ticks only the others', () => {
    const { list, http, fixture, text } = openList();
    http.expectOne(CONTROLS);
    list.fltrRslts.door_no = '1';
    list.getSrchRslts('door_no');
    // Held back unanswered, so that the second search is answered first.
    const slow = http.expectOne(SEARCH + '21/door_no/1');
    list.fltrRslts.door_no = '12';
    list.getSrchRslts('door_no');
    // Gate '777' is text while the input is the number 777, and the two must still count as the
    // same gate. The 'junk' entry is not a row and must drop out, leaving three.
    http.expectOne(SEARCH + '21/door_no/12').flush({ status: 200, data: [row(1, '777'), row(2, 5, { tu_nm: 'Cluster 71' }), row(3, 6, { hse_hld_id: 'HH-3' }), 'junk'] });
    // The older reply is delivered last; flushing a cancelled request would throw, so its row 9
    // does reach the client and must be ignored.
    slow.flush({ status: 200, data: [row(9, 9)] });
    fixture.detectChanges();
    expect(list.gateDtls.map((r) => r.hse_id)).toEqual([1, 2, 3]);
    expect(text()).toContain('Total Flats : 3');
    expect(text()).toContain('This flat already assigned to same apartment');
    expect(text()).toContain('Please check to add this flat for AB-9');
    expect(text()).toContain('Ward 12 - Cluster 71');
    expect(text()).toContain('Household ID: HH-3');
    expect(text()).toContain('Household ID: NA');
    // Three cards but two boxes, as row 1 belongs to this gate already.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.flat-card input.row-tick')).toHaveLength(2);

    list.ttlHseSlctnChkEvnt(true);
    expect(list.gateDtls.map((r) => r.is_hse_chkd)).toEqual([false, true, true]);
    list.hseSlctnChkEvnt(list.gateDtls[1], false);
    // Unticking one row leaves the select-all flag as it was.
    expect(list.slctdTtlFlts).toBe(true);
  });

  it('an empty search of 2000 houses draws a window of cards; "Select all Flats" flags the rows and the drawn ticks show it', () => {
    const { list, http, fixture, text } = openList();
    http.expectOne(CONTROLS);
    // No text has been typed, so this is the empty search, which is allowed.
    list.getSrchRslts('door_no');
    // Every tenth house is this apartment's already.
    const houses = Array.from({ length: 2000 }, (_, i) => row(i + 1, i % 10 === 0 ? 777 : 5));
    http.expectOne(SEARCH + '21/door_no/').flush({ status: 200, data: houses });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const ticks = () => [...el.querySelectorAll<HTMLInputElement>('.flat-card input.row-tick')];
    expect(text()).toContain('Total Flats : 2000');
    // The total counts all the rows while the page holds fewer than 100 cards, so what is ticked
    // must be read from the rows and not from the drawn boxes.
    expect(el.querySelectorAll('.flat-card').length).toBeLessThan(100);
    // House 1 is the apartment's own and has no box, so the first box belongs to house 2, door
    // 12-2.
    expect(ticks()[0].getAttribute('aria-label')).toBe('Add 12-2');

    list.ttlHseSlctnChkEvnt(true);
    fixture.detectChanges();
    // Houses 1, 11, 21 and so on, 200 of the 2000, belong to this gate, which leaves 1800 to tick.
    expect(list.gateDtls.filter((r) => r.is_hse_chkd)).toHaveLength(1800);
    expect(ticks().every((t) => t.checked && t.closest('.pick')?.classList.contains('ticked'))).toBe(true);

    // A card's own box unticks its row only.
    ticks()[0].click();
    fixture.detectChanges();
    // House 1 was not ticked to begin with, house 2 has just been unticked, and house 3 keeps its
    // tick.
    expect(list.gateDtls.slice(0, 3).map((r) => r.is_hse_chkd)).toEqual([false, false, true]);
    expect(ticks()[0].closest('.pick')?.classList.contains('ticked')).toBe(false);
  });

  it.each([
    ['a refusal', { status: 580, data: null, message: 'no' }, { notice: false, footer: false }],
    ['an empty list', { status: 200, data: [] }, { notice: true, footer: false }],
  ])('%s: the content shows what it should', (_, reply, shown) => {
    const { list, http, fixture } = openList();
    http.expectOne(CONTROLS);
    list.getSrchRslts('door_no');
    http.expectOne(SEARCH + '21/door_no/').flush(reply);
    fixture.detectChanges();
    // An empty list shows the notice, while a refusal does not, since it says nothing about
    // whether flats exist. The footer stays hidden and the loading flag ends in both cases.
    expect([list.gtdlsEmptyIn, list.shwCnfrm, list.shwLdng]).toEqual([shown.notice, shown.footer, false]);
  });

  it('CONFIRM: nothing ticked sends nothing; the grouping sends the ticked rows, once, and turns their cards', async () => {
    const { list, http, fixture, overlays, loading, text } = openList();
    http.expectOne(CONTROLS);
    list.getSrchRslts('door_no');
    http.expectOne(SEARCH + '21/door_no/').flush({ status: 200, data: [row(1, 5), row(2, 6), row(3, 7)] });
    fixture.detectChanges();

    // With no tick there is nothing to confirm: the officer gets a message and no request goes
    // out.
    list.addFlat();
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Please select atleast one flat for assigning to AB-9 gate.');

    list.hseSlctnChkEvnt(list.gateDtls[0], true);
    list.hseSlctnChkEvnt(list.gateDtls[2], true);
    list.addFlat();
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Are you sure total 2 flats added to  AB-9 gate.');
    // "Cancel" must send nothing. "Okay" is then pressed on the same alert to go on with the
    // grouping.
    overlays.alerts.press('Cancel');
    http.expectNone(GROUPING);
    overlays.alerts.press('Okay');
    fixture.detectChanges();
    // The button is disabled while the PUT is under way. The direct addFlat call after it goes
    // round the button, and expectOne would fail if that produced a second request.
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.confirm')?.disabled).toBe(true);
    list.addFlat();
    const req = http.expectOne(GROUPING);
    expect(req.request.method).toBe('PUT');
    // The body carries the ticked rows whole, tick flag included, beside the id of the gate they
    // go to; row 2 stays out.
    expect(req.request.body).toEqual({ data: { slctdFlts: [{ ...row(1, 5), is_hse_chkd: true }, { ...row(3, 7), is_hse_chkd: true }], gte_id: 777 } });
    req.flush({ status: 200, data: {}, message: 'ok' });
    await settle();
    fixture.detectChanges();
    expect(loading).toEqual([true, false]);
    expect(overlays.alerts.last()?.message).toBe('Total 2 flats successfully assigned to AB-9 gate.');
    // Rows 1 and 3 take this gate's id and name and lose their ticks with no second search, while
    // row 2 keeps gate 6.
    expect(list.gateDtls.map((r) => [r.gte_id, r.gte_nm, r.is_hse_chkd])).toEqual([
      [777, 'AB-9', false],
      [6, 'SWM-6', false],
      [777, 'AB-9', false],
    ]);
    expect(text().match(/already assigned/g)).toHaveLength(2);
  });

  it('a failed grouping keeps rows and ticks and tells the officer', async () => {
    // The gate has no name here, so the question to the officer reads NA in its place.
    const { list, http, overlays, loading } = openList({ gtDtls: null, gtID: 777, gtNm: null });
    http.expectOne(CONTROLS);
    list.getSrchRslts('door_no');
    http.expectOne(SEARCH + '21/door_no/').flush({ status: 200, data: [row(1, 5)] });
    list.ttlHseSlctnChkEvnt(true);
    list.addFlat();
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Are you sure total 1 flats added to  NA gate.');
    overlays.alerts.press('Okay');
    http.expectOne(GROUPING).error(new ProgressEvent('error'));
    await settle();
    expect(overlays.toasts.messages()).toEqual(['something went wrong. please check internet connection.']);
    // The row still belongs to gate 5 and is still ticked, and the loader came down on failure as
    // it does on success.
    expect([list.gateDtls[0].gte_id, list.gateDtls[0].is_hse_chkd, loading]).toEqual([5, true, [true, false]]);
  });

  it('"Add New": both choices name the gate; each follows the officer’s add permission', async () => {
    const { list, http, overlays } = openList();
    // One permission is granted and the other refused, so the two choices can be told apart.
    http.expectOne(CONTROLS).flush({ status: 200, data: { add_hse_hld: true, add_crmsl: false } });
    await list.addGate();
    // Reads the fake sheet through the component's own field, cast because the type does not
    // expose it.
    const sheet = (list as unknown as { actionSheets: { seen: { buttons: { text: string; handler: () => void }[] }[] } }).actionSheets.seen[0];
    expect(sheet.buttons.map((b) => b.text)).toEqual(['Add new flat for gate AB-9', 'Add new commercial for gate AB-9']);
    // Both buttons are offered whatever the permissions say; the check comes when one is pressed,
    // and here it ends in a toast with no dialog.
    sheet.buttons[1].handler();
    await settle();
    expect(overlays.toasts.messages()).toEqual(['permission denied to add commercial details.']);
    sheet.buttons[0].handler();
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 4000 });
    // The form opens as an addition under this gate, with the details, id and name all taken from
    // the list's inputs. A single modal was created, so the refused choice opened none.
    expect(overlays.modals.created[0].componentProps).toEqual({ gtDtls: { gte_id: 777, gte_nm: 'AB-9' }, gtID: 777, gtNm: 'AB-9', newForm: true, formEdt: false });
  });
});
