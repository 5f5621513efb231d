/*
 * Loads the flats of one gate and month, lets the officer search, filter by tab and tick them, and
 * closes the modal with the ticked rows. A reply is prepared once and the same row objects then
 * serve the search, the tabs and the result, so ticks live on the rows and not in a separate
 * selection. A search narrows the working list and clears the ticks, while a tab merely hides
 * cards. The inputs must be set before ngOnInit, which starts the loading.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { RowIcon } from '../../shared/list-views/row-icon';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { flatListPath } from '../../swm/demand/demand-paths';
import { FlatListRow } from '../../swm/demand/demand-records';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { openHouseholdDialog } from '../household-dialogs';
import { FLAT_TABS, FlatTab, inTab, mayTick, prepareFlatRows, searchFlats, tickAll, tickedFlats } from './flat-rows';
import { ListSearchView } from '../../shared/list-views/list-search';

const NO_CONNECTION = 'Something went wrong. Please check internet connection.';

/**
 * The flats of an apartment gate for one demand month. The demand opens it
 * to pick the vacant flats left out of a whole-apartment bill, or the
 * occupied flats billed one by one; it closes with the ticked rows.
 */
@Component({
  selector: 'app-house-hod-flat-list',
  templateUrl: './house-hod-flat-list.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './house-hod-flat-list.scss'],
  imports: [
    FormsModule,
    IonHeader,
    TitleBarView,
    IonContent,
    ListSearchView,
    IonCheckbox,
    RowIcon,
    RowWindow,
    RowWindowTop,
    PageLoaderView,
    NoRecordsFoundView,
  ],
})
export class HouseHodFlatList implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** Dialog inputs. */
  gtDtls!: HseHldRecord;
  mnth!: number;
  year: unknown;
  mnth_nm = '';
  /**
   * Arrives as a number or as text; the getter below compares it as text, so 1 and "1" both mean
   * single collection. It starts as single when the opener passes nothing.
   */
  is_sngl_aprt_cltn: unknown = 1;

  readonly tabs = FLAT_TABS;
  /**
   * The rows in play: the whole reply, or what the last search found. Ticks are counted and
   * returned from here.
   */
  flatLst: FlatListRow[] = [];
  /**
   * The whole prepared reply, from which each search starts again, so a second search is not
   * limited to the first one's finds.
   */
  flatLstCpy: FlatListRow[] = [];
  flatFltr: FlatTab = 'ALL';
  shwLdng = false;
  shwEmptyFlatLst = false;
  slctdTtlFlts = false;
  searchText = '';
  /**
   * Number of the latest load; replies to earlier loads are recognised by it and dropped.
   */
  private loadNo = 0;

  get gateDtls(): HseHldRecord {
    return this.gtDtls;
  }

  get single(): boolean {
    return String(this.is_sngl_aprt_cltn) === '1';
  }

  ngOnInit(): void {
    this.getFlatList();
  }

  getFlatList(): void {
    this.flatLst = [];
    this.flatLstCpy = [];
    this.shwLdng = true;
    this.shwEmptyFlatLst = false;
    // Each call takes the next number. If load 1 answers after load 2 has begun, 1 differs from
    // loadNo 2 and the late reply changes neither the list nor the loader.
    const mine = ++this.loadNo;
    const path = flatListPath(this.gtDtls?.gte_id, this.mnth);
    // Without a usable path no request is sent, so the loader must be ended here and the empty
    // note shown.
    if (!path) {
      this.shwLdng = false;
      this.shwEmptyFlatLst = true;
      return;
    }
    // The DestroyRef is passed explicitly because this runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.api.get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        if (mine !== this.loadNo) {
          return;
        }
        this.shwLdng = false;
        // A refused reply, or one whose data is not an array, counts as no rows and ends in the
        // same empty note as an empty list.
        const rows = isOk(res) && Array.isArray(res.data) ? prepareFlatRows(res.data, this.mnth, this.single) : [];
        if (rows.length === 0) {
          this.shwEmptyFlatLst = true;
          return;
        }
        this.flatLst = rows;
        // The search's source; a search clears the ticks instead of copying every flat.
        this.flatLstCpy = rows;
        // The fresh list is unfiltered, so the search text has to be blank to match it.
        this.searchText = '';
      },
      error: () => {
        if (mine !== this.loadNo) {
          return;
        }
        this.shwLdng = false;
        this.shwEmptyFlatLst = true;
        this.api.showToast(NO_CONNECTION, 2000);
      },
    });
  }

  getItems(typed: string): void {
    this.searchText = typed;
    // Searches the full list and not the current finds. It also unticks all its rows, including
    // those the new text leaves out, so no tick can remain on a row outside flatLst.
    this.flatLst = searchFlats(this.flatLstCpy, this.searchText);
  }

  /** The cards of the chosen tab, each with its place in the whole list. */
  get tabRows(): readonly { row: FlatListRow; pos: number }[] {
    // The getter is read on each change detection, so the result is kept until the list array or
    // the tab changes. The list is compared by identity: a change of flatLst must assign a new
    // array, as the search does. Ticking needs no rebuild, since inTab does not look at ticks.
    if (this.tabFor.list !== this.flatLst || this.tabFor.tab !== this.flatFltr) {
      // The position is taken before the tab filter: if the second of three flats is the sole
      // vacant one, its card carries 2, not 1. After a search it counts within the finds.
      const rows = this.flatLst.map((row, i) => ({ row, pos: i + 1 })).filter((e) => inTab(e.row, this.flatFltr));
      this.tabFor = { list: this.flatLst, tab: this.flatFltr, rows };
    }
    return this.tabFor.rows;
  }

  /**
   * The null list equals no array, so the first read always builds the rows.
   */
  private tabFor: { list: FlatListRow[] | null; tab: FlatTab | null; rows: readonly { row: FlatListRow; pos: number }[] } = { list: null, tab: null, rows: [] };

  mayTick(row: FlatListRow): boolean {
    return mayTick(row);
  }

  ttlHseSlctnChkEvnt(on: boolean): void {
    this.slctdTtlFlts = on;
    // Works on flatLst, so rows hidden by the tab are ticked too, while rows a search has left out
    // are not.
    tickAll(this.flatLst, on);
  }

  getSlctdFlatsCnt(): number {
    return tickedFlats(this.flatLst).length;
  }

  prcdSlctdFlats(): void {
    // Ticked rows return whatever tab is open; the result is the row objects themselves, with the
    // month set on them.
    const picked = tickedFlats(this.flatLst);
    if (picked.length === 0) {
      void this.api.presentAlert('Please select atleast one flat');
      return;
    }
    void this.modalCtrl.dismiss(picked);
  }

  navback(): void {
    // An empty array, so the opener gets the same kind of value as from "Proceed", with no flats
    // in it.
    void this.modalCtrl.dismiss([]);
  }

  addGate(): void {
    void openHouseholdDialog(this.modalCtrl, 'app-house-hold-appartment-list', {
      gtDtls: this.gtDtls,
      gtID: this.gtDtls.gte_id,
      gtNm: this.gtDtls.gte_nm,
      newForm: true,
      formEdt: false,
    });
  }

  editFlatDetails(row: FlatListRow): void {
    // The flat's row goes in as the details, while the id and name stay those of the gate it
    // belongs to.
    void openHouseholdDialog(this.modalCtrl, 'app-apartment-flat-add', {
      gtDtls: row as HseHldRecord,
      gtID: this.gtDtls.gte_id,
      gtNm: this.gtDtls.gte_nm,
      newForm: false,
      formEdt: true,
    });
  }
}
