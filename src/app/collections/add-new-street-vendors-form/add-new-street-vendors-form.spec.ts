import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { ApiSrvc } from '../../shell/api/api.service';
import { maskedAadhaar } from '../street-vendors/street-vendor-records';
import { AddNewStreetVendorsForm } from './add-new-street-vendors-form';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * Matched as an exact string, so the double slash has to stay as long as the requests carry it.
 */
const VENDORS = '/apiv1//strtVndor/streetVendors';
const RECORD = {
  strt_vndr_nu: 'SV-101', vndr_nm: 'Ramulu', mble_nu: '9848044001', fthr_nm: 'Narsaiah', adhr_nu: '2345 6789 0123', gndr_id: 1, gndr_nm: 'Male', wrd_id: 19, wrd_nm: 'Ward 19',
  scl_sts_id: 2, scl_sts_nm: 'BC', age_ct: 42, vndr_zne_tx: 'Market Zone', vndr_bsns_nm: 'Fruit cart', vndr_fmly_ct: 4, adrs_tx: '3-44, Market Road',
};

describe('AddNewStreetVendorsForm', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<AddNewStreetVendorsForm>;
  let native: string[];
  let toasts: string[];
  let dismissed: unknown[];
  // Assigned inside the test that scans; the provider calls it through an arrow function, so a
  // later assignment takes effect without rebuilding the module.
  let scan: () => Promise<unknown>;

  beforeEach(() => {
    native = [];
    toasts = [];
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
        { provide: BarcodeScanner, useValue: { scan: () => scan() } },
        { provide: ModalController, useValue: { dismiss: async (v: unknown) => (dismissed.push(v), true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(ApiSrvc), 'showToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(TestBed.inject(ApiSrvc), 'showLoading').mockImplementation(() => undefined);
    f = TestBed.createComponent(AddNewStreetVendorsForm);
    f.detectChanges();
  });

  // Fails a test that leaves a request unanswered, so a lookup sent by accident cannot go
  // unnoticed.
  afterEach(() => http.verify());

  const value = (label: string) => (f.nativeElement.querySelector(`[aria-label="${label}"]`) as HTMLInputElement).value;
  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Sends one lookup and checks its method and body; the returned request is still open and must
  // be answered by the caller.
  const lookUp = (mobile: string) => {
    f.componentInstance.ctmr_mble_nm = mobile;
    f.componentInstance.getStrtVndrData();
    const req = http.expectOne(VENDORS);
    expect([req.request.method, req.request.body]).toEqual(['POST', { ctmr_mble_no: mobile }]);
    return req;
  };

  it('asks nothing at opening; the first vendor found fills the fields read-only, the Aadhaar number masked', async () => {
    http.expectNone(() => true);
    // Two records come back, and the name expected below is the first one's, so the second must be
    // ignored.
    lookUp('9848044001').flush({ status: 200, data: [RECORD, { ...RECORD, vndr_nm: 'Second' }] });
    f.detectChanges();
    await f.whenStable();
    const fields = ['Vendor ID', 'Customer Name', 'Customer Mobile Number', 'Father Name', 'Aadhar Number', 'Gender', 'Ward Number', 'Social Status', 'Age', 'Zone Name', 'Business Name', 'Family Members', 'Address'];
    expect(fields.map(value)).toEqual(['SV-101', 'Ramulu', '9848044001', 'Narsaiah', 'XXXXXXXX0123', 'Male', 'Ward 19', 'BC', '42', 'Market Zone', 'Fruit cart', '4', '3-44, Market Road']);
    expect(shown()).not.toContain('2345');
    expect(shown()).not.toMatch(/Submit|Payment/);
    expect(f.nativeElement.querySelectorAll('ion-input:not([readonly]), ion-radio').length).toBe(1);

    // An empty result keeps Ramulu on screen and shows no message; only the network failure after
    // it adds a toast, which is why exactly one is expected.
    lookUp('9848044009').flush({ status: 200, data: [] });
    expect(f.componentInstance.vendor?.cstmr_nm).toBe('Ramulu');
    lookUp('9848044009').error(new ProgressEvent('error'));
    expect(toasts).toEqual(['Please check your internet connectivity']);
  });

  // An empty box is not reported as invalid, while ten digits starting with 0 are. The lookup goes
  // out in each case, so the message is a hint and not a barrier.
  it.each([
    ['', false],
    ['0123456789', true],
    ['98480', true],
    ['9848044001', false],
  ])('mobile %j: "Not a valid number" %s, and the lookup is sent all the same', (mobile, invalid) => {
    f.componentInstance.ctmr_mble_nm = mobile;
    f.detectChanges();
    expect(shown().includes('Not a valid number')).toBe(invalid);
    lookUp(mobile).flush({ status: 200, data: [] });
  });

  it('a scanned text goes into the QR box; none says "QRCode Not Exist."; the back arrow hands back "Wrapped Up!"', async () => {
    // The cancelled scan raises the alert and the second scan fills the box; a single alert at the
    // end shows that the successful scan raised none.
    scan = async () => ({ text: '', cancelled: true, format: '' });
    await f.componentInstance.scnQRCode();
    scan = async () => ({ text: 'SV-101', cancelled: false, format: 'QR_CODE' });
    await f.componentInstance.scnQRCode();
    expect([native, f.componentInstance.gte_nm]).toEqual([['QRCode Not Exist.'], 'SV-101']);
    await f.componentInstance.closeModal();
    expect(dismissed).toEqual(['Wrapped Up!']);
  });

  // Spaces do not count: '2345 6789 0123' becomes eight X and the last four digits, as does the
  // same number given as a numeric value. The three-digit text comes back unchanged, and null
  // becomes an empty text.
  it.each([
    ['234567890123', 'XXXXXXXX0123'],
    ['2345 6789 0123', 'XXXXXXXX0123'],
    [234567890123, 'XXXXXXXX0123'],
    ['123', '123'],
    [null, ''],
    ['', ''],
  ])('masks %j as %j', (raw, masked) => {
    expect(maskedAadhaar(raw)).toBe(masked);
  });
});
