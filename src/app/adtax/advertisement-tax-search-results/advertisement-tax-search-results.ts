import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { Subscription, timeout } from 'rxjs';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';
import { Clock } from '../../platform/clock';
import { PAGE_WAIT_MS, ScrollWait } from '../../shared/list-views/infinite-scroll-footer-view';
import { PAGED_RESULTS_IMPORTS } from '../../shared/list-views/paged-results-imports';
import { paiseToPlain, toPaise } from '../../shared/money/money';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { openAddHoardingForBusiness, openHoardingEdit } from '../adtax-dialogs';
import { DEMAND_COLLECTION_HAND_OFF } from '../adtax-hand-off';
import { ADTAX_PATHS, CONNECTION_TEXT, HoardingBusinessRecord, HoardingDemandRow, HoardingRecord, HoardingSearchRequest, recordList } from '../adtax-records';
import { demandPaymentBody } from '../hoarding-body';

addIcons({ call });

/** The businesses whose shop name, mobile or address holds the typed text (ignoring case); all of them for a blank text. */
export function filterBusinesses(list: readonly HoardingBusinessRecord[], typed: string): HoardingBusinessRecord[] {
  if (typed.trim() === '') {
    return [...list];
  }
  const needle = typed.toLowerCase();
  const has = (v: unknown) => v !== null && v !== undefined && String(v).toLowerCase().includes(needle);
  return list.filter((b) => has(b.adv_shp_nm) || has(b.adv_hldr_mbl_nu) || has(b.adv_adrs_txt));
}

const isPaid = (d: HoardingDemandRow) => d.pd_in === 1 || d.pd_in === '1';
const isPending = (d: HoardingDemandRow) => d.pd_in === 0 || d.pd_in === '0';

/**
 * The businesses a search found, with their hoardings: their paid demands,
 * the collection of their pending demands, the correction of a hoarding and
 * the addition of one. Further businesses load page by page.
 */
@Component({
  selector: 'app-advertisement-tax-search-results',
  templateUrl: './advertisement-tax-search-results.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './advertisement-tax-search-results.scss'],
  providers: [PaymentHandOff],
  imports: [...PAGED_RESULTS_IMPORTS, IonFooter, IonInput, PymntTypeRadios, ChqDdBlock],
})
export class AdvertisementTaxSearchResults implements OnInit, OnDestroy {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);
  readonly handOff = inject(PaymentHandOff);
  private readonly subs = new Subscription();

  /** Dialog inputs: the first page, the request that found it, and where it was found. */
  hrdngsDtls: HoardingBusinessRecord[] = [];
  fltrDtls?: HoardingSearchRequest;
  srchFrom = '';
  modal?: HTMLIonModalElement;

  readonly hdr_txt = 'Hording Details';
  /** Every business loaded so far, pages included: the source of the search bar and of the paging offset. */
  hrdngsDtlsCpy: HoardingBusinessRecord[] = [];
  searchText = '';
  shwScrllDtlsEmptIn = false;
  prvsDmndDtls: HoardingDemandRow[] = [];
  ntPaidDtls: HoardingDemandRow[] = [];
  hrdng_nm = '';
  shwPrvstDmnd = false;
  pndgDmnd = false;
  shwPymnt = false;
  /** The total of the marked demands, in paise. */
  private totalPaise = 0;
  private historyNo = 0;
  /** When the dialog opened: the day, year and month of every demand it pays. */
  readonly date: Date = this.clock.today();

  ngOnInit(): void {
    const rows = recordList<HoardingBusinessRecord>(this.hrdngsDtls);
    // A copy of the list, not of each business: what is shown and what is searched are the same records.
    this.hrdngsDtlsCpy = [...rows];
    this.hrdngsDtls = rows;
    this.handOff.attach(DEMAND_COLLECTION_HAND_OFF, {
      reset: () => this.dropMarks(),
      close: () => {
        this.pndgDmnd = false;
      },
    });
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  get ttlAmnt(): string {
    return paiseToPlain(this.totalPaise);
  }

  get marked(): HoardingDemandRow[] {
    return this.ntPaidDtls.filter((d) => d.isAdded);
  }

  /** "Pay" needs a method, a marked demand and something to pay, and no payment under way. */
  get canPay(): boolean {
    return this.handOff.methodChosen && this.marked.length > 0 && this.totalPaise > 0 && !this.handOff.busy;
  }

  navback(): Promise<unknown> {
    return this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
  }

  getItems(text: string): void {
    this.searchText = text;
    this.hrdngsDtls = filterBusinesses(this.hrdngsDtlsCpy, this.searchText);
  }

  addNewHrdng(business: HoardingBusinessRecord): void {
    void openAddHoardingForBusiness(this.modalCtrl, business);
  }

  editHrdngForm(hoarding: HoardingRecord): void {
    void openHoardingEdit(this.modalCtrl, hoarding);
  }

  // ---- demands -------------------------------------------------------------

  /**
   * The business's demands. Every request starts the payment afresh (no
   * marks, no method, no cheque or DD details of another business); only the
   * reply to the latest request fills the lists, so the demands of two
   * businesses never meet in one payment.
   */
  collectDmndHistory(business: HoardingBusinessRecord, paid: boolean, pending: boolean): void {
    const mine = ++this.historyNo;
    this.prvsDmndDtls = [];
    this.ntPaidDtls = [];
    this.totalPaise = 0;
    this.shwPymnt = false;
    this.shwPrvstDmnd = false;
    this.pndgDmnd = false;
    this.hrdng_nm = business.adv_hldr_nm ?? '';
    this.handOff.clearChoice();
    this.handOff.pymntMthdNm = DEMAND_COLLECTION_HAND_OFF.initialMethodName ?? '';
    this.subs.add(
      this.api.get<HoardingDemandRow[]>(ADTAX_PATHS.demands(business.adv_id)).subscribe({
        next: (reply) => {
          if (mine !== this.historyNo || !isOk(reply)) {
            return;
          }
          const rows = recordList<HoardingDemandRow>(reply.data);
          if (rows.length === 0) {
            this.api.showToast('No previous payment history', 2000);
            return;
          }
          this.prvsDmndDtls = rows.filter(isPaid);
          this.ntPaidDtls = rows.filter(isPending).map((d) => ({ ...d, isAdded: false }));
          if (paid) {
            if (this.prvsDmndDtls.length === 0) {
              this.api.showToast('No previous payment history', 2000);
            } else {
              this.shwPrvstDmnd = true;
            }
          }
          if (pending) {
            if (this.ntPaidDtls.length === 0) {
              this.api.showToast('No pending payment ', 2000);
            } else {
              this.pndgDmnd = true;
            }
          }
        },
        error: () => undefined,
      }),
    );
  }

  addToPay(demand: HoardingDemandRow): void {
    demand.isAdded = !demand.isAdded;
    const paise = toPaise(demand.invce_at) ?? 0;
    this.totalPaise += demand.isAdded ? paise : -paise;
  }

  shwPaymenyOptions(): void {
    this.shwPymnt = true;
  }

  submitPaymnt(): void {
    if (!this.canPay) {
      return;
    }
    void this.handOff.submit(() =>
      demandPaymentBody(this.marked, this.totalPaise / 100, this.date, {
        pay_type: this.handOff.pmnt_type ?? null,
        pymntMthdNm: this.handOff.pymntMthdNm,
        cheque: this.handOff.chequeFields(),
      }) as never,
    );
  }

  private dropMarks(): void {
    for (const d of this.ntPaidDtls) {
      d.isAdded = false;
    }
    this.totalPaise = 0;
  }

  // ---- paging ----------------------------------------------------------------

  /** The next page: the offset counts every business loaded, filtered or not, and the filter stays on. */
  loadData(wait: ScrollWait): void {
    this.shwScrllDtlsEmptIn = false;
    if (!this.fltrDtls) {
      wait.done();
      return;
    }
    this.fltrDtls.rcrds_offset = this.hrdngsDtlsCpy.length;
    this.subs.add(
      this.api.create<HoardingBusinessRecord[]>(this.fltrDtls, ADTAX_PATHS.businesses).pipe(timeout(PAGE_WAIT_MS)).subscribe({
        next: (reply) => {
          wait.done();
          if (!isOk(reply)) {
            this.api.showToast(CONNECTION_TEXT, 2000);
            return;
          }
          const rows = recordList<HoardingBusinessRecord>(reply.data);
          if (rows.length === 0) {
            this.shwScrllDtlsEmptIn = true;
            return;
          }
          // The page's businesses copied, not every business loaded again: a page costs what it brings.
          this.hrdngsDtlsCpy = [...this.hrdngsDtlsCpy, ...structuredClone(rows)];
          this.hrdngsDtls = filterBusinesses(this.hrdngsDtlsCpy, this.searchText);
        },
        error: () => {
          wait.done();
          this.api.showToast(CONNECTION_TEXT, 2000);
        },
      }),
    );
  }
}
