import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TradeLcnse } from './trade-lcnse';
import { provideApiTesting } from '../../shell/api/api.testing';

describe('TradeLcnse', () => {
  const modal = { dismiss: vi.fn(async () => true) };

  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const f = TestBed.createComponent(TradeLcnse);
    f.detectChanges();
    return { f, http: TestBed.inject(HttpTestingController) };
  }

  const shown = (el: HTMLElement) => el.textContent!.replace(/\s+/g, ' ');

  it('searches the shop kind first, shows the cards and hands the tapped licence back', () => {
    const { f, http } = open();
    const c = f.componentInstance;
    expect(c.search_ctrl).toBe(2);
    c.getTrdeDtls('', 'shop');
    http.expectNone(() => true);
    c.getTrdeDtls('tea', 'shop');
    const req = http.expectOne('/apiv1//ulb/collection/trade/details/search');
    expect(req.request.body).toEqual({ search: 'tea', srchIn: 'shop' });
    const record = { bsns_nm: 'Tea Point', trdeNo: 'TL-1', cntct_nm: 'Mahesh', cntct_ph_nu: '9000000102', bsns_adrs_tx: 'Bus Stand', bsns_ph_nu: '9000000202' };
    req.flush({ data: [record] });
    f.detectChanges();
    const text = shown(f.nativeElement);
    for (const part of ['Tea Point', 'Trade License No', 'TL-1', 'Mahesh', '9000000102', 'Bus Stand']) expect(text).toContain(part);
    (f.nativeElement.querySelector('.trade-card') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith(record);
    http.verify();
  });

  it.each(['Enter', ' '])('a card is a button the key %j hands back too', (key) => {
    const { f, http } = open();
    modal.dismiss.mockClear();
    f.componentInstance.getTrdeDtls('tea', 'shop');
    const record = { bsns_nm: 'Tea Point', trdeNo: 'TL-1' };
    http.expectOne('/apiv1//ulb/collection/trade/details/search').flush({ data: [record] });
    f.detectChanges();
    const card = f.nativeElement.querySelector('.trade-card') as HTMLElement;
    expect(card.getAttribute('role')).toBe('button');
    card.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(modal.dismiss).toHaveBeenCalledWith(record);
  });

  it.each([
    ['no rows', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No Records Found."', (_, answer) => {
    const { f, http } = open();
    f.componentInstance.search_ctrl = 0;
    f.componentInstance.getTrdeDtls('9000000102', 'mobile');
    expect(f.componentInstance.trdLst).toEqual([]);
    answer(http.expectOne('/apiv1//ulb/collection/trade/details/search') as never);
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
  });

  it('an empty Search keeps the cards on show; a new search empties them at once and only its own reply counts', () => {
    const { f, http } = open();
    const c = f.componentInstance;
    c.getTrdeDtls('tea', 'shop');
    http.expectOne('/apiv1//ulb/collection/trade/details/search').flush({ status: 200, data: [{ bsns_nm: 'Tea Point' }] });
    f.detectChanges();
    c.search_ctrl = 0;
    c.getTrdeDtls(c.typed['mobile_no'], 'mobile');
    http.expectNone(() => true);
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('Tea Point');

    c.getTrdeDtls('Mahesh', 'owner');
    const older = http.expectOne('/apiv1//ulb/collection/trade/details/search');
    f.detectChanges();
    expect(shown(f.nativeElement)).not.toContain('Tea Point');
    c.getTrdeDtls('TL-9', 'trade');
    const newer = http.expectOne('/apiv1//ulb/collection/trade/details/search');
    newer.flush({ status: 200, data: [{ bsns_nm: 'Juice Corner' }] });
    older.flush({ status: 200, data: [] });
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('Juice Corner');
    expect(shown(f.nativeElement)).not.toContain('No Records Found.');
  });

  it('closes with "Wrapped Up!" from its back arrow', () => {
    const { f } = open();
    f.componentInstance.closeModal();
    expect(modal.dismiss).toHaveBeenCalledWith('Wrapped Up!');
  });
});
