/*
 * Drives the dialog that adds a street light and the one that lists a street's lights, with faked
 * overlays, HTTP and position chain. Each test sets what the chain will answer before the add
 * dialog is created, because its constructor already asks for the position. Replies are flushed by
 * hand, and settle() gives the component time to act on them before anything is asserted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Overlays, fakeOverlays, settle, verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { LocationChain } from '../../../shared/location/location-chain';
import { StreetLights } from '../street-lights/street-lights';
import { AddStreetLight } from './add-street-light';
import { API, streetScreenProviders } from '../streets/streets.testing';

const LED = { strt_lgt_typ_id: 1, strt_lgt_typ_nm: 'LED' };
const FIX = { latitude: 17.385, longitude: 78.4867, accuracy: 8, timestamp: 1 };

describe('street light dialogs', () => {
  let http: HttpTestingController;
  let overlays: Overlays;
  // One mock serves all tests, so afterEach resets it; otherwise the count of two refreshes below
  // would include calls from other tests.
  const chain = { refresh: vi.fn() };

  function setup() {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: streetScreenProviders(overlays, [{ provide: LocationChain, useValue: chain }]) });
    http = TestBed.inject(HttpTestingController);
  }

  function openAdd(): { fixture: ComponentFixture<AddStreetLight>; dialog: AddStreetLight } {
    setup();
    const fixture = TestBed.createComponent(AddStreetLight);
    // The input is set by hand, as no modal controller opens the dialog here, and it has to be
    // there before the first change detection.
    fixture.componentInstance.data = { strt_id: 601, strt_nm: 'Main Road', svm_id: 1201 };
    fixture.detectChanges();
    http.expectOne(API + 'strtLghtsTyps').flush({ status: 200, data: [LED] });
    return { fixture, dialog: fixture.componentInstance };
  }

  afterEach(() => {
    chain.refresh.mockReset();
    verifyRequests();
  });

  it('sends the whole type row, the voltage as a number and the fix; "OK" of the notice closes the dialog', async () => {
    chain.refresh.mockResolvedValue({ ...FIX, address: '' });
    const { dialog } = openAdd();
    await settle();
    expect(dialog.streetLghtForm.invalid).toBe(true);
    // Voltage 0 is a valid answer: Validators.required rejects an empty text or null but not the
    // number 0.
    dialog.streetLghtForm.patchValue({ strt_lgt_typ_id: LED, strt_lgt_vltge_nu: 0 });
    void dialog.addLghtSubmit();
    // The second call returns at once because the first has already set saving; with two requests
    // expectOne would throw.
    void dialog.addLghtSubmit();
    const req = http.expectOne(API + 'addStrtLgt');
    // The street is named by strt_id alone; strt_nm goes out empty although the dialog was given
    // "Main Road".
    expect(req.request.body).toEqual({ strt_nm: '', strt_lgt_typ_id: LED, strt_lgt_vltge_nu: 0, strt_lgt_cmnt_txt: '', strt_id: 601, lat: FIX.latitude, lng: FIX.longitude });
    req.flush({ status: 200, data: [] });
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Sucessfully Added' });
    // The submit is still waiting for the notice at this point, so the dialog is dismissed only
    // after the press.
    overlays.alerts.press('OK');
    await settle();
    expect(overlays.modals.dismissed).toEqual([{}]);
  });

  it('without a fix Submit asks for the position again and sends nothing; a refused save keeps the dialog', async () => {
    chain.refresh.mockResolvedValue(null);
    const { dialog } = openAdd();
    await settle();
    dialog.streetLghtForm.patchValue({ strt_lgt_typ_id: LED, strt_lgt_vltge_nu: 230 });
    chain.refresh.mockResolvedValue({ ...FIX, address: '' });
    // This submit finds no fix, starts a new search for one and ends. Nothing is sent later on its
    // behalf, so the test has to submit again.
    await dialog.addLghtSubmit();
    http.expectNone(API + 'addStrtLgt');
    // One refresh comes from the constructor and one from the submit without a fix.
    expect(chain.refresh).toHaveBeenCalledTimes(2);
    await settle();
    void dialog.addLghtSubmit();
    http.expectOne(API + 'addStrtLgt').flush({ status: 580, data: null });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Something Went Worng Please Try Again');
    expect(overlays.modals.dismissed).toEqual([]);
    // The entered voltage survives the refusal, so the user can submit again without retyping.
    expect(dialog.streetLghtForm.value.strt_lgt_vltge_nu).toBe(230);
  });

  it('lists the lights of the street with their voltage in volts, or says there are none', async () => {
    setup();
    const fixture = TestBed.createComponent(StreetLights);
    fixture.componentInstance.data = { strt_id: 601 };
    fixture.detectChanges();
    http.expectOne(API + 'getStrtLgtsByStrt/601').flush({ status: 200, data: [{ strt_nm: 'Main Road', strt_lgt_typ_nm: 'LED', strt_lgt_vltge_nu: 230 }] });
    await settle();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('Street Name:Main Road');
    expect(text).toContain('Light Voltage:230V');

    const empty = TestBed.createComponent(StreetLights);
    empty.componentInstance.data = { strt_id: 603 };
    empty.detectChanges();
    // A text in place of a list counts as no lights, so the empty message appears.
    http.expectOne(API + 'getStrtLgtsByStrt/603').flush({ status: 200, data: 'none' });
    await settle();
    empty.detectChanges();
    expect((empty.nativeElement as HTMLElement).textContent).toContain('No Street Lights Data Found');
  });
});
