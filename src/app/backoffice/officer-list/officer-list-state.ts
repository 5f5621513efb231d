import { Injectable, computed, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { replyRecords } from '../reply-records';
import { OfficerCollectionType, OfficerLevel, OfficerSummary, groupByLevel, searchByFirstName } from './officer-records';

/** Where the two officer screens differ. */
export interface OfficerListVariant {
  /** The list path before the collection type's key. */
  listPath: string;
  /** Officers by dashboard level, one level on show at a time, or all in one list. */
  byLevel: boolean;
  /** The total counts the cards on show (and follows the search) instead of the whole reply. */
  totalOfShown: boolean;
  /** A card opens that officer's dashboard. */
  cardsOpen: boolean;
}

export const COLLECTION_OFFICERS: OfficerListVariant = {
  listPath: 'ulb/collection/collection/officers/',
  byLevel: true,
  totalOfShown: false,
  cardsOpen: true,
};

export const COLLEAGUE_OFFICERS: OfficerListVariant = {
  listPath: 'ulb/collection/colleague/officers/',
  byLevel: false,
  totalOfShown: true,
  cardsOpen: false,
};

export const COLLECTION_TYPES_PATH = 'ulb/collection/types';

/**
 * What both officer screens hold and do: the collection types, the chosen
 * type's officers (by level or all), the name search. Only the reply to the
 * latest list request is applied, so a quick change of type never shows the
 * officers of the type chosen before.
 */
@Injectable()
export class OfficerListState {
  private readonly api = inject(ApiSrvc);

  variant: OfficerListVariant = COLLECTION_OFFICERS;

  readonly clctnTypLst = signal<OfficerCollectionType[]>([]);
  readonly type = signal('');
  readonly slctdClctnTypUrlTx = signal<string | null>(null);
  /** The size of the last list reply. */
  private readonly replySize = signal(0);
  /** Whether a list reply has been taken. */
  readonly listTaken = signal(false);
  readonly levels = signal<OfficerLevel[]>([]);
  readonly level = signal<OfficerLevel | null>(null);
  /** The officers the search starts from: the chosen level's, or the whole reply's. */
  private readonly showDataCpy = signal<OfficerSummary[]>([]);
  /** The officers on show. */
  readonly showData = signal<OfficerSummary[]>([]);

  readonly totalOfcrs = computed(() => (this.variant.totalOfShown ? this.showData().length : this.replySize()));
  readonly showTotal = computed(() => !this.variant.totalOfShown || this.listTaken());

  /** The card the officer tapped, on the screen whose cards open a dashboard. */
  readonly tapped = new Subject<OfficerSummary>();

  private listSeq = 0;

  configure(variant: OfficerListVariant): void {
    this.variant = variant;
  }

  getClctnTypLst(): void {
    this.api.showLoading(true);
    this.api.get<OfficerCollectionType[]>(COLLECTION_TYPES_PATH).subscribe({
      next: (reply) => {
        const types = replyRecords<OfficerCollectionType>(reply);
        if (!types.length) {
          this.api.showLoading(false);
          return;
        }
        this.clctnTypLst.set(types);
        this.selectedClctnType(types[0].clctn_type_nm ?? '');
      },
      error: () => this.api.showLoading(false),
    });
  }

  /** Of two types with the same name the later one counts. */
  selectedClctnType(name: unknown): void {
    const chosen = typeof name === 'string' ? name : '';
    this.type.set(chosen);
    let key: string | null = null;
    for (const t of this.clctnTypLst()) {
      if (t.clctn_type_nm === chosen) {
        key = t.clctn_type_url_tx ?? null;
      }
    }
    this.slctdClctnTypUrlTx.set(key);
    this.getClctnOfcrLst();
  }

  getClctnOfcrLst(): void {
    const key = this.slctdClctnTypUrlTx();
    const seq = ++this.listSeq;
    if (key === null || key === '') {
      this.api.showLoading(false);
      return;
    }
    this.api.showLoading(true);
    this.api.get<OfficerSummary[]>(this.variant.listPath + encodeURIComponent(key)).subscribe({
      next: (reply) => {
        if (seq !== this.listSeq) {
          return;
        }
        this.api.showLoading(false);
        if (!isOk(reply) || !Array.isArray(reply.data)) {
          return;
        }
        this.take(replyRecords<OfficerSummary>(reply));
      },
      error: () => {
        if (seq === this.listSeq) {
          this.api.showLoading(false);
        }
      },
    });
  }

  private take(rows: OfficerSummary[]): void {
    this.replySize.set(rows.length);
    this.listTaken.set(true);
    if (!this.variant.byLevel) {
      this.showDataCpy.set(rows);
      this.showData.set(rows);
      return;
    }
    const levels = groupByLevel(rows);
    this.levels.set(levels);
    this.showLevel(levels[0] ?? null);
  }

  /** The chosen level's officers show unfiltered, whatever the search bar holds. */
  selectedLevel(key: unknown): void {
    const entry = this.levels().find((l) => l.key === key);
    if (entry) {
      this.showLevel(entry);
    }
  }

  private showLevel(entry: OfficerLevel | null): void {
    this.level.set(entry);
    this.showDataCpy.set(entry ? entry.value : []);
    this.showData.set(entry ? entry.value : []);
  }

  getItems(text: string | null | undefined): void {
    // Rows are never changed once taken: the filter keeps references to them.
    const base = this.showDataCpy();
    this.showData.set(searchByFirstName(base, text));
  }

  tap(row: OfficerSummary): void {
    if (this.variant.cardsOpen) {
      this.tapped.next(row);
    }
  }
}
