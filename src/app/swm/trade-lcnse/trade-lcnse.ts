import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call, home, list, person } from 'ionicons/icons';
import { ApiSrvc } from '../../shell/api/api.service';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { SearchKind, SearchKindsView } from '../../shared/search-kinds/search-kinds';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { TRADE_SEARCH_KIND, TradeLicenceRecord, TradeSearchWord } from './trade-records';

addIcons({ arrowBack, call, home, list, person });

/**
 * "Trade Details": finds a trading customer's licence by shop name, mobile
 * number, owner name or licence number and hands the tapped licence back to
 * the opener. Opened as a dialog it closes with the record; reached through
 * its route it has no opener, so the back arrow goes back and a card only
 * shows. One letter of a name can match hundreds of licences: only a window
 * of the cards is drawn.
 */
@Component({
  selector: 'app-trade-lcnse',
  templateUrl: './trade-lcnse.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './trade-lcnse.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    RowWindow,
    RowWindowTop,
    NoRecordsFoundView,
    SearchKindsView,
  ],
})
export class TradeLcnse {
  private readonly api = inject(ApiSrvc);
  private readonly ownDialog = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private searchSeq = 0;

  protected readonly KINDS: readonly SearchKind<TradeSearchWord>[] = [
    { id: TRADE_SEARCH_KIND.shop, icon: 'home', label: 'shop', placeholder: 'Shop Name', keypad: 'text', field: 'name_txt', srchIn: 'shop' },
    { id: TRADE_SEARCH_KIND.mobile, icon: 'call', label: 'mobile', placeholder: 'Mobile No', keypad: 'tel', maxLength: 10, field: 'mobile_no', srchIn: 'mobile' },
    { id: TRADE_SEARCH_KIND.owner, icon: 'person', label: 'owner', placeholder: 'Owner Name', keypad: 'text', field: 'ownerName', srchIn: 'owner' },
    { id: TRADE_SEARCH_KIND.trade, icon: 'list', label: 'trade', placeholder: 'Trade No', keypad: 'text', field: 'recpt_txt', srchIn: 'trade' },
  ];
  search_ctrl: number = TRADE_SEARCH_KIND.shop;
  /** What the officer typed for each kind (`name_txt`, `mobile_no`, `ownerName`, `recpt_txt`). */
  readonly typed: Record<string, string | number | null | undefined> = {};
  trdLst: TradeLicenceRecord[] = [];
  searching = false;
  shwTrdLstIn = false;
  imgCtrl = false;

  getTrdeDtls(text: string | number | null | undefined, kind: TradeSearchWord): void {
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
    void this.ownDialog?.dismiss(record);
  }

  closeModal(): void {
    if (this.ownDialog) {
      void this.ownDialog.dismiss(WRAPPED_UP);
    } else {
      this.navCtrl.back();
    }
  }
}
