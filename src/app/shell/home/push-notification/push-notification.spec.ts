/*
 * Runs the notification dialog against a mocked HTTP backend, from the request it sends to the
 * cards, the empty state and the page that "Go" leads to. A test calls open, answers the pending
 * request through the testing controller, and calls settle before it reads the drawn page. Storage
 * is filled before the component exists, because its constructor already reads the officer's
 * record. The modal and navigation controllers are stubs, so closing and moving on are judged by
 * the calls they receive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SimScript } from '../../../platform/browser/sim-script';
import { ApiSrvc } from '../../api/api.service';
import { PushNotification } from './push-notification';
import { provideApiTesting } from '../../api/api.testing';
import { drawnHtml } from '../../html/server-html.testing';
import { provideRouter } from '@angular/router';
import { routes } from '../../../app.routes';

describe('PushNotification', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('x-access-token', 'T');
    // The category key comes back as agent_id in the request bodies checked below.
    localStorage.setItem('UsrDtls', JSON.stringify({ usr_id: 101, usr_ctgry_ky: 'AGT3' }));
    // Both stubs must return promises, because the component chains catch onto what
    // navigateForward and dismiss give back.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    // The app's own route table is provided because gotoPage hands router.config to isMenuScreen
    // before it navigates.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
        provideRouter(routes),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unclaimed.
  afterEach(() => http.verify());

  // Creates the dialog for one id or "all" and stops where its request is pending. A given version
  // is queued first, since the constructor asks for it straight away.
  async function open(ntfctn_id: unknown, version?: string) {
    if (version !== undefined) {
      TestBed.inject(SimScript).push('app.version', { kind: 'ok', value: version });
    }
    const loading: boolean[] = [];
    // Subscribed before the component is created, so the value ngOnInit sends is recorded.
    TestBed.inject(ApiSrvc).getLoadingCtrl().subscribe((v) => loading.push(v));
    const fixture = TestBed.createComponent(PushNotification);
    fixture.componentInstance.ntfctn_id = ntfctn_id;
    fixture.detectChanges();
    // load awaits the version before it posts, so the request exists only after this wait.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // To be called after a reply: the wait lets load finish updating its signals, and the second
    // pass draws them.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, loading, settle };
  }

  it('"all" asks for every notice of the officer\'s category and shows the cleaned cards', async () => {
    const { el, loading, settle } = await open('all', '2.4.1');
    // The loader signal starts as true and is cleared only once the request has ended.
    expect(el.querySelector('.skeleton')).not.toBeNull();
    expect(loading.at(-1)).toBe(false);
    // A string is matched against the whole URL, so the double slash has to stay as the service
    // builds it.
    const req = http.expectOne('/apiv1//user/getAllNotificationDetails');
    expect(req.request.method).toBe('POST');
    // "all" is not sent as an id: getAllNotifications passes an empty ntfy_id and the path alone
    // tells the two requests apart.
    expect(req.request.body).toEqual({ app_id: 1, app_vrsn: '2.4.1', ntfy_id: '', agent_id: 'AGT3' });
    req.flush({
      status: 200,
      data: [
        {
          ntfy_hdr: 'Ward drive',
          ntfctn_ts: '12-03-2025 10:00',
          ntfy_img: 'https://cdn.example/drive.png',
          ntfy_bdy: '<p style="color: red">Collect <b>today</b></p><script>window.hacked=1</script><img src="x.png" onerror="window.hacked=2">',
          lnch_pg_in: 1,
          lnch_pg_url: 'swm-gate-search',
        },
        { ntfy_hdr: 'Holiday', ntfy_bdy: 'Closed', ntfy_img: '', lnch_pg_in: 0 },
      ],
    });
    await settle();
    expect(el.querySelector('.skeleton')).toBeNull();
    const cards = [...el.querySelectorAll('article.card')];
    expect(cards.map((c) => c.querySelector('.title')?.textContent)).toEqual(['Ward drive', 'Holiday']);
    expect(cards[0].querySelector('.time')?.textContent).toBe('12-03-2025 10:00');
    // The second notice has no ntfctn_ts and an empty ntfy_img, so neither a time nor a picture is
    // drawn.
    expect(cards[1].querySelector('.time')).toBeNull();
    expect(cards[1].querySelector('.pic img')).toBeNull();
    const body = drawnHtml(cards[0].querySelector('.body'));
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // The script's source must be gone as text too: had only its tag been dropped, the code would
    // show up after "today".
    expect(body.textContent).toBe('Collect today');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // lnch_pg_in 1 sets offersGo and 0 does not, so the second card has no button and the optional
    // chain yields undefined.
    expect(cards.map((c) => c.querySelector('.go ion-button')?.textContent)).toEqual(['Go', undefined]);
    expect(el.textContent).not.toContain('You have no notifications right now.');

    (cards[0].querySelector('.go ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('swm-gate-search');
  });

  // gotoPage closes the dialog before it looks at the address. Neither address passes
  // isMenuScreen, so dismiss is the only call made, and the token in storage is still there.
  it.each(['internal/login', 'https://example.org/'])('"Go" to %s only closes the list: the session stays', async (address) => {
    const { el, settle } = await open('all');
    http
      .expectOne('/apiv1//user/getAllNotificationDetails')
      .flush({ status: 200, data: [{ ntfy_hdr: 'Sign in again', ntfy_bdy: 'x', lnch_pg_in: 1, lnch_pg_url: address }] });
    await settle();
    (el.querySelector('.go ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(localStorage.getItem('x-access-token')).toBe('T');
  });

  // A version that cannot be read becomes an empty string in the constructor, so the request still
  // goes out. The id 57 travels as the number it was given.
  it('one notice is asked for by its id; without a version the request carries an empty one', async () => {
    TestBed.inject(SimScript).push('app.version', { kind: 'error', error: 'none' });
    const { settle, el } = await open(57);
    const req = http.expectOne('/apiv1//user/getNotificationDetails');
    expect(req.request.body).toEqual({ app_id: 1, app_vrsn: '', ntfy_id: 57, agent_id: 'AGT3' });
    req.flush({ status: 200, data: [{ ntfy_hdr: 'One', ntfy_bdy: '' }] });
    await settle();
    expect(el.querySelectorAll('article.card').length).toBe(1);
  });

  // Four replies that end with nothing to draw. The 580 reply fails isOk, and the one without data
  // fails the list check. The last is a real list, but isNotice drops null, 'x' and 7, leaving a
  // length of 0; without that filter the page would be blank instead of showing the empty state.
  it.each([
    ['a refusal with a message', { status: 580, message: 'Not allowed for your role' }],
    ['an empty list', { status: 200, data: [] }],
    ['a reply without data', { status: 200 }],
    ['a list without a single notice', { status: 200, data: [null, 'x', 7] }],
  ])('%s shows the empty state and no message', async (_what, reply) => {
    const { el, settle } = await open('all');
    http.expectOne('/apiv1//user/getAllNotificationDetails').flush(reply);
    await settle();
    expect(el.querySelector('.skeleton')).toBeNull();
    expect(el.textContent).toContain('You have no notifications right now.');
    expect(el.textContent).toContain('Come back later.');
    expect(el.textContent).not.toContain('Not allowed');
  });

  // load catches the error and carries on as if no reply had come, which also ends the loader.
  it('a failed request shows the empty state', async () => {
    const { el, settle } = await open('all');
    http.expectOne('/apiv1//user/getAllNotificationDetails').error(new ProgressEvent('error'));
    await settle();
    expect(el.textContent).toContain('You have no notifications right now.');
  });

  it('the back arrow closes the dialog without navigating', async () => {
    const { el, settle } = await open('all');
    http.expectOne('/apiv1//user/getAllNotificationDetails').flush({ status: 200, data: [] });
    await settle();
    (el.querySelector('ion-button.back') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
