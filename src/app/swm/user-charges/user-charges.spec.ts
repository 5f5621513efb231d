/*
 * Drives the page through its rendered text and a fake HTTP backend. The helper `open` builds a
 * fresh page whose first change detection sends the list request; a test then answers or fails
 * that request, runs change detection again and reads the DOM. Clock, toasts and dialogs are
 * replaced by stubs, and the toast list and dialog recorder are shared by the tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideRouter } from '@angular/router';
import { Clock } from '../../platform/clock';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { UserChargesPage } from './user-charges';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * `expectOne` compares this string exactly, so the double slash has to match the address the page
 * requests.
 */
const PATH = '/apiv1//ulb/collection/types/Municipal_Fines/get/invoices';
/**
 * Two PAID rows add up to 150.5, one NOT PAID row to 20, and the VOID row's 9 belongs in neither
 * total. FN-2 is PAID with `pd_in` 0, so its list and its mark differ.
 */
const ROWS = [
  { pymnt_sts: 'PAID', invce_at: 100, rcpt_no: 'FN-1', cstmr_nm: 'Arjun', mble_ph: '9876500020', pd_in: 1 },
  { pymnt_sts: 'PAID', invce_at: 50.5, rcpt_no: 'FN-2', cstmr_nm: 'Bhavani', mble_ph: '9876500021', pd_in: 0 },
  { pymnt_sts: 'NOT PAID', invce_at: 20, rcpt_no: 'FN-3', cstmr_nm: 'Chandra', mble_ph: '9876500022', pd_in: 0 },
  { pymnt_sts: 'VOID', invce_at: 9, rcpt_no: 'FN-4', cstmr_nm: 'Devi', mble_ph: '9876500023', pd_in: 0 },
];

describe('UserChargesPage', () => {
  const toasts: string[] = [];
  // `create` keeps its calls from test to test; `dismissData` is what the stub dialog hands back
  // on closing, so set it before opening one.
  const modal = { create: vi.fn(), dismissData: undefined as unknown };

  // The parameter is `unknown` so that a test can pass a kind of the wrong type.
  function open(shedule_type: unknown = 2) {
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideApiTesting(),
        { provide: Clock, useValue: { now: () => new Date(2025, 2, 12, 0, 20).getTime(), today: () => new Date(2025, 2, 12, 0, 20) } },
        { provide: ToastController, useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) } },
        {
          provide: ModalController,
          useValue: {
            // Records the options, then gives a dialog that counts as dismissed at once, so
            // awaiting it never waits for a user.
            create: async (o: unknown) => {
              modal.create(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: modal.dismissData }) };
            },
          },
        },
      ],
    });
    // Must precede the first change detection, because `ngOnInit` copies the title from here.
    TestBed.inject(PfJSONSrvc).set_tabs({ title: 'Fines', shedule_type: 2, app_id: 31 });
    const f = TestBed.createComponent(UserChargesPage);
    // Set before `detectChanges`: `ngOnInit` runs there and both checks the kind and starts the
    // load.
    f.componentInstance.shedule_type = shedule_type;
    f.detectChanges();
    return { f, http: TestBed.inject(HttpTestingController) };
  }

  // Collapses the template's line breaks and indents so that phrases can be matched with single
  // spaces.
  const shown = (el: HTMLElement) => el.textContent!.replace(/\s+/g, ' ');
  const cards = (el: HTMLElement) => [...el.querySelectorAll('app-collected-invoice-card')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());

  afterEach(() => localStorage.clear());

  it('asks for today on the phone calendar and splits the reply with exact totals', () => {
    const { f, http } = open();
    const req = http.expectOne(PATH);
    // The stub clock reads 00:20 local time on 12 March (month index 2). East of Greenwich the UTC
    // date can still be 11 March, so a date taken from UTC would fail there.
    expect(req.request.body).toEqual({ frm_dt: '2025-03-12', to_dt: '2025-03-12', wrd_id: '', svm_id: '' });
    req.flush({ status: 200, data: ROWS });
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(shown(el)).toContain('Fines');
    expect(shown(el)).toContain('Collected ₹150.5');
    expect(shown(el)).toContain('Not Collected ₹20');
    // The collected segment is on show at first, so the cards are FN-1 and FN-2.
    const [first, second] = cards(el);
    expect(first.startsWith('1. Arjun')).toBe(true);
    expect(second.startsWith('2. Bhavani')).toBe(true);
    // The mark follows the row's paid flag, not the list that holds it.
    const marks = [...el.querySelectorAll('app-collected-invoice-card app-payment-mark [role="img"]')].map((i) => i.getAttribute('aria-label'));
    expect(marks).toEqual(['paid', 'not paid']);
    expect(shown(el)).not.toContain('Devi');
    expect(shown(el)).not.toContain('No Records Found.');
  });

  it('ignores the reply of a superseded load', () => {
    const { f, http } = open();
    const first = http.expectOne(PATH);
    // Starts a second load while the first is still unanswered.
    f.componentInstance.dateChanged('frm_date', '2025-03-10T00:00:00');
    const second = http.expectOne(PATH);
    expect(second.request.body.frm_dt).toBe('2025-03-10');
    // The newest load is answered first and the older one last; had the late reply been used, the
    // collected total would read 150.5 instead of 0.
    second.flush({ status: 200, data: [ROWS[2]] });
    first.flush({ status: 200, data: ROWS });
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('Collected ₹0');
    expect(shown(f.nativeElement)).toContain('Not Collected ₹20');
  });

  it('a failed load toasts and shows the empty block', async () => {
    const { f, http } = open();
    http.expectOne(PATH).error(new ProgressEvent('error'));
    // The stub toast is created and presented asynchronously, so one timer turn lets its promises
    // settle before the check.
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
    expect(toasts).toEqual(['Please check your internet connectivity']);
    expect(shown(f.nativeElement)).toContain('No Records Found.');
  });

  it('searches only the segment on show; the empty block follows a segment switch', () => {
    const { f, http } = open();
    http.expectOne(PATH).flush({ status: 200, data: [ROWS[2]] });
    f.detectChanges();
    const page = f.componentInstance;
    // The reply has a row, so the empty block stays off although the collected list on show is
    // empty.
    expect(shown(f.nativeElement)).not.toContain('No Records Found.');
    // With the collected segment on show and empty, `getItems` filters nothing and leaves the
    // other list whole; Chandra is still there after the switch.
    page.getItems('chan');
    page.showNtClctdLst();
    f.detectChanges();
    expect(cards(f.nativeElement).length).toBe(1);
    page.getItems('xyz');
    f.detectChanges();
    expect(cards(f.nativeElement).length).toBe(0);
    // A search without hits empties the cards but leaves `imgCtrl` alone; only a load or a segment
    // switch sets it.
    expect(shown(f.nativeElement)).not.toContain('No Records Found.');
    page.showClctdLst();
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
  });

  it('a refusal lists none of its rows and says nothing of its message', async () => {
    const { f, http } = open();
    // The HTTP call itself succeeds; 580 is in the body, so the page takes the reply path, treats
    // the rows as none and raises no toast.
    http.expectOne(PATH).flush({ status: 580, message: 'Server busy', data: ROWS });
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
    expect(cards(f.nativeElement)).toEqual([]);
    expect(shown(f.nativeElement)).toContain('Collected ₹0');
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    expect(shown(f.nativeElement)).not.toContain('Server busy');
    expect(toasts).toEqual([]);
  });

  it('the receipt button of a card in a filtered list opens that card\'s receipt', async () => {
    const { f, http } = open();
    http.expectOne(PATH).flush({ status: 200, data: ROWS });
    // Bhavani is second in the full list but first in the filtered one, so a position looked up in
    // the full list would open FN-1.
    f.componentInstance.getItems('bhav');
    f.detectChanges();
    expect(cards(f.nativeElement).length).toBe(1);
    (f.nativeElement.querySelector('app-collected-invoice-card button.row-btn') as HTMLElement).click();
    // The dialog opens asynchronously, hence the wait; the last call is checked because earlier
    // tests may have left calls on the shared mock.
    await vi.waitFor(() => expect(modal.create).toHaveBeenLastCalledWith(expect.objectContaining({ componentProps: { invoic_no: 'FN-2' } })));
  });

  it('"+" opens the fee dialog for the kind and reloads on any result', async () => {
    const { f, http } = open();
    http.expectOne(PATH).flush({ status: 200, data: [] });
    modal.dismissData = 'Wrapped Up!';
    await f.componentInstance.open_offender_form();
    expect(modal.create).toHaveBeenCalledWith({ component: AddNewUserchargesForm, componentProps: { selected_ctgry_id: null, form_type: 2 } });
    // The dialog returned a value, so a second list request must be pending here.
    http.expectOne(PATH).flush({ status: 200, data: [] });
    modal.dismissData = undefined;
    await f.componentInstance.open_offender_form();
    // Closing without data sends no further request.
    http.expectNone(PATH);
  });

  it('loads nothing for a kind given as text', () => {
    // `load` compares with `===`, so the text '2' matches neither kind.
    const { http } = open('2');
    http.expectNone(PATH);
  });
});
