/*
 * Answers the picker's one list request with a good, a refused and an empty reply, counts the
 * options kept, then closes the dialog and reads what it was dismissed with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakeOverlays } from '../../payments/print-receipt/overlay-fakes.testing';
import { FilterModel } from './filter-model';
import { provideApiTesting } from '../../shell/api/api.testing';

describe('designation filter', () => {
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        ...overlays.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    ['a list', { status: 200, data: [{ dprt_id: 1, dsgn_nm: 'Sanitary Inspector' }] }, 1],
    ['a refusal', { status: 580, data: [{ dprt_id: 1, dsgn_nm: 'x' }] }, 0],
    ['no data', { status: 200 }, 0],
  ])('offers the designations of %s and always closes with "Wrapped Up!"', (_n, reply, options) => {
    const fixture = TestBed.createComponent(FilterModel);
    fixture.detectChanges();
    // The double slash belongs to the address being matched; expectOne also throws if the request
    // went out twice or not at all.
    http.expectOne('/apiv1//user/designations').flush(reply);
    fixture.detectChanges();
    // The refusal carries a row as well, so its 0 shows that the status decides, not just the
    // presence of a list.
    expect(fixture.componentInstance.Desgnstns.length).toBe(options);
    fixture.componentInstance.closeModal();
    expect(overlays.modals.dismissed).toEqual(['Wrapped Up!']);
  });
});
