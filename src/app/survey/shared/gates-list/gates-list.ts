/*
 * Drives a gate list whose pages, search results and scan results all land in one PagedList. On
 * construction the counts are fetched first, then page 0 of the open segment; picking a segment or
 * coming back to the screen loads page 0 again. A search or a tag scan supersedes running loads
 * and puts its rows in place of the pages, so the reply of an overtaken load is dropped. The
 * assignment's ids are read once and go into the counts, page and search paths. Opening the gate
 * form hands the record over in the query parameters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, business, camera, home } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LocalStore } from '../../../platform/local-store';
import { NativeAlert } from '../../../platform/native-alert';
import { BarcodeScanner } from '../../../platform/scanner';
import { tagFirstLine } from '../../../shared/gate-tag/gate-tag';
import { InfiniteScrollFooterView, ScrollWait } from '../../../shared/list-views/infinite-scroll-footer-view';
import { errorText } from '../../../shared/location/location-chain';
import { isOk, replyMessage, replyStatus } from '../../../shell/api/api-reply';
import { ApiSrvc } from '../../../shell/api/api.service';
import { OFFICER_ASSIGNMENT_KEY, readOfficerAssignment } from '../../../shell/home/officer-assignment';
import { TextFilterPipe } from '../../../shell/text-filter/text-filter.pipe';
import { handOverParams } from '../hand-over';
import { PageResult, PagedList } from '../paged-list';
import { listOf } from '../survey-lookups';
import { SURVEY_EDITION, SurveyEdition } from '../survey-edition';
import { GATE_TYPE, GateListReply, GateSegment, GateSurveyCounts, SurveyGate, idIs } from '../survey-records';
import { RowIcon } from '../../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../../shared/list-views/row-window';
import { pathSegment } from '../../../shared/path-segment';
import { ListSearchView } from '../../../shared/list-views/list-search';
import { TitleBarView } from '../../../shared/list-views/title-bar';
import { AfterFirstPage } from '../after-first-page';

addIcons({ add, business, camera, home });

/** What every failed request of the list says. */
export const NO_CONNECTION_TEXT = 'Something went wrong. Please check internet connection.';

/**
 * Encodes one path segment, so an id such as "A/12" travels as "A%2F12" and does not split the
 * path.
 */
const seg = (v: unknown) => encodeURIComponent(String(v));

/** The counts strip's figures, each read at its list's first record. */
export function countsOf(data: unknown): { closed: unknown; open: unknown; my: unknown; new: unknown } | null {
  // The data is a list of lists: [[{closed: 4, my: 2}], [{open: 7}], []] gives closed 4, my 2,
  // open 7 and new ''. A count of 0 is kept, as ?? replaces only null and undefined.
  if (!Array.isArray(data)) {
    return null;
  }
  const first = (i: number) => (Array.isArray(data[i]) && data[i][0] && typeof data[i][0] === 'object' ? data[i][0] : {});
  return { closed: first(0).closed ?? '', my: first(0).my ?? '', open: first(1).open ?? '', new: first(2).new ?? '' };
}

/** Whether "No gates Found" shows, by the edition's rule: no card shown, or no gate loaded before narrowing. */
export function noGatesShown(edition: Pick<SurveyEdition, 'noGatesNote'>, loaded: number, shown: number): boolean {
  // With 12 gates loaded and 0 shown, 'loaded' compares 12 and answers false; 'shown' or an absent
  // setting compares 0 and answers true.
  return (edition.noGatesNote === 'loaded' ? loaded : shown) === 0;
}

/**
 * The gates of the officer's ward secretariat in three segments, paged,
 * searched on the server, found by tag; opens the gate form for a listed or
 * a new gate. The editions differ only by their row.
 */
@Component({
  selector: 'app-gates-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gates-list.html',
  styleUrls: ['../../../shared/list-views/plain-rows.scss', './gates-list.scss'],
  imports: [
    TitleBarView,
    RowIcon,
    RowWindow,
    RowWindowTop,
    FormsModule,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    ListSearchView,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    AfterFirstPage,
    InfiniteScrollFooterView,
  ],
})
export class GatesList {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  protected readonly edition = inject(SURVEY_EDITION);
  /**
   * Must stay above wardId and secretariatId, whose initialisers read it. An assignment stored
   * later is not seen by this instance.
   */
  private readonly assignment = readOfficerAssignment(inject(LocalStore).getItem(OFFICER_ASSIGNMENT_KEY));

  protected readonly counts = signal<ReturnType<typeof countsOf>>(null);
  protected readonly segmentValue = signal<GateSegment>('open');
  /** The segment of the last load; none before the first. */
  private stsMd: GateSegment | null = null;
  /**
   * True for the closed and my segments, false for open; it holds no time.
   */
  protected readonly lastUpdated = signal(false);
  protected readonly wrdNm = signal('');
  protected readonly svmNm = signal('');
  /**
   * Stays undefined until a page reply brings a first record; addgate_form tests for exactly that.
   */
  private svmId: unknown = undefined;
  protected searchText = '';
  /**
   * A signal copy of searchText, since the computed `shown` would not recalculate on a change of
   * the plain field.
   */
  protected readonly filterText = signal('');

  protected readonly list = new PagedList<SurveyGate>((page) => this.fetchPage(page));

  /**
   * Rows a server search puts in the list pass through the same narrowing when the edition filters
   * loaded gates.
   */
  protected readonly shown = computed(() => {
    const rows = this.list.rows();
    return this.edition.filterLoadedGates ? TextFilterPipe.filter(rows, this.filterText()) : rows;
  });
  protected readonly noGates = computed(() => noGatesShown(this.edition, this.list.rows().length, this.shown().length));

  private readonly wardId = this.assignment[0]?.wrd_ids;
  private readonly secretariatId = this.assignment[0]?.svm_ids;
  /** Every request names the first assignment's ward and secretariat; without both nothing is asked. */
  private readonly scoped = this.isSet(this.wardId) && this.isSet(this.secretariatId);

  constructor() {
    void this.getCntsGtes();
  }

  private isSet(v: unknown): boolean {
    // The text 'undefined' counts as unset too, as String(undefined) yields it and it would pass
    // for an id in a path. The number 0 counts as set.
    return v !== null && v !== undefined && v !== '' && v !== 'undefined';
  }

  private get scope(): string {
    // Ward first, then secretariat; meaningful only while `scoped` is true, which callers check
    // before asking.
    return `${seg(this.wardId)}/${seg(this.secretariatId)}`;
  }

  /**
   * Undefined stands for a failed request whose toast is already shown, so callers compare with
   * undefined and not by truthiness: a null body is still a reply.
   */
  private async request(path: string): Promise<unknown | undefined> {
    this.api.showLoading(true);
    try {
      return await firstValueFrom(this.api.get(path));
    } catch {
      this.api.showToast(NO_CONNECTION_TEXT, 2000);
      return undefined;
    } finally {
      // Runs after success and failure alike, so each showLoading(true) here gets its false.
      this.api.showLoading(false);
    }
  }

  private async getCntsGtes(): Promise<void> {
    if (!this.scoped) {
      return;
    }
    const reply = await this.request(`gates/getSchvmWseCnts/${this.scope}`);
    if (reply !== undefined) {
      this.counts.set(countsOf((reply as { data?: unknown })?.data));
    }
    // Reached after a failed counts request as well: the list does not depend on the figures.
    void this.segmentChanged('open');
  }

  protected segmentPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped; anything but the three segment names is ignored and the
    // current list stays.
    if (value === 'open' || value === 'closed' || value === 'my') {
      this.segmentValue.set(value);
      void this.segmentChanged(value);
    }
  }

  async segmentChanged(value: GateSegment): Promise<void> {
    // Set before loading because fetchPage reads it for the path, and before the scope check so
    // that inOpen follows the pick even when nothing is asked.
    this.stsMd = value;
    this.lastUpdated.set(value !== 'open');
    if (!this.scoped) {
      return;
    }
    await this.list.loadFirst();
  }

  private async fetchPage(page: number): Promise<PageResult<SurveyGate>> {
    const reply = await this.request(`gates/getAllGateSchvm/${seg(this.stsMd)}/${this.scope}/${page}`);
    if (reply === undefined) {
      return { kind: 'failed' };
    }
    if (!isOk(reply)) {
      // A refused reply shows the server's own status and message. Answering 'failed' makes
      // loadNext step its page number back, so the next scroll asks for the same page.
      this.api.showConnectionError(true, replyStatus(reply) ?? '', replyMessage(reply), '', () => undefined);
      return { kind: 'failed' };
    }
    const first = listOf<GateListReply>(reply)[0];
    if (!first || typeof first !== 'object') {
      // An accepted reply without a first record ends the list, unlike a first record without a
      // gates_lst array, which gives a page of no rows.
      return { kind: 'end' };
    }
    this.wrdNm.set(first.wrd_nm ?? '');
    this.svmNm.set(first.svm_nm ?? '');
    this.svmId = first.svm_id;
    return { kind: 'rows', rows: Array.isArray(first.gates_lst) ? first.gates_lst : [] };
  }

  protected loadData(wait: ScrollWait): void {
    // PagedList calls complete once the page has come or its wait has run out, so the footer stops
    // waiting in both cases.
    void this.list.loadNext({ complete: () => wait.done() });
  }

  protected doRefresh(event: Event): void {
    const control = event.target as unknown as IonRefresher;
    if (this.stsMd && this.scoped) {
      void this.list.refresh(control);
    } else {
      // With no load to run, the control still has to be completed or its spinner would stay.
      setTimeout(() => void control.complete(), 100);
    }
  }

  /** The screen came back into view: its segment again. */
  reloadShown(): void {
    if (this.stsMd) {
      void this.segmentChanged(this.stsMd);
    }
  }

  protected async getGates_search(text: string): Promise<void> {
    this.searchText = text ?? '';
    this.filterText.set(this.searchText);
    if (this.searchText === '') {
      // Supersede comes first, so a search still under way cannot overwrite the restored page. No
      // request is made.
      this.list.supersede();
      this.list.restoreFirstPage();
      return;
    }
    // One or two characters only update filterText: "ab" asks nothing, "abc" goes to the server.
    if (this.searchText.length <= 2 || !this.scoped || !this.stsMd) {
      return;
    }
    // Taken before the request; current() turns false as soon as another search, scan or
    // first-page load starts.
    const current = this.list.supersede();
    const reply = await this.request(`ulb/collection/customer/details/gateSrch/${seg(this.searchText)}/${this.scope}/${seg(this.stsMd)}`);
    if (reply !== undefined && current()) {
      this.list.show(listOf<SurveyGate>(reply));
    }
  }

  protected async scnQRCode(): Promise<void> {
    let result;
    try {
      result = await this.scanner.scan();
    } catch (err) {
      void this.nativeAlert.alert(errorText(err));
      return;
    }
    // A cancelled scan becomes '' like a tag without text, so both end in the same message.
    const code = result && !result.cancelled ? tagFirstLine(result.text) : '';
    if (code === '') {
      void this.nativeAlert.alert('QRCode Not Exist.');
      return;
    }
    await this.getCstmrDtlsByGteScn(code);
  }

  private async getCstmrDtlsByGteScn(code: string): Promise<void> {
    // A null here ends the lookup before supersede, leaving a running page load undisturbed.
    const tag = pathSegment(code);
    if (tag === null) {
      void this.nativeAlert.alert('Gate details not found.');
      return;
    }
    const current = this.list.supersede();
    this.api.showLoading(true);
    let reply: unknown;
    try {
      // Calls the api directly, as request() would answer a failure with its toast and not this
      // alert. The path carries the tag alone, without ward, secretariat or segment.
      reply = await firstValueFrom(this.api.get(`ulb/collection/customer/details/gatescan/${tag}`));
    } catch {
      this.api.showLoading(false);
      void this.nativeAlert.alert('failed to get gate data.');
      return;
    }
    this.api.showLoading(false);
    const rows = listOf<SurveyGate>(reply);
    if (rows.length === 0) {
      // The rows on screen stay as they are when nothing is found.
      void this.nativeAlert.alert('Gate details not found.');
    } else if (current()) {
      this.list.show(rows);
    }
  }

  protected addgate_form(): void {
    // An empty record still is a JSON object, which readHandOver accepts; it would turn null away.
    const record = this.svmId === undefined ? {} : { svm_nm: this.svmId };
    void this.navCtrl.navigateForward([this.edition.area, 'add-gate'], { queryParams: handOverParams(record, 'new') });
  }

  protected gotoDrPge(gate: SurveyGate): void {
    // The spread comes first so that the list's names and the assignment's ids replace fields of
    // the same name in the gate.
    const record = { ...gate, wrd_nm: this.wrdNm(), svm_nm: this.svmNm(), svm_id: this.secretariatId, wrd_id: this.wardId };
    void this.navCtrl.navigateForward([this.edition.area, 'add-gate'], { queryParams: handOverParams(record, 'old') });
  }

  protected navback(): void {
    void this.navCtrl.navigateRoot(['internal/dashboard']);
  }

  protected inOpen(): boolean {
    // Reads the loaded segment, not segmentValue: before the first load it is false although the
    // control already stands on 'open'.
    return this.stsMd === 'open';
  }

  protected hasHome(g: SurveyGate): boolean {
    // A gate of type `both` answers true here and in hasBusiness.
    return idIs(g.gte_typ_id, GATE_TYPE.domestic, GATE_TYPE.both);
  }

  protected hasBusiness(g: SurveyGate): boolean {
    return idIs(g.gte_typ_id, GATE_TYPE.commercial, GATE_TYPE.both);
  }

  protected count(v: unknown): number {
    // '12' gives 12; the '' that countsOf puts for a missing figure gives 0, and so does text that
    // is no number.
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
}
