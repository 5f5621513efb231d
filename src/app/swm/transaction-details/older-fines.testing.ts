import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { toString as qrSvg } from 'qrcode';
import { Overlays, fakeOverlays } from '../../payments/print-receipt/overlay-fakes.testing';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { provideApiTesting } from '../../shell/api/api.testing';

/** The image a receipt number's QR code must show: that text, error correction level L. */
export async function expectedQrSrc(text: string): Promise<string> {
  const svg = await qrSvg(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 1 });
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * The test module of the older fines dialogs: real API service and
 * interceptor over HttpTestingController, overlays recorded, officer 41
 * signed in, and the loading channel's values in order.
 */
export function olderFinesBed(providers: Provider[] = []): { overlays: Overlays; http: HttpTestingController; loading: boolean[] } {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideApiTesting(),
      ...overlays.providers,
      ...providers,
    ],
  });
  TestBed.inject(PfJSONSrvc).usr_id = 41;
  const loading: boolean[] = [];
  TestBed.inject(ApiSrvc)
    .getLoadingCtrl()
    .subscribe((v) => loading.push(v));
  return { overlays, http: TestBed.inject(HttpTestingController), loading };
}
