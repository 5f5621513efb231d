/*
 * Loads one officer's figures for a chosen year and month and turns each gate category row into a
 * tile ready to draw. The constructor picks the month before today's, ngOnInit sends the first
 * request, and each accepted change of year or month sends another. Every figures request takes a
 * new number from seq, and its reply is used only while that number is still the latest. The view
 * reads signals, so storing the tiles is enough to redraw. The button controls are fetched
 * alongside and don't affect the tiles.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, business, home } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { DashboardTileView, TileAmountLine, TileCount } from '../../shared/list-views/dashboard-tile-view';
import { groupedAmountText } from '../../shared/money/money';
import { demandYears } from '../../shared/years/demand-years';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { replyRecords } from '../reply-records';
import { OfficerSummary } from '../officer-list/officer-records';

/** The body of POST ulb/collection/swm/house-hold/dashboard, asked for one officer. */
export interface OfficerDashboardRequest {
  /**
   * Undefined when no officer, or one without an id, was passed in; JSON then leaves the field out
   * of the body.
   */
  usrId: number | string | undefined;
  svmLst: [];
  wrdsLst: [];
  clstrLst: [];
  year: number;
  month: number;
}

/** One gate category's figures. */
export interface DashboardTileRow {
  gte_ctgry_cd?: string;
  gte_ctgry_nm?: string;
  tl_ct?: number | string;
  tl_at?: number | string | null;
  pd_ct?: number | string;
  tl_pd_at?: number | string | null;
  nt_pd_ct?: number | string;
  tl_un_pd_at?: number | string | null;
  dbrd_lvl_nm?: string;
  [extra: string]: unknown;
}

/** A tile as the view draws it. */
export interface OfficerTile {
  title: string;
  /**
   * At most one of icon and picture is set; both are null for a category without a look of its
   * own.
   */
  icon: string | null;
  picture: string | null;
  headCount: TileCount;
  amounts: TileAmountLine[];
  counts: TileCount[];
}

/**
 * Ids run from 1 to 12, as the request's month does, not from 0 as in Date.
 */
export const MONTH_NAMES = [
  { val: 'Jan', id: 1 },
  { val: 'Feb', id: 2 },
  { val: 'Mar', id: 3 },
  { val: 'Apr', id: 4 },
  { val: 'May', id: 5 },
  { val: 'Jun', id: 6 },
  { val: 'Jul', id: 7 },
  { val: 'Aug', id: 8 },
  { val: 'Sep', id: 9 },
  { val: 'Oct', id: 10 },
  { val: 'Nov', id: 11 },
  { val: 'Dec', id: 12 },
] as const;

export const DASHBOARD_PATH = 'ulb/collection/swm/house-hold/dashboard';
export const GATE_FORM_CONTROLS_PATH = 'ulb/collection/collection/gate/form/button/controls';

/** The month before today's: in January, December of the year before. */
export function monthBefore(today: Date): { year: number; month: number } {
  // getMonth counts from 0, so its value is already last month's number counted from 1: 14 March
  // gives 2, February. Only January, 0, needs the year to change.
  const month = today.getMonth();
  return month === 0 ? { year: today.getFullYear() - 1, month: 12 } : { year: today.getFullYear(), month };
}

/**
 * Keyed by gte_ctgry_cd. The icon names are among those the constructor registers with addIcons,
 * so a new icon has to be added there too; a picture is an image path instead.
 */
const CATEGORY_LOOK: Record<string, { icon?: string; picture?: string }> = {
  APRT: { icon: 'business' },
  CMRCL: { picture: 'assets/imgs/icons/storefront-outline.svg' },
  RSDNTL: { icon: 'home' },
};

/** "₹", a no-break space and the tile format; nothing after the sign for no amount. */
export function tileAmount(value: unknown): string {
  // A value of 1500 gives the sign, the no-break space and 1,500; null leaves just the sign and
  // the space.
  return '\u20b9\u00a0' + groupedAmountText(value);
}

/**
 * Maps one reply row to a tile. Counts pass through as they came, number or text, while amounts
 * become finished text. A code that CATEGORY_LOOK doesn't hold gets an empty look, so the tile has
 * neither icon nor picture.
 */
export function officerTile(row: DashboardTileRow): OfficerTile {
  const look = CATEGORY_LOOK[row.gte_ctgry_cd ?? ''] ?? {};
  return {
    title: String(row.gte_ctgry_nm ?? ''),
    icon: look.icon ?? null,
    picture: look.picture ?? null,
    headCount: { key: 'tl_ct', label: 'Units', value: row.tl_ct },
    amounts: [
      { label: 'Paid', text: tileAmount(row.tl_pd_at) },
      { label: 'Not paid', text: tileAmount(row.tl_un_pd_at) },
      { label: 'Total', text: tileAmount(row.tl_at) },
    ],
    counts: [
      { key: 'pd_ct', label: 'Paid', value: row.pd_ct },
      { key: 'nt_pd_ct', label: 'Pending', value: row.nt_pd_ct },
    ],
  };
}

/**
 * One collection officer's user-charge figures for a month, one tile per
 * gate category. Read-only; only the reply to the latest request shows.
 */
@Component({
  selector: 'app-collection-officer-dashboard',
  templateUrl: './collection-officer-dashboard.html',
  styleUrl: './collection-officer-dashboard.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    DashboardTileView,
  ],
})
export class CollectionOfficerDashboard implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Optional, so the component can also be created where no modal token is provided; closeModal
   * then goes through the controller.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  /** The tapped card's officer; only its id is read. */
  @Input() usrDtls: OfficerSummary | null = null;

  readonly monthNames = MONTH_NAMES;
  readonly year: number[];
  readonly slctd_year = signal(0);
  readonly slctd_month = signal(1);
  readonly dashboardCnts = signal<OfficerTile[]>([]);
  readonly dshbrdLblTxt = signal('');
  btn_cnrls: unknown = null;

  private seq = 0;

  constructor() {
    addIcons({ arrowBack, business, home });
    const today = inject(Clock).today();
    this.year = demandYears(today.getFullYear());
    const start = monthBefore(today);
    this.slctd_year.set(start.year);
    this.slctd_month.set(start.month);
  }

  ngOnInit(): void {
    this.showDashbrd();
  }

  showDashbrd(): void {
    this.getDashbordCnts();
    this.getGteFormBtnCntrls();
  }

  getDashbordCnts(): void {
    // Taking a number and clearing the tiles come before the request, so old figures don't stand
    // under a new month, and a refusal or failure simply leaves the list empty.
    const seq = ++this.seq;
    this.dashboardCnts.set([]);
    const body: OfficerDashboardRequest = {
      usrId: this.usrDtls?.clctn_ofcr_id,
      svmLst: [],
      wrdsLst: [],
      clstrLst: [],
      year: this.slctd_year(),
      month: this.slctd_month(),
    };
    this.api.create<DashboardTileRow[]>(body, DASHBOARD_PATH).subscribe({
      next: (reply) => {
        // With May numbered 2 and June 3, a May reply that arrives after June was asked for finds
        // seq at 3 and stops here. A refusal of the latest request stops here too.
        if (seq !== this.seq || !isOk(reply)) {
          return;
        }
        const rows = replyRecords<DashboardTileRow>(reply);
        if (rows.length && !this.dshbrdLblTxt()) {
          // Once a level name is stored, later replies don't replace it. A first row without one
          // stores an empty text, so the next reply with rows tries again.
          this.dshbrdLblTxt.set(String(rows[0].dbrd_lvl_nm ?? ''));
        }
        this.dashboardCnts.set(rows.map(officerTile));
      },
      error: () => undefined,
    });
  }

  /** Fetched with the figures; nothing here reads them yet. */
  getGteFormBtnCntrls(): void {
    this.api.get(GATE_FORM_CONTROLS_PATH).subscribe({
      next: (reply) => {
        if (isOk(reply)) {
          this.btn_cnrls = reply.data;
        }
      },
      error: () => undefined,
    });
  }

  yearChanged(value: unknown): void {
    const year = Number(value);
    // The text 2025 becomes the number 2025, while undefined becomes NaN and changes nothing, so
    // no request is sent.
    if (Number.isInteger(year)) {
      this.slctd_year.set(year);
      this.getDashbordCnts();
    }
  }

  monthChanged(value: unknown): void {
    const month = Number(value);
    // The range check also drops null, which Number turns into 0.
    if (Number.isInteger(month) && month >= 1 && month <= 12) {
      this.slctd_month.set(month);
      this.getDashbordCnts();
    }
  }

  closeModal(): void {
    const closing = this.hostModal ? this.hostModal.dismiss() : this.modalCtrl.dismiss();
    void closing.catch(() => undefined);
  }
}
