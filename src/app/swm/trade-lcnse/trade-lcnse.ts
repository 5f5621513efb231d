import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call, home, list, person } from 'ionicons/icons';
import { ApiSrvc } from '../../shell/api/api.service';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { TRADE_SEARCH_KIND, TradeLicenceRecord, TradeSearchWord } from './trade-records';

addIcons({ arrowBack, call, home, list, person });

/**
 * "Trade Details": finds a trading customer's licence by shop name, mobile
 * number, owner name or licence number and hands the tapped licence back to
 * the opener. Opened as a dialog it closes with the record; reached through
 * its route it has no opener, so the back arrow goes back and a card only
 * shows.
 */
@Component({
  selector: 'app-trade-lcnse',
  templateUrl: './trade-lcnse.html',
  styleUrl: './trade-lcnse.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRow,
    IonCol,
    IonInput,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NoRecordsFoundView,
  ],
})
export class TradeLcnse {
  private readonly api = inject(ApiSrvc);
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private searchSeq = 0;

  protected readonly KIND = TRADE_SEARCH_KIND;
  protected readonly TABS = [
    { kind: TRADE_SEARCH_KIND.shop, icon: 'home', label: 'shop' },
    { kind: TRADE_SEARCH_KIND.mobile, icon: 'call', label: 'mobile' },
    { kind: TRADE_SEARCH_KIND.owner, icon: 'person', label: 'owner' },
    { kind: TRADE_SEARCH_KIND.trade, icon: 'list', label: 'trade' },
  ] as const;
  search_ctrl: number = TRADE_SEARCH_KIND.shop;
  name_txt?: string;
  mobile_no?: string;
  ownerName?: string;
  recpt_txt?: string;
  trdLst: TradeLicenceRecord[] = [];
  searching = false;
  shwTrdLstIn = false;
  imgCtrl = false;

  getTrdeDtls(text: string | null | undefined, kind: TradeSearchWord): void {
    if (text === undefined || text === null || String(text) === '') {
      return;
    }
    const seq = ++this.searchSeq;
    this.searching = true;
    this.imgCtrl = false;
    this.shwTrdLstIn = false;
    this.trdLst = [];
    this.api
      .create<TradeLicenceRecord[]>({ search: text, srchIn: kind }, 'ulb/collection/trade/details/search')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.searchSeq) {
            return;
          }
          this.searching = false;
          this.trdLst = Array.isArray(reply?.data) ? reply.data : [];
          this.shwTrdLstIn = this.trdLst.length > 0;
          this.imgCtrl = !this.shwTrdLstIn;
        },
        error: () => {
          if (seq !== this.searchSeq) {
            return;
          }
          this.searching = false;
          this.shwTrdLstIn = false;
          this.imgCtrl = true;
        },
      });
  }

  gotoForm(record: TradeLicenceRecord): void {
    void this.modal?.dismiss(record);
  }

  closeModal(): void {
    if (this.modal) {
      void this.modal.dismiss(WRAPPED_UP);
    } else {
      this.navCtrl.back();
    }
  }
}
