/*
 * Drives the street dialog through adding, adopting and editing a street, with faked overlays and
 * hand-answered requests. open() creates the dialog and answers the road types, which are
 * requested in both modes; each test then types into the form, calls the handlers the template
 * would call, and reads the request body or the overlays. Since verifyRequests() runs after each
 * test, a search or list request that a step sets off has to be expected even where the test is
 * about something else.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Overlays, fakeOverlays, settle, verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { StreetModalInput, SurveyStreet } from '../streets/street-records';
import { AddStreetModal, DRAIN_PREFILL_DELAY } from './add-street-modal';
import { API, streetScreenProviders } from '../streets/streets.testing';

/**
 * The ids a new street starts from. There is no strt_id, and that is what sets it apart from the
 * edited street below.
 */
const NEW = { ulb_id: 501, mcrpt_id: 81, svm_id: 1201 };
/**
 * A street without a water line but with a sewerage line and a drain, so that the edit test meets
 * both kinds of prefill.
 */
const EDITED: SurveyStreet = {
  strt_id: 604,
  strt_nm: 'Market Lane',
  strt_lngth: 120,
  strt_wdth: 8,
  road_typ_id: 1,
  road_typ_nm: 'CC Road',
  wtr_lne_typ_in: 0,
  swrg_lne_in: 1,
  swrg_pipe_diamtr_num: 200,
  strm_wtr_drn_aval_in: 1,
  strm_wtr_drn_sde_aval_id: 2,
  drn_wdth: 1,
  drn_dpth: 1.5,
  drn_brck_typ_id: 3,
  strt_lgts_ct: 4,
  ulb_id: 501,
  mcrpt_id: 81,
  svm_id: 1201,
};

describe('street dialog', () => {
  let fixture: ComponentFixture<AddStreetModal>;
  let dialog: AddStreetModal;
  let http: HttpTestingController;
  let overlays: Overlays;

  function open(data: StreetModalInput) {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: streetScreenProviders(overlays) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddStreetModal);
    dialog = fixture.componentInstance;
    // Assigned before the first change detection, so the dialog sees its input when it
    // initialises.
    dialog.data = data;
    fixture.detectChanges();
    http.expectOne(API + 'getRoadTypsLst').flush({ status: 200, data: [{ road_typ_id: 1, road_typ_nm: 'CC Road' }] });
  }

  const c = (k: string) => dialog.streetForm.get(k)!;
  // setValue leaves a control pristine, so the dirty mark that real typing would bring is set by
  // hand.
  const type = (k: string, v: unknown) => {
    c(k).setValue(v);
    c(k).markAsDirty();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  afterEach(() => verifyRequests());

  it('searches similar names from the fourth character, and a pick the secretariat has hands that street back', async () => {
    open(NEW);
    // Three characters stay below the search limit, so no request may go out.
    type('strt_nm', 'Tem');
    http.expectNone((r) => r.url.includes('similar/street'));
    type('strt_nm', 'Temp le');
    // The blank in the typed name is encoded in the path, hence %20.
    http.expectOne(API + 'similar/street/Temp%20le').flush({ status: 200, data: [{ strt_id: 602, strt_nm: 'Temple Street' }] });
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('Temple Street');
    void dialog.selectStreet({ strt_id: 602, strt_nm: 'Temple Street' });
    // The check asks by street and secretariat id. A reply with rows means the street is already
    // there.
    http.expectOne(API + 'checkStreet/602/1201').flush({ status: 200, data: [{ strt_id: 602, strt_nm: 'Temple Street', ulb_id: 501 }] });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('With same name in this Sachivalayam had street please check once');
    overlays.alerts.press('OK');
    await settle();
    // The result joins the ids the dialog was opened with and the row from the check, and it is
    // handed over only after the notice has been closed.
    expect(overlays.modals.dismissed).toEqual([{ dismissed: true, mcrpt_id: 81, svm_id: 1201, strt_id: 602, strt_nm: 'Temple Street', ulb_id: 501 }]);
  });

  it('draws many similar names a box at a time as their box scrolls, from the top again for the next reply', async () => {
    open(NEW);
    // Builds n rows whose ids and names both move with from: names(30, 500) runs from "Bench Road
    // 501" to "Bench Road 530".
    const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ strt_id: 9000 + from + i, strt_nm: `Bench Road ${from + i + 1}` }));
    const drawn = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.similar .row-option')].map((b) => b.textContent?.trim());
    type('strt_nm', 'Road');
    http.expectOne(API + 'similar/street/Road').flush({ status: 200, data: names(300) });
    await settle();
    fixture.detectChanges();
    // Of 300 names only the first 20 are drawn; each scroll to the end of the box adds 20 more.
    expect(drawn()).toHaveLength(20);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.similar')!;
    // Scrolled to its end (a box with no layout here is always at its end).
    box.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(drawn()).toHaveLength(40);
    expect(drawn()[39]).toBe('Bench Road 40');
    type('strt_nm', 'Roads');
    http.expectOne(API + 'similar/street/Roads').flush({ status: 200, data: names(30, 500) });
    await settle();
    fixture.detectChanges();
    // The first list had grown to 40, so exactly 20 rows here show that a new reply resets the
    // count; without the reset all 30 would be drawn.
    expect(drawn()).toEqual(names(20, 500).map((r) => r.strt_nm));
  });

  it('adopts a street the secretariat lacks: its name and id travel, and typing on searches no more', async () => {
    open(NEW);
    void dialog.selectStreet({ strt_id: 701, strt_nm: 'Temple Road' });
    // An empty list means the secretariat does not have the street, so the dialog takes over its
    // name and id.
    http.expectOne(API + 'checkStreet/701/1201').flush({ status: 200, data: [] });
    await settle();
    expect(c('strt_nm').value).toBe('Temple Road');
    // The text is long enough for a search, so the silence comes from the adoption and not from
    // the length limit.
    type('strt_nm', 'Temple Road East');
    http.expectNone((r) => r.url.includes('similar/street'));
    void dialog.addStreet();
    const req = http.expectOne(API + 'addstreet');
    // The adopted id 701 stays although the name was edited afterwards, and the untouched length
    // goes out as an empty text.
    expect(req.request.body).toMatchObject({ strt_nm: 'Temple Road East', strt_lngth: '', ulb_id: 501, mcrpt_id: 81, svm_id: 1201, strt_id: 701 });
    req.flush({ status: 200, data: {} });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Sucessfully Added');
  });

  it('a check reply without a list neither adopts nor reports', async () => {
    open(NEW);
    type('strt_nm', 'Main');
    http.expectOne(API + 'similar/street/Main').flush({ status: 200, data: null });
    void dialog.selectStreet({ strt_id: 702, strt_nm: 'Main Bazaar Road' });
    // The data is neither an empty list, which would adopt the street, nor a list with rows, which
    // would report it. The typed name therefore stays and no notice appears.
    http.expectOne(API + 'checkStreet/702/1201').flush({ status: 500, data: 'oops' });
    await settle();
    expect(c('strt_nm').value).toBe('Main');
    expect(overlays.alerts.seen).toEqual([]);
  });

  it('Submit alone tests length against width; refused and unanswered saves keep the dialog open, and a running save takes no second tap', async () => {
    open(NEW);
    // Three characters keep the similar-name search quiet, so this test has only the save requests
    // to answer.
    type('strt_nm', 'New');
    type('strt_lngth', 10);
    // Width 12 exceeds length 10 and is refused before any request. Raising the length to 12 makes
    // them equal, which is accepted. Number and text are mixed on purpose of the comparison having
    // to cope with both.
    type('strt_wdth', '12');
    await dialog.addStreet();
    expect(overlays.alerts.last()?.message).toBe('Please enter correct width');
    http.expectNone(API + 'addstreet');
    type('strt_lngth', '12');
    void dialog.addStreet();
    // The second call must send nothing while the first is running, or expectOne would find two
    // requests.
    void dialog.addStreet();
    http.expectOne(API + 'addstreet').flush({ status: 580, data: null, message: 'no' });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Something went worng plese try again');
    // A further save goes out, which shows that the refusal has released the lock. This one fails
    // on the network and is reported by a toast instead of an alert.
    void dialog.addStreet();
    http.expectOne(API + 'addstreet').error(new ProgressEvent('error'));
    await settle();
    expect(overlays.toasts.messages()).toContain('Something went wrong. Please check internet connection.');
    expect(overlays.modals.dismissed).toEqual([]);
    expect(c('strt_nm').value).toBe('New');
  });

  it('answers No to water line and drain leave their inputs out of the body', async () => {
    open(NEW);
    type('strt_nm', 'Lane');
    // "Lane" has four characters and so starts a search, which has to be answered for the check
    // after the test.
    http.expectOne(API + 'similar/street/Lane').flush({ status: 200, data: [] });
    type('wtr_lne', 1);
    dialog.selctRadoQuseTap(1);
    http.expectOne(API + 'getWtrLneTyps').flush({ status: 200, data: [] });
    type('wtr_lne_typ', { wtr_lne_typ_id: 1, wtr_lne_typ_nm: 'PVC' });
    type('wtr_pipe_dia', 110);
    // Going back to No after the type and diameter were filled in is the point here: the values
    // already entered must not reach the server.
    type('wtr_lne', 0);
    dialog.selctRadoQuseTap(0);
    type('stom_wtr_drn_avabty', 1);
    dialog.selctRadoQuseDrain(1);
    http.expectOne(API + 'getDrainSideTyps').flush({ status: 200, data: [] });
    http.expectOne(API + 'getDrainBrckTyps').flush({ status: 200, data: [] });
    type('stom_wtr_sde_avalb', 3);
    // The drain itself stays answered with 1; with side 3 chosen, brick type, width and depth are
    // missing from the body.
    dialog.selctRadoDrnAval(3);
    type('ttl_strt_lght_cnt', null);
    void dialog.addStreet();
    const body = http.expectOne(API + 'addstreet').request.body;
    for (const gone of ['wtr_lne_typ', 'wtr_pipe_dia', 'drn_brck_typ', 'wdth_drn', 'dpth_drn']) {
      // Tests for the key itself, since a key holding undefined or an empty text would still count
      // as present.
      expect(gone in body).toBe(false);
    }
    // An unanswered question that still applies is sent as an empty text, and a cleared light
    // count as null; neither blocks the save.
    expect(body).toMatchObject({ wtr_lne: 0, stom_wtr_drn_avabty: 1, stom_wtr_sde_avalb: 3, swerge_lne: '', ttl_strt_lght_cnt: null });
    expect('strt_id' in body).toBe(false);
  });

  it('edits prefill the street, set the drain side and brick after a moment, and Update always names the edited street', async () => {
    // The fake clock has to be in place before the dialog opens, or the prefill timer would run on
    // real time.
    vi.useFakeTimers();
    try {
      open(EDITED);
      http.expectOne(API + 'getDrainSideTyps').flush({ status: 200, data: [{ dran_sde_typ_id: 2, dran_sde_typ_nm: 'Both Sides' }] });
      http.expectOne(API + 'getDrainBrckTyps').flush({ status: 200, data: [] });
      fixture.detectChanges();
      expect(text()).toContain('Edit street');
      expect(text()).toContain('Update');
      // The side is still empty although its list has arrived; it is set only when the delay has
      // passed.
      expect(c('stom_wtr_sde_avalb').value).toBe('');
      vi.advanceTimersByTime(DRAIN_PREFILL_DELAY);
      // Setting the side asks for the brick types a second time, so this request is separate from
      // the one at opening.
      http.expectOne(API + 'getDrainBrckTyps').flush({ status: 200, data: [] });
      expect(c('stom_wtr_sde_avalb').value).toBe(2);
      expect(c('drn_brck_typ').value).toBe(3);
      // Width 500 against length 120 goes through here, because the comparison belongs to
      // addStreet and not to the update.
      type('strt_wdth', 500);
      void dialog.selectStreet({ strt_id: 701, strt_nm: 'Temple Road' });
      http.expectOne(API + 'checkStreet/701/1201').flush({ status: 200, data: [] });
      // Advancing by zero lets the pending promise callbacks run while the timers are fake.
      await vi.advanceTimersByTimeAsync(0);
      void dialog.updteStreet();
      const req = http.expectOne(API + 'updateStrt');
      // The name comes from the picked street 701 but strt_id remains 604: in edit mode a pick
      // changes the name and not which street is written.
      expect(req.request.body).toMatchObject({
        strt_nm: 'Temple Road',
        strt_lngth: 120,
        strt_wdth: 500,
        rd_typ: { road_typ_id: 1, road_typ_nm: 'CC Road' },
        wtr_lne: 0,
        swerge_lne: 1,
        swerge_pipe_dia: 200,
        stom_wtr_drn_avabty: 1,
        wdth_drn: 1,
        dpth_drn: 1.5,
        ttl_strt_lght_cnt: 4,
        strt_id: 604,
      });
      expect('wtr_lne_typ' in req.request.body).toBe(false);
      req.flush({ status: 200, data: {} });
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.alerts.last()?.message).toBe('Sucessfully updated');
    } finally {
      // Restored in finally, so a failed assertion cannot leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
