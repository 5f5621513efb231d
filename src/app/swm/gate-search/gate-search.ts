/*
 * Searches for the units of a gate and hands a chosen unit to a collection dialog or a household
 * form. The Search buttons, a scanned tag and the repeat after a closed form all end in
 * getHseHldData, which posts one request and refills gateDtls. The first unit of the reply
 * supplies the gate's name, id and category, and that category decides which units may be added.
 * Button rights are kept twice: btn_cnrls_srvr_cpy holds what the server granted, btn_cnrls is
 * that grant narrowed to the current result. Dialogs open through presentDialog one at a time, and
 * openForm adds the wait for closing and the new search.
 */
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, OnInit, Type, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { add, arrowBack, barChart, call, home, qrCode } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { Frames } from '../../platform/frames';
import { BarcodeScanner } from '../../platform/scanner';
import { NativeAlert } from '../../platform/native-alert';
import { gateNumberText } from '../../shared/gate-tag/gate-tag';
import { scanGateTag } from '../../shared/gate-tag/scan-gate-tag';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { DoorNoSearchRowView, MobileNoSearchRowView } from '../../shared/list-views/search-rows';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { gateInvoicesPath } from '../demand/demand-paths';
import { GateInvoice } from '../demand/demand-records';
import { GenerateDemand } from '../generate-demand/generate-demand';
import { AppartmentAdd } from '../household-forms/appartment-add/appartment-add';
import { CommercialAdd } from '../household-forms/commercial-add/commercial-add';
import { GroupHomeAdd } from '../household-forms/group-home-add/group-home-add';
import { HouseholdAdd } from '../household-forms/household-add/household-add';
import {
  GATE_CATEGORY,
  GateCategory,
  GateFormBtnCntrls,
  HouseholdFormInputs,
  HseHldRecord,
  HseHldSearchRequest,
  SearchKind,
  noControls,
} from './gate-records';

/** The search inputs of the four modes. */
export interface GateSearchInputs {
  /**
   * Null marks an input that the current search doesn't use. It goes to the server as null, except
   * in the two gate number parts, where nullText turns it into letters first.
   */
  gte_nm_prfx: string | null;
  gte_nm_sfx: string | null;
  door_no: string | null;
  mble_no: string | null;
  shp_nm: string | null;
}

/** The form of each gate category. */
const FORM_OF: Record<string, Type<unknown>> = {
  [GATE_CATEGORY.apartment]: AppartmentAdd,
  [GATE_CATEGORY.groupHome]: GroupHomeAdd,
  [GATE_CATEGORY.residential]: HouseholdAdd,
  [GATE_CATEGORY.commercial]: CommercialAdd,
};

/** The owner caption of a unit card, by the unit's own category. */
const OWNER_CAPTION: Record<string, string> = {
  [GATE_CATEGORY.residential]: 'House holder/Owner Name',
  [GATE_CATEGORY.groupHome]: 'House holder/Owner Name',
  [GATE_CATEGORY.commercial]: 'Bussiness/Owner Name',
  [GATE_CATEGORY.apartment]: 'Apartment/Owner Name',
};

/** Which inputs a Search button of each kind clears, and whether it resets the prefix. */
const CLEARS: Record<SearchKind, { nulls: (keyof GateSearchInputs)[]; resetPrefix: boolean }> = {
  gate_scan: { nulls: ['mble_no', 'door_no', 'shp_nm'], resetPrefix: false },
  door_no: { nulls: ['mble_no', 'gte_nm_sfx', 'shp_nm'], resetPrefix: true },
  mobile: { nulls: ['gte_nm_sfx', 'shp_nm', 'door_no'], resetPrefix: true },
  shop: { nulls: ['gte_nm_sfx', 'door_no', 'mble_no'], resetPrefix: true },
};

const NOT_FOUND_TEXT = 'Gate details not found, if new gate please click on add new gate button.';

/**
 * Finds the units of a gate by gate number, tag, door number, mobile number
 * or shop name, and starts their monthly collection or their correction.
 */
@Component({
  selector: 'app-gate-search',
  templateUrl: './gate-search.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './gate-search.scss'],
  imports: [
    FormsModule,
    DoorNoSearchRowView,
    MobileNoSearchRowView,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonInput,
    IonCard,
    IonCardContent,
    IonFooter,
    PageLoaderView,
    NoRecordsFoundView,
    RowIcon,
    RowWindow,
    RowWindowTop,
  ],
})
export class GateSearch implements OnInit, AfterViewInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  /**
   * Handed to takeUntilDestroyed explicitly, because most requests start in hooks and tap
   * handlers, where there is no injection context to take it from. Without it those calls would
   * throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly frames = inject(Frames);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('ctgryPicker') ctgryPicker?: IonSelect;

  readonly notFoundText = NOT_FOUND_TEXT;
  readonly prefix = environment.defaultGatePrefix;
  search_ctrl = 0;
  /**
   * Reads this.prefix, so prefix must stay declared above it: class fields are initialised in
   * order. The other inputs start as empty strings, which nullText passes on unchanged, unlike
   * null.
   */
  fltrRslts: GateSearchInputs = { gte_nm_prfx: this.prefix, gte_nm_sfx: '', door_no: '', mble_no: '', shp_nm: '' };
  /**
   * Remembers the last search kind so that openForm can repeat the same search after a form
   * closes. It stays empty until the first search.
   */
  srch_type: SearchKind | '' = '';
  gateDtls: HseHldRecord[] = [];
  gte_nm = '';
  /**
   * Id of the gate that the shown units belong to. Null goes to a form when the gate itself is
   * still to be created.
   */
  gtID: number | string | null = null;
  /**
   * Category of the parent gate, not of a single unit. A unit's own category is gte_ctgry_cd,
   * which picks its form and caption.
   */
  gteCd: string | null = null;
  gteCtgryNm: string | null = null;
  shwLdng = false;
  gtdlsEmptyIn = false;
  btn_cnrls: GateFormBtnCntrls = noControls();
  /**
   * The untouched grant of the server. Narrowing writes only to btn_cnrls, so a right switched off
   * for one gate can be given back for the next one.
   */
  btn_cnrls_srvr_cpy: GateFormBtnCntrls = noControls();
  gteCtgryLst: GateCategory[] = [];
  addNewGateCtgryCd: string | null = null;
  prvsDmndDtls: GateInvoice[] = [];
  shwPrvstDmnd = false;
  /**
   * Covers the span from the tap until the dialog is presented, not until it is closed.
   */
  private dialogOpening = false;
  /** The unit whose dialog is being opened: its "collect now" shows the wait until the dialog is up. */
  opening: HseHldRecord | null = null;

  constructor() {
    addIcons({ add, arrowBack, barChart, call, home, qrCode });
    this.getGteFormBtnCntrls();
  }

  ngOnInit(): void {
    this.getGteCtgryLst();
  }

  ngAfterViewInit(): void {
    this.addNewGateCtgryCd = null;
  }

  /**
   * A unit with no category, or one that OWNER_CAPTION doesn't list, gets an empty caption instead
   * of the word "undefined".
   */
  ownerCaption(unit: HseHldRecord): string {
    return OWNER_CAPTION[unit.gte_ctgry_cd ?? ''] ?? '';
  }

  // ---- server lists ------------------------------------------------------

  getGteFormBtnCntrls(): void {
    this.api.get<GateFormBtnCntrls>('ulb/collection/collection/gate/form/button/controls').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        // A refused or malformed reply leaves both copies as noControls() made them.
        if (!isOk(res) || !res.data || typeof res.data !== 'object') {
          return;
        }
        // Two separate objects are needed here. If both fields held res.data itself, the two
        // assignments below would also wipe the grant from the server copy, and
        // prepareBtnCntlAccss could never restore it.
        this.btn_cnrls = { ...res.data };
        this.btn_cnrls_srvr_cpy = structuredClone(res.data);
        // This reply can land before or after a search. With no units shown there is no gate to
        // add a house or shop to, so both rights are held back even if the server granted them.
        if (this.gateDtls.length === 0) {
          this.btn_cnrls.add_hse_hld = false;
          this.btn_cnrls.add_crmsl = false;
        } else {
          // Units already shown: the gate's category still decides what may be added.
          this.prepareBtnCntlAccss();
        }
      },
      error: () => undefined,
    });
  }

  getGteCtgryLst(): void {
    this.api.get<GateCategory[]>('ulb/collection/collection/gate/categories').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        // Rows that are null or not objects are dropped, since openForm later reads fields of each
        // row. A refused reply gives an empty list.
        const rows = isOk(res) && Array.isArray(res.data) ? res.data.filter((r) => !!r && typeof r === 'object') : [];
        this.gteCtgryLst = rows.map((r) => ({ ...r, isEnble: false }));
      },
      error: () => undefined,
    });
  }

  // ---- searching -----------------------------------------------------------

  getSrchRslts(kind: SearchKind): void {
    // Clears the inputs of the other modes before searching, so one search never mixes two
    // criteria. For example, kind "mobile" nulls the suffix, shop name and door number and puts
    // the default prefix back, which leaves mble_no as the only value the user typed.
    const rule = CLEARS[kind];
    for (const field of rule.nulls) {
      this.fltrRslts[field] = null;
    }
    // Only gate_scan keeps the prefix, because there it is part of the number being searched.
    if (rule.resetPrefix) {
      this.fltrRslts.gte_nm_prfx = this.prefix;
    }
    this.srch_type = kind;
    this.getHseHldData(kind);
  }

  /**
   * Takes the inputs as they stand and clears none of them, so a repeat after a form sends the
   * same criteria again.
   */
  getHseHldData(kind: SearchKind | ''): void {
    this.gteCtgryNm = '';
    this.gte_nm = '';
    this.gtdlsEmptyIn = false;
    this.shwLdng = true;
    const body: HseHldSearchRequest = {
      gte_nm: gateNumberText(this.nullText(this.fltrRslts.gte_nm_prfx), this.nullText(this.fltrRslts.gte_nm_sfx)),
      ctmr_mble_nm: this.fltrRslts.mble_no,
      door_no: this.fltrRslts.door_no,
      shp_nm: this.fltrRslts.shp_nm,
      srch_type: kind,
    };
    // Emptied before the request leaves, so the cards of the previous search don't stand beside
    // the wait.
    this.gateDtls = [];
    this.api.create<HseHldRecord[]>(body, 'fines/getHseHldData').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        this.shwLdng = false;
        // A refusal, a reply without a list and a list without usable rows all become zero units
        // and take the same "nothing found" path.
        const units = isOk(res) && Array.isArray(res.data) ? res.data.filter((u) => !!u && typeof u === 'object') : [];
        if (units.length === 0) {
          this.resetBtnCntrls();
          return;
        }
        this.gateDtls = units;
        // The first unit speaks for the whole gate: the prnt_ fields describe the parent, which is
        // why they, and not the unit's own category, fill gteCd and gteCtgryNm.
        const first = units[0];
        this.gte_nm = first.gte_nm ?? '';
        this.gtID = first.gte_id ?? null;
        this.gteCd = first.prnt_gte_ctgry_cd ?? null;
        this.gteCtgryNm = first.prnt_gte_ctgry_nm ?? '';
        this.prepareBtnCntlAccss();
      },
      error: () => {
        this.shwLdng = false;
        this.resetBtnCntrls();
        this.api.showToast('Something went wrong. Please check internet connection.', 2000);
      },
    });
  }

  /** A missing part of the gate number is written as the letters "null", as the server expects. */
  private nullText(part: string | null): string {
    return part === null ? 'null' : part;
  }

  /**
   * Needs gteCd to be set first. It reads the server copy rather than btn_cnrls, because an
   * earlier result may have switched a right off. After an apartment, where add_hse_hld is forced
   * to false, a residential gate gets the granted value back.
   */
  prepareBtnCntlAccss(): void {
    const copy = this.btn_cnrls_srvr_cpy;
    switch (this.gteCd) {
      case GATE_CATEGORY.apartment:
        this.btn_cnrls.add_crmsl = copy.add_crmsl;
        this.btn_cnrls.add_hse_hld = false;
        break;
      case GATE_CATEGORY.groupHome:
      case GATE_CATEGORY.residential:
      case GATE_CATEGORY.commercial:
        this.btn_cnrls.add_crmsl = copy.add_crmsl;
        this.btn_cnrls.add_hse_hld = copy.add_hse_hld;
        break;
      default:
        break;
    }
  }

  /**
   * Used for an empty result and for a failed request. A new gate may be added as far as the
   * server grants it, while house and shop are switched off because no gate is found to hold them.
   */
  resetBtnCntrls(): void {
    this.gtdlsEmptyIn = true;
    this.btn_cnrls.add_nw_gate = this.btn_cnrls_srvr_cpy.add_nw_gate;
    this.btn_cnrls.add_hse_hld = false;
    this.btn_cnrls.add_crmsl = false;
  }

  /**
   * Reads a gate tag. A tag that names no gate is treated like an empty scan,
   * so the cards never show an earlier gate as the one just scanned; a scan
   * is a gate-number search, and a form closed afterwards repeats it as one.
   */
  async scnQRCode(): Promise<void> {
    // Two kinds of "no tag" are told apart: undefined ends the scan without a word, any other
    // falsy result shows the toast.
    const tag = await scanGateTag(this.scanner, this.nativeAlert);
    if (tag === undefined) {
      return;
    }
    if (!tag) {
      this.api.showToast('QR Code not found.', 2000);
      return;
    }
    // The scanned parts are written into the inputs themselves, because getHseHldData builds its
    // request from them, now and when a closed form repeats the search.
    this.fltrRslts.gte_nm_prfx = tag.prefix;
    this.fltrRslts.gte_nm_sfx = tag.number;
    this.srch_type = 'gate_scan';
    this.getHseHldData('gate_scan');
  }

  // ---- units ---------------------------------------------------------------

  generateDemand(unit: HseHldRecord): void {
    // String() lets the number 1 and the text "1" count alike. With that value the unit goes
    // straight to collection; with any other, its details form opens first.
    if (String(unit.is_mstr_inf_clct_in) === '1') {
      void this.presentDialog(GenerateDemand, { gtDtls: unit }, unit);
      return;
    }
    const form = FORM_OF[unit.gte_ctgry_cd ?? ''];
    if (!form) {
      void this.api.presentAlert('Unknown gate code please contact admin.');
      return;
    }
    void this.openForm(form, { gtDtls: unit, gtID: this.gtID, gtNm: this.gte_nm, newForm: false, formEdt: true }, unit);
  }

  /**
   * The old history is dropped before anything else, so a unit without a path or with a failing
   * request never shows the invoices of the unit tapped before it.
   */
  collectDmndHistory(unit: HseHldRecord): void {
    this.prvsDmndDtls = [];
    this.shwPrvstDmnd = false;
    const path = gateInvoicesPath(0, unit.gte_id, unit.hse_id);
    if (!path) {
      return;
    }
    // The wait flag sits on the unit, so it belongs to one card only. It is set after the path
    // check, because a return there would leave it on for good.
    unit.shwPrvsLdrIn = true;
    this.api.get<GateInvoice[]>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        unit.shwPrvsLdrIn = false;
        if (!isOk(res)) {
          return;
        }
        this.prvsDmndDtls = Array.isArray(res.data) ? res.data.filter((r) => !!r && typeof r === 'object') : [];
        if (this.prvsDmndDtls.length > 0) {
          this.shwPrvstDmnd = true;
        } else {
          this.api.showToast(`${unit.gte_nm ?? ''} has no previous payment history`, 2000);
        }
      },
      error: () => (unit.shwPrvsLdrIn = false),
    });
  }

  // ---- adding --------------------------------------------------------------

  addGate(): void {
    setTimeout(() => void this.ctgryPicker?.open(), 150);
  }

  /**
   * The value comes from a select and may be anything, so only a non-empty string goes on to open
   * a form.
   */
  ctgryChosen(code: unknown): void {
    if (typeof code !== 'string' || code === '') {
      return;
    }
    this.addNewGateCtgryCd = code;
    this.openRlvntForm();
  }

  /**
   * A new gate has no id or name yet, so those of the gate shown before are cleared and the form
   * can't attach to it.
   */
  openRlvntForm(): void {
    const code = this.addNewGateCtgryCd;
    this.gteCd = code;
    this.gtID = null;
    this.gte_nm = '';
    const form = FORM_OF[code ?? ''];
    if (!form) {
      return;
    }
    void this.openForm(form, { gtDtls: null, gtID: null, gtNm: '', newForm: true, formEdt: false });
  }

  /**
   * Unlike openRlvntForm, this passes the current gate's id and name, so the new unit is added
   * under the gate already found.
   */
  addHouse(): void {
    void this.openForm(HouseholdAdd, { gtDtls: null, gtID: this.gtID, gtNm: this.gte_nm, newForm: true, formEdt: false });
  }

  addCommercl(): void {
    void this.openForm(CommercialAdd, { gtDtls: null, gtID: this.gtID, gtNm: this.gte_nm, newForm: true, formEdt: false });
  }

  /** Opens a household form and, whatever it returns, searches again so the cards show what it saved. */
  private async openForm(form: Type<unknown>, inputs: HouseholdFormInputs, from?: HseHldRecord): Promise<void> {
    const componentProps: Record<string, unknown> = { ...inputs };
    // The id is looked up by the category chosen for a new gate, so this must run before
    // addNewGateCtgryCd is cleared below. It is null when no category was chosen or the list has
    // no matching row.
    if (form === GroupHomeAdd) {
      componentProps['grp_hme_ctgry_id'] =
        this.gteCtgryLst.find((c) => c.gte_ctgry_cd === this.addNewGateCtgryCd)?.gte_ctgry_id ?? null;
    }
    const modal = await this.presentDialog(form, componentProps, from);
    // Null means another dialog was already being opened. Nothing was shown, so nothing is
    // searched again.
    if (!modal) {
      return;
    }
    await modal.onDidDismiss();
    this.addNewGateCtgryCd = null;
    this.getHseHldData(this.srch_type);
  }

  /**
   * Opens one dialog at a time: a second tap that lands before the first
   * dialog covers the screen opens nothing, so a double tap on "collect now"
   * never stacks two demands of one unit that could each be paid. A dialog
   * opened from a unit's card shows the wait on that card first, drawn in
   * the tap itself so that the tap's own paint shows it: building the
   * dialog is a long task, and the tap would show nothing until it ends.
   */
  private async presentDialog(component: Type<unknown>, componentProps: Record<string, unknown>, from?: HseHldRecord): Promise<HTMLIonModalElement | null> {
    if (this.dialogOpening) {
      return null;
    }
    // Set before the first await. The code up to there runs in one go, so a second tap can only
    // arrive once the flag is up.
    this.dialogOpening = true;
    try {
      if (from) {
        this.opening = from;
        this.cdr.detectChanges();
        await new Promise<void>((painted) => this.frames.afterNextPaint(painted));
      }
      const modal = await this.modalCtrl.create({ component, componentProps });
      await modal.present();
      // The dialog is returned while still open. A caller that needs its end waits for
      // onDidDismiss itself, as openForm does.
      return modal;
    } finally {
      // Runs after a failure too. If create or present rejected and the flag stayed up, no dialog
      // of this screen would open again.
      this.dialogOpening = false;
      this.opening = null;
    }
  }

  navback(): void {
    void this.navCtrl.navigateBack('/swm-collection');
  }
}
