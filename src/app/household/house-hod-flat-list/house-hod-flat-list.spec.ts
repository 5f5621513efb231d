/*
 * Drives the flat picker as a drawn component, with a fake HTTP backend and fake alerts, toasts
 * and modals. Opening the component sends the list request at once, so a test first answers that
 * request and then reads the cards, uses the picker's methods or looks at what the modal was
 * dismissed with. The dismissed value is the picker's result: the ticked rows, or an empty array
 * when the officer goes back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, provideScreenTesting, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { HouseHodFlatList } from './house-hod-flat-list';

/**
 * The last two segments are the gate id and month given to the picker in beforeEach; they must
 * change together.
 */
const LIST = '/apiv1//ulb/collection/swm/house-hold/flat/list/604/6';
/**
 * Two unpaid occupied flats that may be ticked, around one vacant flat that may not.
 */
const ROWS = [
  { hse_id: 9606, hse_hldr_nm: 'Kavitha', dr_nu: '101', mble_ph: '111', hse_sts_id: 3, pd_in: 0, enble_flt_slctn_ckbx: 1, flat_sts: 'Occupied' },
  { hse_id: 9607, hse_hldr_nm: 'Mahesh', dr_nu: '102', hse_sts_id: 5, pd_in: 0, enble_flt_slctn_ckbx: 0, flat_sts: 'Vacant' },
  { hse_id: 9609, hse_hldr_nm: 'Ramesh', dr_nu: '103', hse_sts_id: 3, pd_in: 0, enble_flt_slctn_ckbx: 1, flat_sts: 'Occupied' },
];

describe('flat picker', () => {
  let fixture: ComponentFixture<HouseHodFlatList>;
  let picker: HouseHodFlatList;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HouseHodFlatList);
    picker = fixture.componentInstance;
    // The inputs must be in place before the first detectChanges, because that runs ngOnInit,
    // which builds the request from the gate id and month. The 0 means individual collection, so
    // the checkbox flags of ROWS stay as sent.
    Object.assign(picker, { gtDtls: { gte_id: 604, gte_nm: 'SWM-3004', gte_bldng_nm: 'Green Park' }, mnth: 6, year: 2026, mnth_nm: 'Jun', is_sngl_aprt_cltn: 0 });
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const cards = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.flat'));

  it('lists the month\'s flats with the checkbox the server allows; "Proceed" returns the ticked rows with their month', async () => {
    http.expectOne(LIST).flush({ status: 200, data: ROWS });
    fixture.detectChanges();
    expect(text()).toContain('Total Flats : 3');
    expect(text()).toContain('Green Park2026-Jun');
    expect(text()).toContain('disabled automatically when flat has vacant or already paid status.');
    // The vacant flat still gets a card, but without a checkbox.
    expect(cards().map((c) => !!c.querySelector('input.tick'))).toEqual([true, false, true]);
    // The tab leaves one card, 9607, which may not be ticked. Select-all then ticks 9606 and 9609,
    // both hidden at that moment, so the count reads 2.
    picker.flatFltr = 'VACANT';
    fixture.detectChanges();
    expect(cards().length).toBe(1);
    // Select-all reaches the rows the tab hides.
    picker.ttlHseSlctnChkEvnt(true);
    fixture.detectChanges();
    expect(text()).toContain('Selected Flats : 2');
    picker.prcdSlctdFlats();
    // The outer array lists the dismissals and the inner one is the value handed back. Month 6 is
    // not in ROWS; preparing the rows added it.
    expect(overlays.modals.dismissed).toEqual([[expect.objectContaining({ hse_id: 9606, mnth: 6 }), expect.objectContaining({ hse_id: 9609, mnth: 6 })]]);
  });

  it('"Proceed" with nothing ticked is refused; the back arrow returns nothing', async () => {
    http.expectOne(LIST).flush({ status: 200, data: ROWS });
    picker.prcdSlctdFlats();
    await settle();
    expect([overlays.alerts.last()?.header, overlays.alerts.last()?.message]).toEqual(['SWM Alert!', 'Please select atleast one flat']);
    picker.navback();
    // One dismissal carrying an empty array, not an absence of dismissals. The refused "Proceed"
    // before it dismissed nothing.
    expect(overlays.modals.dismissed).toEqual([[]]);
  });

  // The refusal carries full rows on purpose: the reply's status, not the presence of data, must
  // decide. A toast is expected just for the failed request, as the other two cases did get an
  // answer.
  it.each([
    { name: 'an empty list', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 200, data: [] }), toast: [] },
    { name: 'a refusal', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 580, data: ROWS }), toast: [] },
    { name: 'no reply', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), toast: ['Something went wrong. Please check internet connection.'] },
  ])('$name shows the empty note', ({ answer, toast }) => {
    answer(http.expectOne(LIST));
    fixture.detectChanges();
    expect(text()).toContain('Green Park has no flat details. Please click on add flat button for new flat information.');
    expect(text()).toContain('No Records Found.');
    expect(overlays.toasts.messages()).toEqual(toast);
  });
});
