/*
 * Renders the receipt dialog with hand-made inputs and checks what the page shows: heading, date,
 * amount, labelled rows and the SMS line. The tests share `open`, which assigns the two inputs,
 * lets Angular build the page and hands back the value cells keyed by their label. The closing
 * test reads the modal fake's record of dismissals instead of the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakeOverlays } from '../print-receipt/overlay-fakes.testing';
import { RcptMdl } from './rcpt-mdl';

function open(rcpt_data: unknown, fnl_invceDta: unknown) {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...overlays.providers] });
  const fixture = TestBed.createComponent(RcptMdl);
  // Dialog parameters arrive as plain property assignments, as the modal sets them.
  Object.assign(fixture.componentInstance, { rcpt_data, fnl_invceDta });
  // The first change detection runs ngOnInit, which builds the receipt data once. The inputs must
  // be in place by then; assigned later, they would leave the values empty.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Keys keep the order of the page, so a test can check the row order through them. Two rows with
  // the same label would collapse into the later one.
  const rows = Object.fromEntries(
    Array.from(el.querySelectorAll('.rcpt-rows > div')).map((d) => [d.querySelector('dt')!.textContent!.trim(), d.querySelector('dd')!]),
  );
  return { fixture, el, rows, overlays };
}

describe('RcptMdl', () => {
  it('sums up the paid collection with the first variance only', () => {
    const { el, rows } = open(
      { msgdata: { rcpt_no: 'ADV-77', dt: '12-03-2025' } },
      {
        ttlCst: 1250,
        cstmr_nm: 'Lakshmi Stores',
        cstmr_mble_num: '9876543210',
        address: 'Main Road',
        pay_type_nm: 'Cash',
        vrncelst: [
          { prdct_grp_nm: 'Hoarding', vrnce_nm: 'Wall 10x20' },
          { prdct_grp_nm: 'Banner', vrnce_nm: 'Cloth' },
        ],
      },
    );
    expect(el.querySelector('h2')!.textContent).toBe('Receipt Details');
    expect(el.querySelector('.rcpt-date')!.textContent).toBe('12-03-2025');
    expect(el.querySelector('.rcpt-amount')!.textContent!.trim()).toBe('₹ 1250');
    expect(el.querySelector('.rcpt-total small')!.textContent).toBe('Total Amount');
    expect(Object.keys(rows)).toEqual(['Receipt No', 'Customer Name', 'Mobile No', 'Address', 'Paid For', 'Paid By']);
    expect(rows['Receipt No'].textContent).toBe('ADV-77');
    expect(Array.from(rows['Paid For'].querySelectorAll('.rcpt-line'), (l) => l.textContent)).toEqual(['Hoarding', 'Wall 10x20']);
    expect(rows['Paid By'].textContent).toBe('Cash');
    expect(el.querySelector('.rcpt-sms')!.textContent).toBe('Receipt SMS Sent to Lakshmi Stores,9876543210');
  });

  it('shows missing fields and an empty variance list as empty values', () => {
    // Without `msgdata`, and with `[][0]` being undefined, the `??` fallbacks in buildRcptData
    // turn these fields into ''.
    const { rows, el } = open({}, { cstmr_nm: 'Ravi', vrncelst: [] });
    expect(rows['Receipt No'].textContent).toBe('');
    expect(rows['Paid For'].textContent).toBe('');
    // The comma stays because only the missing mobile number becomes ''.
    expect(el.querySelector('.rcpt-sms')!.textContent).toBe('Receipt SMS Sent to Ravi,');
  });

  it('closes from its close icon with the result that closes the form too', () => {
    const { el, overlays } = open({}, {});
    (el.querySelector('.rcpt-close') as HTMLElement).click();
    expect(overlays.modals.dismissed).toEqual(['Wrapped Up!']);
  });
});
