/*
 * Mounts the apartment block alone against a hand-made host and drives it through its public form
 * and addGate, with HTTP answers flushed by hand. Each test calls open first, which builds the
 * fakes and the component, then complete to fill the answers, and then reads validity, alerts,
 * toasts or the host's spies. The shared variables are assigned anew by each open, so a test that
 * skips it would work on the previous test's objects. Saves are started without awaiting, because
 * their promise settles after the test has answered the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Overlays, fakeOverlays, settle, verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { API, streetScreenProviders } from '../../tav/streets/streets.testing';
import { allShown } from '../field-visibility';
import { SurveyFix } from '../gate-position';
import { SURVEY_EDITION, TAV_EDITION } from '../survey-edition';
import { SurveyLookups } from '../survey-lookups';
import { GateFormDetails, Id } from '../survey-records';
import { TAV_APARTMENT_ROW } from './apartment-write';
import { ApartmentHost, ApartmentHostRef, GateApartmentBlock } from './gate-apartment-block';

/**
 * Any non-null position will do here; open passes null instead to stand for a gate that has not
 * been located yet.
 */
const FIX: SurveyFix = { latitude: 16.3, longitude: 80.4, accuracy: 5, timestamp: 1 };

describe('gate form apartment block', () => {
  let fixture: ComponentFixture<GateApartmentBlock>;
  let block: GateApartmentBlock;
  let http: HttpTestingController;
  let overlays: Overlays;
  let host: ApartmentHost;
  let saved: ReturnType<typeof vi.fn<() => void>>;
  let toGatesList: ReturnType<typeof vi.fn<() => void>>;
  let locate: ReturnType<typeof vi.fn<() => void>>;

  // A null gateId stands for a gate still to be created, a number for one the server already
  // knows; that choice decides which request addGate sends and which message follows.
  function open(gateId: Id | null, fix: SurveyFix | null = FIX, visibility = allShown()) {
    overlays = fakeOverlays();
    // The street is the one required gate field here, so emptying it is enough to turn the gate
    // half of the block's valid signal false.
    const gateForm = new FormGroup({ strt_id: new FormControl<unknown>({ strt_id: 602, strt_nm: 'Temple Street', ulb_id: 501 }, Validators.required) });
    saved = vi.fn<() => void>();
    toGatesList = vi.fn<() => void>();
    locate = vi.fn<() => void>();
    host = {
      gateForm,
      details: () => ({ strt_id: gateForm.getRawValue().strt_id as GateFormDetails['strt_id'], svm_id: { svm_id: 1201, svm_nm: 'G' }, gte_ctgry_id: 4, slum_id: '0', ttl_gte_flts: 2, asmnt_nu: 77, lat: fix?.latitude ?? 0, lng: fix?.longitude ?? 0 }),
      gateId: signal(gateId),
      fix: signal(fix),
      locate,
      visibility: signal(visibility),
      assignment: () => [{ ulb_ids: 501, wrd_ids: 12, svm_ids: 1201 }],
      saved,
      toGatesList,
    };
    TestBed.configureTestingModule({
      providers: streetScreenProviders(overlays, [
        { provide: ApartmentHostRef, useValue: { apartmentHost: () => host } },
        { provide: SURVEY_EDITION, useValue: TAV_EDITION },
        { provide: SurveyLookups, useValue: { cached: () => Promise.resolve([]) } },
      ]),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GateApartmentBlock);
    // The row is a required input and the block's effects read it on their first run, so it has to
    // be set before detectChanges.
    fixture.componentRef.setInput('row', TAV_APARTMENT_ROW);
    block = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The overrides are spread last and win over the defaults. A later call without dr_no therefore
  // puts '7-1' back, which is how a bad door number from an earlier step is undone.
  function complete(over: Record<string, unknown> = {}) {
    block.apartFrm.patchValue({ dr_no: '7-1', Aprtmnt_nm: 'Sai', num_flts: 12, toilet_in: 0, hse_area_id: 1, ...over });
    fixture.detectChanges();
  }

  afterEach(() => verifyRequests());

  it('keeps Submit shut for a door number with a space, a nine-digit contact, or an empty street', () => {
    open(null);
    complete();
    expect(block.valid()).toBe(true);
    complete({ dr_no: '7 1' });
    expect(block.valid()).toBe(false);
    // Nine digits fail both the pattern and the ten-digit test behind the message, so the text
    // shows and Submit closes together.
    complete({ cnct_num: 987654321 });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('(Please enter valid Phonenumber)');
    expect(block.valid()).toBe(false);
    complete({ cnct_num: 9876543210 });
    expect(fixture.nativeElement.textContent).not.toContain('(Please enter valid Phonenumber)');
    expect(block.valid()).toBe(true);
    // The apartment answers are still complete at this point; the gate form alone closes Submit.
    host.gateForm.controls['strt_id'].setValue('');
    expect(block.valid()).toBe(false);
  });

  it('sections the server hides no longer hold Submit back', () => {
    open(null, FIX, { ...allShown(), toilets: false, building_area: false });
    // Both answers are blanked on purpose: the form can be valid only because the block has taken
    // the hidden sections out of the check.
    complete({ toilet_in: '', hse_area_id: '' });
    expect(block.valid()).toBe(true);
  });

  it('without a fix asks for the position and saves nothing', async () => {
    open(null, null);
    complete();
    await block.addGate();
    expect(locate).toHaveBeenCalled();
    http.expectNone(API + '/addNewGte');
  });

  it('a new gate takes the id of the reply, and a second tap while saving posts nothing more', async () => {
    open(null);
    complete();
    // The first call sets saving before it reaches its first await, so the second returns at once
    // and expectOne finds a single request.
    void block.addGate();
    void block.addGate();
    const req = http.expectOne(API + '/addNewGte');
    expect(req.request.body.asmnt_nu).toBe(77);
    req.flush({ status: 200, data: { gte_id: 3101 } });
    await settle();
    expect(host.gateId()).toBe(3101);
    expect(overlays.alerts.last()?.message).toBe('Sucessfully Added');
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('a save accepted without a gate id says so and its OK opens the gates list', async () => {
    open(null);
    complete();
    void block.addGate();
    // An accepted reply with no data yields no gate id, so addGate waits for the alert's OK before
    // it leaves for the list.
    http.expectOne(API + '/addNewGte').flush({ status: 200, data: null });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Sucessfully Added');
    expect(toGatesList).not.toHaveBeenCalled();
    overlays.alerts.press('OK');
    await settle();
    expect(toGatesList).toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
  });

  it('a refused or unanswered save keeps the block with its answers; the known gate gets its door added', async () => {
    open(3005);
    complete();
    void block.addGate();
    // The HTTP exchange itself succeeds here; it is the status inside the body that refuses, which
    // leads to the alert and not to the connection toast.
    http.expectOne(API + '/gethouses/insert').flush({ status: 580, data: null });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Something Went Worng Please Try again');
    void block.addGate();
    http.expectOne(API + '/gethouses/insert').error(new ProgressEvent('error'));
    await settle();
    expect(overlays.toasts.messages()).toContain('Something went wrong. Please check internet connection.');
    expect(saved).not.toHaveBeenCalled();
    expect(block.apartFrm.value.dr_no).toBe('7-1');
    void block.addGate();
    // An empty data list is enough for a known gate, since its id is not read from the reply.
    http.expectOne(API + '/gethouses/insert').flush({ status: 200, data: [] });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('added successfully');
    expect(saved).toHaveBeenCalledTimes(1);
  });
});
