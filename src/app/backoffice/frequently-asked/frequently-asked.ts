import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { ApiSrvc } from '../../shell/api/api.service';
import { Footer } from '../../shell/widgets/footer/footer';
import { INFO_EMPTY_PICTURE } from '../contacts/contacts';
import { filterGroups } from '../nested-filter';
import { loadRecords, nestedRecords } from '../reply-records';
import { ListSearchView } from '../../shared/list-views/list-search';

export interface FaqQuestion {
  fq_tx?: string;
  /** Plain text. */
  fq_answr_tx?: string;
  [extra: string]: unknown;
}

export interface FaqGroup {
  fq_grp_nm?: string;
  questions?: FaqQuestion[];
  [extra: string]: unknown;
}

/** Questions and answers by group; each answer opens and closes by itself. */
@Component({
  selector: 'app-frequently-asked',
  templateUrl: './frequently-asked.html',
  styleUrl: './frequently-asked.scss',
  imports: [
    IonHeader,
    TitleBarView,
    IonContent,
    ListSearchView,
    RowIcon,
    RowWindow,
    RowWindowTop,
    IonFooter,
    NoRecordsFoundView,
    Footer,
  ],
})
export class FrequentlyAsked implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);

  readonly faqs = signal<FaqGroup[] | null>(null);
  readonly dataEmptyCntrl = signal(false);
  readonly filterTerm = signal('');
  /** The questions whose answer shows; kept apart so the search looks only at the server's text. */
  readonly ansshw = signal<ReadonlySet<FaqQuestion>>(new Set());
  readonly emptyPicture = INFO_EMPTY_PICTURE;

  readonly shown = computed(() => filterGroups(this.faqs() ?? [], this.filterTerm(), (g) => g.questions ?? []));
  /** The shown groups as one list of rows: each group's heading, then its questions. */
  readonly entries = computed(() =>
    this.shown().flatMap((row) => [{ key: row.group as object, group: row.group, q: null }, ...row.entries.map((q) => ({ key: q as object, group: row.group, q }))]),
  );

  /** The record behind a row (the rows are made anew with each filter). */
  readonly keyOf = (e: { key: object }): unknown => e.key;

  ngOnInit(): void {
    this.getFaqs();
  }

  getFaqs(): void {
    this.dataEmptyCntrl.set(false);
    loadRecords<FaqGroup>(this.api, 'kb/faq', (rows) => {
      const groups = rows.map((g) => ({ ...g, questions: nestedRecords<FaqQuestion>(g.questions) }));
      if (groups.length) {
        this.faqs.set(groups);
      } else {
        this.dataEmptyCntrl.set(true);
      }
    });
  }

  openansw(question: FaqQuestion): void {
    this.ansshw.update((open) => {
      const next = new Set(open);
      if (!next.delete(question)) {
        next.add(question);
      }
      return next;
    });
  }

  search(value: string | null | undefined): void {
    this.filterTerm.set(value ?? '');
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }
}
