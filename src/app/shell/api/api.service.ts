/*
 * Sends the app's requests, each under a time limit, and broadcasts app-wide state to whichever
 * screens subscribe. Named calls shape a body and go through create(), which like get() and
 * update() passes through limited(); the address base and token are added later by the HTTP
 * interceptor. Loading, connection-error and menu state sit in BehaviorSubjects, so a late
 * subscriber gets the current value at once. The version check can lead on to the update page or
 * to a second request that confirms a forced logout, which ends the session once the user accepts.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable } from 'rxjs';
import { KeyValueStore } from '../../platform/kv-store';
import { LocalStore } from '../../platform/local-store';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { PfJSONSrvc } from '../session/pf-json.service';
import { MERCHANT_KEY, MSWIPE_DEVICE_KEY, SessionEnd } from '../session/session-end';
import { MenuItem, UserRecord } from '../session/session-records';
import { ApiReply, isFlagSet, isOk } from './api-reply';
import { REQUEST_TIME_LIMIT, timedOut } from './request-time-limit';

/** Value of the connection-error channel. */
export interface ConnectionErrorInfo {
  enable: boolean;
  /**
   * The initial value is '', so a subscriber must be ready for text as well as a number.
   */
  err_cd: number | string;
  err_msg: string;
  extra_info: string;
  /**
   * Filled with a no-op when no callback is given, so it can be called without a check.
   */
  calback: () => void;
}

/** One element of the version check's reply. */
export interface VersionRecord {
  /**
   * Like the other two flags tested in appVrsnCtrl, it counts as set for 1 or "1"; anything else,
   * true included, counts as unset.
   */
  shw_updt_in?: number | string;
  mntnce_in?: number | string;
  /**
   * Looked at when neither of the two flags above is set; update and maintenance take precedence.
   */
  frc_lgt_in?: number | string;
  frc_lgt_msg_tx?: string;
  /**
   * May be any JSON value; it is stored in serialised form, and a missing one is stored as "null".
   */
  scrll_txt?: unknown;
  shw_skp_btn_in?: number | string;
  shw_updt_btn_in?: number | string;
  andrd_lnk?: string;
  ntce_msg_tx?: string;
  [extra: string]: unknown;
}

/** The card-terminal merchant record of the key-value store; read for its flags. */
export interface MerchantDetails {
  allw_dvc_usd_in?: boolean;
  mrcht_usr_nm?: string;
  mrcht_pswrd?: string;
  prdctn_actv?: boolean;
}

export { MERCHANT_KEY, MSWIPE_DEVICE_KEY } from '../session/session-end';

/**
 * The one door from the screens to the server, plus the app-wide loading,
 * connection-error, left-menu and home-message channels and the standard
 * alerts and toasts.
 */
@Injectable({ providedIn: 'root' })
export class ApiSrvc {
  private readonly http = inject(HttpClient);
  private readonly kv = inject(KeyValueStore);
  private readonly store = inject(LocalStore);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly overlays = inject(LazyOverlays);
  private readonly navCtrl = inject(NavController);
  /**
   * A function, not a number: it is called for each subscription, so a changed limit applies to
   * the next request.
   */
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT);
  private readonly zone = inject(NgZone);

  private readonly shwLdr = new BehaviorSubject<boolean>(false);
  /**
   * The starting value reports no error, since subscribers receive it immediately.
   */
  private readonly shwCntcnErr = new BehaviorSubject<ConnectionErrorInfo>({
    enable: false,
    err_cd: '',
    err_msg: '',
    extra_info: '',
    calback: () => undefined,
  });
  private readonly leftSideMenu = new BehaviorSubject<unknown[]>([]);
  private readonly hmMsg = new BehaviorSubject<string>('');

  // ---- generic verbs ----------------------------------------------------

  get<T = any>(path: string): Observable<ApiReply<T>> {
    // The slash is added even when the path has one: 'fines/x' becomes '/fines/x' and '/login'
    // becomes '//login'. The interceptor then puts the API base in front and keeps the slashes.
    return this.limited(this.http.get<ApiReply<T>>('/' + path), path);
  }

  create<T = any>(body: unknown, path: string): Observable<ApiReply<T>> {
    return this.limited(this.http.post<ApiReply<T>>('/' + path, body), path);
  }

  update<T = any>(body: unknown, path: string): Observable<ApiReply<T>> {
    // JSON drops undefined properties, which would send {}; turning undefined into null keeps the
    // `data` key in the body.
    return this.limited(this.http.put<ApiReply<T>>('/' + path, { data: body === undefined ? null : body }), path);
  }

  /**
   * Every request ends within the time limit (counted from the caller's
   * subscription): after it the request is cancelled, a reply that comes
   * later is dropped, and the caller's failure branch runs as for a dropped
   * connection. Nothing is sent again. The timer runs outside Angular, so a
   * request waited for keeps the app no less stable than its own reply does.
   */
  private limited<R>(request: Observable<R>, path: string): Observable<R> {
    // A fresh Observable per call of subscribe: each subscription gets its own request and its own
    // timer, and nothing is sent before someone subscribes.
    return new Observable<R>((caller) => {
      const reply = request.subscribe({
        next: (value) => caller.next(value),
        error: (e: unknown) => caller.error(e),
        complete: () => caller.complete(),
      });
      // A timer pending inside the zone would keep the app unstable for the whole limit, so it
      // starts outside. The callback re-enters the zone, because the caller's error branch usually
      // changes what is on screen.
      const timer = this.zone.runOutsideAngular(() =>
        setTimeout(
          () =>
            this.zone.run(() => {
              // Unsubscribing first cancels the request, so no reply can slip in between; the
              // error is then the one outcome the caller sees.
              reply.unsubscribe();
              caller.error(timedOut('/' + path));
            }),
          this.timeLimit(),
        ),
      );
      // Runs on completion, on error and when the caller unsubscribes early. Clearing the timer
      // keeps an answered request from reporting a timeout later.
      return () => {
        clearTimeout(timer);
        reply.unsubscribe();
      };
    });
  }

  // ---- named calls ------------------------------------------------------

  doLogin(form: { username: string; password: string; app?: string }): Observable<ApiReply> {
    // Written into the caller's own object, not into a copy, so the property stays on the form
    // after the call.
    form.app = 'app';
    return this.create(form, '/login');
  }

  getUserOTP(body: { usr_id: unknown; mble_ph: unknown; isMblUpdtRqrd: boolean; app?: string }): Observable<ApiReply> {
    // Changes the passed object as doLogin does.
    body.app = 'app';
    return this.create(body, '/login/user/otp');
  }

  /**
   * Carries the typed one-time code to the server (docs/server-interface.md).
   * A login code is answered with the full session token; a password or phone
   * code with a one-time `vrfy_tkn` that the change request sends back.
   */
  verifyUserOTP(body: { usr_id: unknown; otp: string; mble_ph?: unknown; purpose: 'login' | 'password' | 'phone' }): Observable<ApiReply<{ vrfy_tkn?: string } | null>> {
    return this.create(body, '/login/user/otp/verify');
  }

  forgtPswrd(body: { mble_ph: number | string; usr_nm: string }): Observable<ApiReply> {
    return this.create(body, '/user/forgot/password');
  }

  resetPwd(body: { usr_id: unknown; nw_pswrd: string; [k: string]: unknown }): Observable<ApiReply> {
    return this.create(body, '/user/change/passowrd');
  }

  sendPhnVrctnOtp(body: Record<string, unknown>): Observable<ApiReply> {
    // Wrapped in `data`, while resetPhnNum below sends its record bare; the two calls of the phone
    // change differ in shape.
    return this.create({ data: body }, '/auth/phnVerification/send_otp');
  }

  resetPhnNum(body: Record<string, unknown>): Observable<ApiReply> {
    return this.create(body, '/auth/change_phoneNumber');
  }

  find_offender(details: Record<string, unknown>): Observable<ApiReply> {
    // The one call here that wraps under `user_details`.
    return this.create({ user_details: details }, '/fines/findOffender');
  }

  vrfyTrnscn(record: Record<string, unknown>): Observable<ApiReply> {
    return this.create({ data: record }, '/fines/vrfyMswpeTrnsctn');
  }

  // ---- channels ---------------------------------------------------------

  showLoading(flag: boolean): void {
    // A plain on/off value, not a counter: with two requests running, the first false switches the
    // indicator off for both.
    this.shwLdr.next(flag);
  }

  getLoadingCtrl(): Observable<boolean> {
    return this.shwLdr.asObservable();
  }

  dismissLoading(): void {
    this.shwLdr.next(false);
  }

  dismissLoadingAll(): void {
    // Has the same effect as dismissLoading, since no stack of indicators is kept.
    this.shwLdr.next(false);
  }

  showConnectionError(
    enable: boolean,
    err_cd: number | string,
    err_msg: string,
    extra_info: string,
    calback: () => void = () => undefined,
  ): void {
    // Replaces the previous value as a whole; passing enable false also overwrites the old code,
    // texts and callback.
    this.shwCntcnErr.next({ enable, err_cd, err_msg, extra_info, calback });
  }

  getConnectionError(): Observable<ConnectionErrorInfo> {
    return this.shwCntcnErr.asObservable();
  }

  setLeftSideMenu(list: unknown[]): void {
    this.leftSideMenu.next(list);
  }

  getLeftSideMenu(): Observable<unknown[]> {
    return this.leftSideMenu.asObservable();
  }

  getUserMessages(): Observable<string> {
    return this.hmMsg.asObservable();
  }

  // ---- alerts and toasts ------------------------------------------------

  async presentAlert(message: string, done: () => void = () => undefined): Promise<void> {
    await this.presentCustomAlert('SWM Alert!', message, done);
  }

  async presentCustomAlert(header: string, message: string, done: () => void = () => undefined): Promise<void> {
    // Uses the alert controller at once if alertsNow() returns one, and waits for alerts()
    // otherwise. With the controller at hand, create() is called in the caller's own turn, without
    // a delay.
    const alert = await (this.overlays.alertsNow() ?? (await this.overlays.alerts())).create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: 'Okay', handler: () => done() }],
    });
    // The returned promise settles once the alert is shown, not when it is closed; work that
    // depends on the user's answer belongs in `done`.
    await alert.present();
  }

  async presentConfirmAlert(message: string, done: (answer: 200 | 500) => void): Promise<void> {
    // A tap outside is ignored, so the choice is made with a button. The answer is 500 or 200,
    // both truthy, and must be compared by value.
    const alert = await (this.overlays.alertsNow() ?? (await this.overlays.alerts())).create({
      header: 'SWM Alert!',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => done(500) },
        { text: 'Okay', handler: () => done(200) },
      ],
    });
    await alert.present();
  }

  showToast(message: string, duration = 2000): void {
    // Returns without waiting for the toast, so callers cannot tell when it appears.
    this.overlays.toast({ message, duration });
  }

  // ---- stored records ---------------------------------------------------

  get_user_details_from_local_db(): Promise<UserRecord> {
    return this.readStored<UserRecord>('UsrDtls') as Promise<UserRecord>;
  }

  get_menu_dtls_from_local_db(): Promise<MenuItem[] | null> {
    return this.readStored<MenuItem[]>('mnuLst');
  }

  /** Absent or empty rejects with null; the text "null" resolves with null; unreadable text rejects. */
  private readStored<T>(key: string): Promise<T | null> {
    // Shared by the user and menu readers. The empty string is treated like a missing key because
    // JSON.parse would throw on it.
    const text = this.store.getItem(key);
    if (text === null || text === '') {
      return Promise.reject(null);
    }
    // The method is not async, so a parse error would be thrown straight at the caller; catching
    // it keeps each failure a rejected promise.
    try {
      return Promise.resolve(JSON.parse(text) as T | null);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  get_mrcht_dtls_from_db(): Promise<MerchantDetails | null> {
    // A failing store looks the same as a missing record: both give null, and callers have one
    // case to handle.
    return this.kv.get<MerchantDetails>(MERCHANT_KEY).catch(() => null);
  }

  get_mswpe_dvc_dtls_local_db<T = unknown>(): Promise<T | null> {
    return this.kv.get<T>(MSWIPE_DEVICE_KEY).catch(() => null);
  }

  set_mswpe_dvc_dtls_local_db(record: unknown, done: () => void = () => undefined): void {
    // Both branches call `done`, so the callback means that the attempt is over, not that the
    // record was saved.
    this.kv.set(MSWIPE_DEVICE_KEY, record).then(
      () => done(),
      () => done(),
    );
  }

  // ---- version check and forced logout ----------------------------------

  appVrsnCtrl(vrsn_nu: string, clnt_id: unknown, tnt_id: unknown): void {
    // An undefined tenant or client id disappears when the body is serialised, whereas null would
    // be sent.
    const body = {
      vrsn_nu,
      clnt_id,
      tnt_id,
      dvc_dtls: this.pfJSON.posDeviceType,
      app_id: 2,
    };
    this.create<VersionRecord[]>(body, '/app/version/control').subscribe({
      next: (res) => {
        // The type parameter checks nothing at run time, so status, list type and length are
        // tested before the first element is read.
        if (!isOk(res) || !Array.isArray(res.data) || res.data.length === 0) {
          return;
        }
        // The element itself may be null; {} makes the flags read as unset.
        const first = res.data[0] ?? {};
        // JSON.stringify(undefined) yields undefined instead of text, hence the null. This write
        // comes before the branches, so it happens with or without a flag set.
        this.store.setItem('scrl_txt', JSON.stringify(first.scrll_txt ?? null));
        // The order decides: a record with shw_updt_in 1 and frc_lgt_in 1 opens the update page
        // and sends no logout request.
        if (isFlagSet(first.shw_updt_in) || isFlagSet(first.mntnce_in)) {
          this.openUpdtPage(res.data);
        } else if (isFlagSet(first.frc_lgt_in)) {
          this.chkUsrFrcLgt(first.frc_lgt_msg_tx ?? '');
        }
      },
      // A failed version check is dropped silently, so the user can carry on working.
      error: () => undefined,
    });
  }

  openUpdtPage(list: unknown[]): void {
    // The navigation waits 500 ms and cannot be cancelled, as the timer's id is not kept.
    setTimeout(() => {
      void this.navCtrl.navigateRoot(['update'], {
        queryParams: { page: 'page', page_data: JSON.stringify(list) },
      });
    }, 500);
  }

  chkUsrFrcLgt(message: string): void {
    // Asks the server to confirm before anyone is logged out; the version reply alone does not end
    // the session. The user id is read from the session service when the call is made.
    this.create<{ frce_lgt_in?: number | string }[]>({ usr_id: this.pfJSON.usr_id }, '/user/force/logout').subscribe({
      next: async (res) => {
        if (!isOk(res) || !Array.isArray(res.data) || res.data.length === 0) {
          return;
        }
        // A missing or unset flag ends the matter here, with no alert and the session untouched.
        if (!isFlagSet(res.data[0]?.frce_lgt_in)) {
          return;
        }
        const alert = await (this.overlays.alertsNow() ?? (await this.overlays.alerts())).create({
          header: 'App Alert!',
          message,
          backdropDismiss: false,
          buttons: [
            {
              text: 'Okay',
              // Runs when Okay is pressed, so the session stays in place while the alert is open.
              // Storage is cleared and the menu emptied before the login page becomes the new
              // root, so that page does not start with the old user's records.
              handler: () => {
                this.sessionEnd.clear();
                this.pfJSON.setProfileJSON(null);
                void this.navCtrl.navigateRoot(['internal/login']);
              },
            },
          ],
        });
        await alert.present();
      },
      // A failed confirmation leaves the user logged in and shows nothing.
      error: () => undefined,
    });
  }
}
