import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeOverlays, provideScreenTesting, settle, type Overlays } from '../../payments/print-receipt/overlay-fakes.testing';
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

/** A household form opened in its test bed, with the steps every form test takes. */
export interface OpenedHouseholdForm<T, F> extends HouseholdFormBed {
  fixture: ComponentFixture<T>;
  screen: T;
  form: F;
  dialogs: StubDialogs;
  /** Answers the one request to this URL. */
  answer(url: string, body: object): TestRequest;
  /** Runs the 200 ms presets (the test must use fake timers). */
  presets(): void;
  text(): string;
  /** Lets pending promise callbacks run, then redraws. */
  settle(): Promise<void>;
}

/** Opens a household form on its inputs in the bed above; `frame` is the form frame the screen provides. */
export function openHouseholdForm<T, F>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  frame: Type<F>,
  bed: { refresh: () => Promise<LocatedPlace | null>; stored: string | null; presetDelayMs: number },
): OpenedHouseholdForm<T, F> {
  const dialogs = new StubDialogs();
  const { overlays, http, loading } = householdFormBed(dialogs, bed.refresh, bed.stored);
  const fixture = TestBed.createComponent(component);
  const screen = fixture.componentInstance;
  Object.assign(screen as object, inputs);
  fixture.detectChanges();
  const form = fixture.debugElement.injector.get(frame);
  return {
    fixture,
    screen,
    form,
    http,
    overlays,
    dialogs,
    loading,
    answer(url: string, body: object) {
      const req = http.expectOne(url);
      req.flush(body);
      fixture.detectChanges();
      return req;
    },
    presets() {
      vi.advanceTimersByTime(bed.presetDelayMs);
      fixture.detectChanges();
    },
    text: () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' '),
    async settle() {
      await settle();
      fixture.detectChanges();
    },
  };
}
