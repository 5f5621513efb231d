import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeOverlays, provideScreenTesting, type Overlays } from '../../payments/print-receipt/overlay-fakes.testing';
import { LocalStore } from '../../platform/local-store';
import { ApiSrvc } from '../../shell/api/api.service';
import { LocatedPlace, LocationChain } from '../location/location-chain';

/** Where the demo officer stands in the household form tests. */
export const HERE: LocatedPlace = { latitude: 16.3, longitude: 80.44, accuracy: 8, timestamp: 1700000000000, address: 'Guntur,Brodipet' };

/**
 * Dialogs opened above a household form: each closes with the next of
 * `results`, or with `nextResult` once they are used up.
 */
export class StubDialogs {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  readonly dismissed: unknown[] = [];
  results: unknown[] = [];
  nextResult: unknown;

  create(opts: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(opts);
    const data = this.results.length ? this.results.shift() : this.nextResult;
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data }) });
  }

  dismiss(data?: unknown) {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }
}

export interface HouseholdFormBed {
  overlays: Overlays;
  http: HttpTestingController;
  /** Every value the form handed the loading overlay, in order. */
  loading: boolean[];
}

/**
 * The test bed a household form runs in: the real API service and interceptor
 * against the HTTP test backend, fake overlays, the given dialogs and position,
 * and the officer's stored assignment (null: none stored).
 */
export function householdFormBed(dialogs: unknown, refresh: () => Promise<LocatedPlace | null>, stored: string | null): HouseholdFormBed {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting(overlays),
      { provide: ModalController, useValue: dialogs },
      { provide: LocationChain, useValue: { refresh } },
      { provide: LocalStore, useValue: { getItem: (key: string) => (key === 'collectionofficertype' ? stored : null), setItem: () => undefined } },
    ],
  });
  const loading: boolean[] = [];
  const api = TestBed.inject(ApiSrvc);
  const showLoading = api.showLoading.bind(api);
  vi.spyOn(api, 'showLoading').mockImplementation((flag: boolean) => {
    loading.push(flag);
    showLoading(flag);
  });
  return { overlays, http: TestBed.inject(HttpTestingController), loading };
}
