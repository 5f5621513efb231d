import { DestroyRef, Directive, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, home } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { DateRangeField, DateRangeView, pickInto, todayRange } from '../../shared/date-range/date-range-view';
import { CardChip, CardLine, CollectionCardView } from '../../shared/list-views/collection-card';
import { InvoiceListRow, searchInvoices } from '../../shared/list-views/invoice-list';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { ApiSrvc } from '../../shell/api/api.service';

addIcons({ add, home });

export const RANGE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonSearchbar,
  IonRow,
  IonCol,
  IonRefresher,
  IonRefresherContent,
  DateRangeView,
  CollectionCardView,
  NoRecordsFoundView,
];

/** A row as its card shows it; the lines are built once per load (the card view is OnPush). */
export interface RangeCard<T> {
  row: T;
  title: unknown;
  phone: unknown;
  chip: CardChip;
  lines: readonly CardLine[];
}

export const OFFLINE_TEXT = 'Please check your internet connectivity';

type Row = Record<string, unknown>;

/**
 * A list of one day range's records as cards: every load asks for the range
 * the pickers hold; a date change, a pull and a search cleared to blank load
 * again; each keystroke filters the rows of the last load; "+" opens the
 * head's form and loads again when that form hands back any value. A failed
 * load keeps what is shown and says so.
 */
@Directive()
export abstract class RangeListCore<T extends Row> implements OnInit {
  protected readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private loadSeq = 0;
  private loaded: T[] = [];

  protected abstract readonly path: string;
  protected abstract readonly searchFields: readonly string[];
  protected abstract request(from: string, to: string): Record<string, unknown>;
  protected abstract cardOf(row: T): RangeCard<T>;
  protected abstract form(): Promise<Type<unknown>>;
  /** What the form is opened with. */
  protected readonly formProps: Record<string, unknown> | undefined = undefined;
  /** The empty-result picture shows before the first reply too. */
  readonly emptyBeforeReply: boolean = false;
  abstract readonly title: string;

  frm_date = '';
  to_date = '';
  /** The latest day either picker offers: the phone's own today. */
  max_dt = '';
  cards: RangeCard<T>[] = [];
  /** Null until the first reply; then whether the last load had any row. */
  shwCrds: boolean | null = null;

  ngOnInit(): void {
    Object.assign(this, todayRange(this.clock.today()));
    this.load();
  }

  dateChanged(which: DateRangeField, value: unknown): void {
    if (pickInto(this, which, value)) {
      this.load();
    }
  }

  /** Only the newest load's reply is shown; a reply that is not a list counts as no rows. */
  load(): void {
    const seq = ++this.loadSeq;
    this.api.showLoading(true);
    this.api
      .create<T[]>(this.request(this.frm_date, this.to_date), this.path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          if (seq !== this.loadSeq) {
            return;
          }
          const rows = Array.isArray(reply?.data) ? reply.data.filter((r): r is T => !!r && typeof r === 'object') : [];
          this.loaded = rows;
          this.cards = this.cardsOf(rows);
          this.shwCrds = rows.length > 0;
        },
        error: () => {
          this.api.showLoading(false);
          if (seq === this.loadSeq) {
            this.api.showToast(OFFLINE_TEXT, 2000);
          }
        },
      });
  }

  /** Pull-to-refresh: loads again; the spinner closes at once. */
  doRefresh(event: Event): void {
    this.load();
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** Every input filters the rows of the last load, ignoring case; a blank text loads the range again. */
  getItems(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const typed = String(detail?.value ?? (event.target as HTMLIonSearchbarElement | null)?.value ?? '');
    if (typed.trim() === '') {
      this.load();
      return;
    }
    const found = searchInvoices(this.loaded as InvoiceListRow[], typed, this.searchFields as (keyof InvoiceListRow & string)[]) as T[];
    this.cards = this.cardsOf(found);
  }

  async openForm(): Promise<void> {
    const component = await this.form();
    const modal = await this.modalCtrl.create({ component, ...(this.formProps ? { componentProps: this.formProps } : {}) });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) {
      this.load();
    }
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

  private cardsOf(rows: readonly T[]): RangeCard<T>[] {
    return rows.map((row) => this.cardOf(row));
  }
}
