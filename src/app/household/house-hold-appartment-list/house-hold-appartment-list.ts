import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, cart, home, person, phonePortrait, pricetag } from 'ionicons/icons';
import { NativeAlert } from '../../platform/native-alert';
import { SachivalayamRef, hasId, sameId } from '../../shared/areas/area-refs';
import { officerAreaLists } from '../../shared/areas/assigned-areas';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { DoorNoSearchRowView, MobileNoSearchRowView } from '../../shared/list-views/search-rows';
import { errorText } from '../../shared/location/location-chain';
import { isOk, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { GateFormBtnCntrls, HseHldRecord, noControls } from '../../swm/gate-search/gate-records';
import { HouseholdDialogName, openHouseholdDialog } from '../household-dialogs';
import { pathSegment } from '../../shared/path-segment';

addIcons({ add, arrowBack, cart, home, person, phonePortrait, pricetag });

/** A registered house the search found, as the server sends it; the list adds the tick. */
export interface FlatSearchRow {
  hse_id?: number | string | null;
  gte_id?: number | string | null;
  gte_nm?: string | null;
  dr_nu?: string | null;
  hse_hldr_nm?: string | null;
  mble_ph?: string | number | null;
  wrd_nm?: string | null;
  tu_nm?: string | null;
  addrs_tx?: string | null;
  hse_hld_id?: number | string | null;
  is_hse_chkd?: boolean;
  [extra: string]: unknown;
}

/** The body of the grouping: the ticked rows, whole, and the apartment's gate. */
export interface ApartmentGrouping {
  slctdFlts: FlatSearchRow[];
  gte_id: number | string | null;
}

export type FlatSearchField = 'door_no' | 'hse_hld_id' | 'mble_no' | 'aadhar_no' | 'cntct_nm';

/** A search tab: its label, icon, mode number, the box it shows and the kind word the server reads. */
export interface FlatSearchTab {
  label: string;
  icon: string;
  ctrl: number;
  placeholder: string;
  field: FlatSearchField;
  kind: string;
}

export const FLAT_SEARCH_TABS: readonly FlatSearchTab[] = [
  { label: 'Door No', icon: 'home', ctrl: 1, placeholder: 'Door No', field: 'door_no', kind: 'door_no' },
  { label: 'Household ID', icon: 'pricetag', ctrl: 0, placeholder: 'Household ID', field: 'hse_hld_id', kind: 'hse_hld_id' },
  { label: 'Mobile No', icon: 'phone-portrait', ctrl: 2, placeholder: 'Mobile No', field: 'mble_no', kind: 'mobile' },
  { label: 'Aadhar', icon: 'person', ctrl: 4, placeholder: 'Aadhar No', field: 'aadhar_no', kind: 'aadhar_no' },
  { label: 'Name', icon: 'person', ctrl: 3, placeholder: 'Name', field: 'cntct_nm', kind: 'cntct_nm' },
];

const SEARCH_PATH = '/ulb/collection/swm/house-hold/informaton/search';
const GROUPING_PATH = '/ulb/collection/swm/house-hold/informaton/apartment/grouping';
const BUTTON_CONTROLS_PATH = 'ulb/collection/collection/gate/form/button/controls';

/**
 * The search path: secretariat ("null" when none is chosen), kind word and
 * typed text, each one path segment, so a "/" typed in a box stays inside its
 * segment. Null when typed text cannot be a segment (blank, "." or ".."):
 * such a search finds nothing and sends nothing.
 */
export function flatSearchPath(svmId: unknown, kind: string, text: unknown): string | null {
  const svm = hasId(svmId) ? pathSegment(svmId) : 'null';
  // No text at all is the search for every flat: its empty last segment is meant.
  const words = text === null || text === undefined || text === '' ? '' : pathSegment(text);
  if (svm === null || words === null) {
    return null;
  }
  return `${SEARCH_PATH}/${svm}/${encodeURIComponent(kind)}/${words}`;
}

/**
 * "Find Flat Details": finds houses already registered in the officer's
 * secretariat and groups the ticked ones under one apartment gate; new flats
 * and shops of the apartment are added from here too. A search with no text
 * finds every house of the secretariat: only a window of the rows is drawn,
 * and a tick is a flag on its row, so "Select all Flats" touches no card.
 * What comes with the first rows ("Select all Flats", the confirm bar) is
 * plain too: the kit's checkbox, toolbar, button and icon were components to
 * start in the frame that drew the first screen.
 */
@Component({
  selector: 'app-house-hold-appartment-list',
  templateUrl: './house-hold-appartment-list.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './house-hold-appartment-list.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RowWindow,
    RowWindowTop,
    IonInput,
    RowIcon,
    IonFooter,
    PageLoaderView,
    NoRecordsFoundView,
    DoorNoSearchRowView,
    MobileNoSearchRowView,
  ],
})
export class HouseHoldAppartmentList implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly actionSheets = inject(ActionSheetController);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly plainBox = inject(NativeAlert);
  private readonly destroyRef = inject(DestroyRef);
  private searchSeq = 0;

  @Input() gtDtls: HseHldRecord | null = null;
  @Input() gtID: number | string | null = null;
  @Input() gtNm: string | null = null;
  @Input() newForm = true;
  @Input() formEdt = false;

  readonly tabs = FLAT_SEARCH_TABS;
  search_ctrl = 1;
  fltrRslts: Record<FlatSearchField, string> = { door_no: '', hse_hld_id: '', mble_no: '', aadhar_no: '', cntct_nm: '' };
  srch_type = '';
  gateDtls: FlatSearchRow[] = [];
  shwLdng = false;
  gtdlsEmptyIn = false;
  shwCnfrm = false;
  slctdTtlFlts = false;
  readonly cnfrmBtnTxt = 'CONFIRM';
  /** True while a grouping runs: CONFIRM cannot send it twice. */
  grouping = false;
  ulbId: number | string | null = null;
  svmLst: SachivalayamRef[] = [];
  svm_id: number | string | null = null;
  btnCntrls: GateFormBtnCntrls = noControls();

  /** The gate's name as the texts show it. */
  get gateName(): string {
    return this.gtNm === null || this.gtNm === undefined || String(this.gtNm) === '' ? 'NA' : String(this.gtNm);
  }

  get tab(): FlatSearchTab {
    return this.tabs.find((t) => t.ctrl === this.search_ctrl) ?? this.tabs[0];
  }

  ngOnInit(): void {
    this.getClctnOfcrDtls();
    this.api
      .get<GateFormBtnCntrls>(BUTTON_CONTROLS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isOk(reply) && reply.data && typeof reply.data === 'object') {
            this.btnCntrls = { ...noControls(), ...reply.data };
          }
        },
        error: () => undefined,
      });
  }

  /** The secretariat searched in: the officer's only user-charge secretariat, else none. */
  getClctnOfcrDtls(): void {
    const reading = this.assignments.readReport();
    if (reading.unreadable) {
      void this.plainBox.alert(errorText(reading.unreadable));
      return;
    }
    if (!reading.list.length) {
      return;
    }
    this.ulbId = (reading.list[0].ulb_ids as number | string | undefined) ?? null;
    this.svmLst = officerAreaLists(reading.list, 'User_Charges').svmLst;
    this.svm_id = this.svmLst.length === 1 ? this.svmLst[0].svm_id : null;
  }

  isOwn(row: FlatSearchRow): boolean {
    return sameId(row.gte_id, this.gtID);
  }

  getSrchRslts(kind: string): void {
    const tab = this.tabs.find((t) => t.kind === kind);
    this.getHouseHoldInfo(kind, tab ? this.fltrRslts[tab.field] : '');
  }

  /** Only the latest search's answer is shown: an earlier, slower one must not stand under the latest text. */
  getHouseHoldInfo(kind: string, text: string): void {
    const seq = ++this.searchSeq;
    this.srch_type = kind;
    this.gateDtls = [];
    this.shwLdng = true;
    this.shwCnfrm = false;
    this.gtdlsEmptyIn = false;
    const path = flatSearchPath(this.svm_id, kind, text);
    if (path === null) {
      this.shwLdng = false;
      this.gtdlsEmptyIn = true;
      return;
    }
    this.api
      .get<FlatSearchRow[]>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.searchSeq) {
            return;
          }
          this.shwLdng = false;
          if (!isOk(reply)) {
            return;
          }
          const rows = Array.isArray(reply.data) ? reply.data.filter((r): r is FlatSearchRow => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
          // The reply's own rows, ticks set in place: a copy of each of 2000 flats (a spread, which the
          // build turns into a copy by property) was a third of the task that read the reply.
          for (const r of rows) r.is_hse_chkd = r.is_hse_chkd === true;
          this.gateDtls = rows;
          this.shwCnfrm = rows.length > 0;
          this.gtdlsEmptyIn = rows.length === 0;
        },
        error: () => {
          if (seq === this.searchSeq) {
            this.shwLdng = false;
            this.gtdlsEmptyIn = true;
          }
        },
      });
  }

  /** "Select all Flats" ticks or unticks every row of another gate; rows of this apartment stay as they are. */
  ttlHseSlctnChkEvnt(checked: boolean): void {
    this.slctdTtlFlts = checked;
    for (const row of this.gateDtls) {
      if (!this.isOwn(row)) {
        row.is_hse_chkd = checked;
      }
    }
  }

  hseSlctnChkEvnt(row: FlatSearchRow, checked: boolean): void {
    row.is_hse_chkd = checked;
  }

  addFlat(): void {
    if (this.grouping) {
      return;
    }
    const ticked = this.gateDtls.filter((r) => r.is_hse_chkd === true);
    if (!ticked.length) {
      void this.api.presentAlert(`Please select atleast one flat for assigning to ${this.gateName} gate.`);
      return;
    }
    void this.api.presentConfirmAlert(`Are you sure total ${ticked.length} flats added to  ${this.gateName} gate.`, (answer) => {
      if (answer === 200) {
        this.group(ticked);
      }
    });
  }

  private group(ticked: FlatSearchRow[]): void {
    if (this.grouping) {
      return;
    }
    this.grouping = true;
    this.api.showLoading(true);
    const body: ApartmentGrouping = { slctdFlts: ticked.map((r) => ({ ...r, is_hse_chkd: true })), gte_id: this.gtID };
    const done = () => {
      this.grouping = false;
      this.api.showLoading(false);
    };
    this.api
      .update(body, GROUPING_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done();
          if (!isOk(reply)) {
            void this.api.presentAlert(replyMessage(reply, 'The flats were not assigned. Please try again.'));
            return;
          }
          for (const row of ticked) {
            row.gte_nm = this.gtNm;
            row.gte_id = this.gtID;
            row.is_hse_chkd = false;
          }
          void this.api.presentAlert(`Total ${ticked.length} flats successfully assigned to ${this.gateName} gate.`);
        },
        error: () => {
          done();
          this.api.showToast('something went wrong. please check internet connection.', 2000);
        },
      });
  }

  async addGate(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: `Add new flat for gate ${this.gateName}`, icon: 'home', handler: () => this.addNewHousHold() },
        { text: `Add new commercial for gate ${this.gateName}`, icon: 'cart', handler: () => this.addNewCmrcl() },
      ],
    });
    await sheet.present();
  }

  addNewHousHold(): void {
    if (!this.btnCntrls.add_hse_hld) {
      this.api.showToast('permission denied to add household details.', 2000);
      return;
    }
    void this.openForm('app-apartment-flat-add');
  }

  addNewCmrcl(): void {
    if (!this.btnCntrls.add_crmsl) {
      this.api.showToast('permission denied to add commercial details.', 2000);
      return;
    }
    void this.openForm('app-apartment-commercial-add');
  }

  /** The flat and shop forms open over the list, which stays as it is when they close. */
  private openForm(name: HouseholdDialogName): Promise<unknown> {
    return openHouseholdDialog(this.modalCtrl, name, {
      gtDtls: this.gtDtls ?? undefined,
      gtID: this.gtID,
      gtNm: this.gtNm,
      newForm: true,
      formEdt: false,
    });
  }

  navback(): void {
    if (this.ownModal) {
      void this.ownModal.dismiss();
    } else {
      void this.modalCtrl.dismiss();
    }
  }
}
