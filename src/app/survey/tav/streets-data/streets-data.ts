/*
 * Lists the streets of one secretariat page by page and opens the dialogs that change them. The
 * stored officer assignment fixes the secretariat when the component is created; without one, no
 * page is requested. `PagedList` asks `fetchPage` for pages and holds the rows, from which `shown`
 * derives the segment with status texts and `visible` the search hits. Dialogs that may change a
 * street load the list again from page 0 when they close.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalStore } from '../../../platform/local-store';
import { isOk, replyMessage, replyStatus } from '../../../shell/api/api-reply';
import { InfiniteScrollFooterView, ScrollWait } from '../../../shared/list-views/infinite-scroll-footer-view';
import { ListSearchView } from '../../../shared/list-views/list-search';
import { RowIcon } from '../../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../../shared/list-views/row-window';
import { TitleBarView } from '../../../shared/list-views/title-bar';
import { ApiSrvc } from '../../../shell/api/api.service';
import { OFFICER_ASSIGNMENT_KEY, readOfficerAssignment } from '../../../shell/home/officer-assignment';
import { TextFilterPipe } from '../../../shell/text-filter/text-filter.pipe';
import { PageResult, PagedList } from '../../shared/paged-list';
import { listOf } from '../../shared/survey-lookups';
import { StreetDialogOpener } from '../streets/street-dialogs';
import { StreetFacts } from '../streets/street-facts';
import { NO_ANSWER, StreetApi } from '../streets/street-api';
import { SurveyStreet, canAddLight, flagSet, isOne, streetStatusText, streetsAddedBy } from '../streets/street-records';
import { AfterFirstPage } from '../../shared/after-first-page';

export type StreetSegment = 'all' | 'my';

/**
 * Each loaded street with its status text, made once per street: a further
 * page then keeps the streets shown before it as they were, so the list only
 * grows.
 */
const statusCopies = new WeakMap<SurveyStreet, SurveyStreet>();

/**
 * The cache is keyed by the loaded record, so a reload, which brings new records, works the texts
 * out afresh. Changing a loaded record in place would leave its old text on screen.
 */
function streetWithStatus(r: SurveyStreet): SurveyStreet {
  let shown = statusCopies.get(r);
  if (shown === undefined) {
    const sts_txt = streetStatusText(r);
    // Not a spread: the build makes it a copy property by property, 2000 of them as the list opens.
    shown = sts_txt === undefined ? r : Object.assign({}, r, { sts_txt });
    statusCopies.set(r, shown);
  }
  return shown;
}

/** The loaded streets of a segment, each with its status text. */
export function shownStreets(rows: readonly SurveyStreet[], segment: StreetSegment, usrId: unknown): SurveyStreet[] {
  const withStatus = rows.map(streetWithStatus);
  // Filtering comes after the status step, so both segments share the same row objects. With an
  // undefined user id "my" is empty.
  return segment === 'my' ? streetsAddedBy(withStatus, usrId) : withStatus;
}

/**
 * The streets of the officer's secretariat, page by page, with their state
 * and measurements; from here streets are added, edited or surveyed, and
 * lights of approved streets added or looked at.
 */
@Component({
  selector: 'app-streets-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    TitleBarView,
    RowIcon,
    IonContent,
    RowWindow,
    RowWindowTop,
    ListSearchView,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    AfterFirstPage,
    StreetFacts,
    InfiniteScrollFooterView,
  ],
  templateUrl: './streets-data.html',
  styleUrls: ['../../../shared/list-views/plain-rows.scss', '../streets/street-card.scss', './streets-data.scss'],
})
export class StreetsData {
  private readonly api = inject(ApiSrvc);
  private readonly streets = inject(StreetApi);
  private readonly navCtrl = inject(NavController);
  private readonly dialogs = new StreetDialogOpener(inject(ModalController));
  private readonly assignment = readOfficerAssignment(inject(LocalStore).getItem(OFFICER_ASSIGNMENT_KEY));

  /** One entry per assignment entry with a ward; the screen works on the first. */
  readonly svmLst = this.assignment.filter((a) => a.wrd_ids !== null && a.wrd_ids !== undefined).map((a) => ({ svm_id: a.svm_ids, svm_nm: a.svm_nms }));
  /**
   * The first assignment entry itself must have a ward. Without this check, an assignment whose
   * first entry lacks one and whose second has one would pick the second entry's secretariat, as
   * `svmLst` has already dropped the first.
   */
  private readonly svmId = this.assignment[0] && this.assignment[0].wrd_ids !== null && this.assignment[0].wrd_ids !== undefined ? this.svmLst[0]?.svm_id : undefined;
  protected readonly hasSecretariat = flagSet(this.svmId);

  /**
   * Stays undefined until the user details arrive, and for good if reading them fails; setting it
   * recomputes `shown`, so "my" fills without a reload.
   */
  private readonly usrId = signal<unknown>(undefined);
  protected readonly segment = signal<StreetSegment>('all');
  protected readonly searchText = signal('');
  protected readonly list = new PagedList<SurveyStreet>((page) => this.fetchPage(page));

  /** The segment's streets; "No Streets Data" depends on these only. */
  protected readonly shown = computed(() => shownStreets(this.list.rows(), this.segment(), this.usrId()));
  protected readonly visible = computed(() => TextFilterPipe.filter(this.shown(), this.searchText()));

  /**
   * Field initialisers run before this body and in written order, so the assignment, the
   * secretariat and the list are ready when the first page is asked for.
   */
  constructor() {
    this.getSvmData();
    this.api.get_user_details_from_local_db().then(
      (u) => this.usrId.set(u?.usr_id),
      () => undefined,
    );
  }

  private getSvmData(): void {
    if (this.hasSecretariat) {
      void this.getAllStrtsBySvm();
    }
  }

  getAllStrtsBySvm(): Promise<unknown> {
    return this.hasSecretariat ? this.list.loadFirst() : Promise.resolve(null);
  }

  /**
   * Translates a reply into what `PagedList` understands: rows to add, the end of the list, or a
   * failure.
   */
  private async fetchPage(page: number): Promise<PageResult<SurveyStreet>> {
    const reply = await this.streets.streetsPage(this.svmId, page);
    // `StreetApi` has already told the officer about the lost connection, so no second message is
    // given here.
    if (reply === NO_ANSWER) {
      return { kind: 'failed' };
    }
    const rows = listOf<SurveyStreet>(reply);
    // Page 0 is judged by its rows alone, before the status check: a refused first page, such as
    // status 580 with null data, counts as the end and publishes no connection error.
    if (page === 0) {
      return rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end' };
    }
    // From page 1 on, a refusal must not pass for the end of the list, so it is published and
    // reported as a failure, and the streets loaded so far stay.
    if (!isOk(reply)) {
      this.api.showConnectionError(true, replyStatus(reply) ?? '', replyMessage(reply), '', () => undefined);
      return { kind: 'failed' };
    }
    return rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end' };
  }

  protected loadData(wait: ScrollWait): void {
    // `PagedList` ends a wait through `complete`, the scroll footer through `done`; this joins the
    // two.
    void this.list.loadNext({ complete: () => wait.done() });
  }

  protected doRefresh(event: Event): void {
    const control = event.target as unknown as IonRefresher;
    if (this.hasSecretariat) {
      void this.list.refresh(control);
    } else {
      // With no load to wait for, the spinner is ended by a short timer, or it would keep turning.
      setTimeout(() => void control.complete(), 100);
    }
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Any other value, including none, leaves the current segment as it is.
    if (value === 'all' || value === 'my') {
      this.segment.set(value);
    }
  }

  protected onSearch(text: string): void {
    this.searchText.set(text);
  }

  async presentModal(): Promise<void> {
    if (!this.hasSecretariat) {
      return;
    }
    const closed = await this.dialogs.street({ ulb_id: this.assignment[0]?.ulb_ids, mcrpt_id: '', svm_id: this.svmId });
    // Null means that no dialog opened, for example on a second tap while one is loading.
    // `undefined` means that it closed without a result, and that still reloads.
    if (closed !== null) {
      void this.getAllStrtsBySvm();
    }
  }

  async editStrt(s: SurveyStreet): Promise<void> {
    const closed = await this.dialogs.street(s);
    if (closed !== null) {
      void this.getAllStrtsBySvm();
    }
  }

  async addLight(s: SurveyStreet): Promise<void> {
    const opened = await this.dialogs.open('addLight', s);
    // `open` resolves once the dialog is on screen, so its closing has to be awaited separately
    // before the reload.
    if (opened) {
      await opened.closed;
      void this.getAllStrtsBySvm();
    }
  }

  async gotoLghtDta(s: SurveyStreet): Promise<void> {
    // The closing is not awaited: this dialog only lists lights, so the streets need no reload.
    await this.dialogs.open('lights', s);
  }

  protected navback(): void {
    void this.navCtrl.navigateRoot(['internal/dashboard']);
  }

  protected canAddLight = canAddLight;
  /**
   * Approval wins over rejection: a street with both flags at 1 is neither pending nor rejected,
   * which agrees with its having no status text.
   */
  protected pending(s: SurveyStreet): boolean {
    return !flagSet(s.strt_aprvl_in) && !flagSet(s.strt_rjct_in);
  }
  protected rejected(s: SurveyStreet): boolean {
    return !flagSet(s.strt_aprvl_in) && isOne(s.strt_rjct_in);
  }
  /**
   * Either user id is enough. Street records with neither, like 603 in the spec, are the ones
   * offered "Start Survey".
   */
  protected surveyed(s: SurveyStreet): boolean {
    return flagSet(s.crte_usr_id) || flagSet(s.updte_usr_id);
  }
}
