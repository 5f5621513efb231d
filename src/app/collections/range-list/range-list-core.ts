import { Directive, Type } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CardChip, CardLine, CollectionCardView } from '../../shared/list-views/collection-card';
import { InvoiceListRow, searchInvoices } from '../../shared/list-views/invoice-list';
import { DATE_RANGE_LIST_IMPORTS, DateRangeListCore, OFFLINE_TEXT } from './date-range-list';

export { OFFLINE_TEXT };

export const RANGE_LIST_IMPORTS = [...DATE_RANGE_LIST_IMPORTS, IonRefresher, IonRefresherContent, CollectionCardView];

/** A row as its card shows it; the lines are built once per load (the card view is OnPush). */
export interface RangeCard<T> {
  row: T;
  title: unknown;
  phone: unknown;
  chip: CardChip;
  lines: readonly CardLine[];
}

type Row = Record<string, unknown>;

/**
 * A list of one day range's records as cards: a pull and a search cleared
 * to blank load again too; each keystroke filters the rows of the last
 * load. A failed load keeps what is shown and says so.
 */
@Directive()
export abstract class RangeListCore<T extends Row> extends DateRangeListCore {
  private loaded: T[] = [];
  /** The card of each row of the last load: a filter shows the same cards again, so drawn ones stay. */
  private cardFor = new WeakMap<T, RangeCard<T>>();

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

  cards: RangeCard<T>[] = [];
  /** Null until the first reply; then whether the last load had any row. */
  shwCrds: boolean | null = null;

  /** A reply that is not a list counts as no rows. */
  load(): void {
    this.api.showLoading(true);
    this.fetchLatest<T[]>(this.request(this.frm_date, this.to_date), this.path, {
      settled: () => this.api.showLoading(false),
      reply: (reply) => {
        const rows = Array.isArray(reply?.data) ? reply.data.filter((r): r is T => !!r && typeof r === 'object') : [];
        this.loaded = rows;
        this.cardFor = new WeakMap();
        this.cards = this.cardsOf(rows);
        this.shwCrds = rows.length > 0;
      },
      failed: () => this.api.showToast(OFFLINE_TEXT, 2000),
    });
  }

  /** Pull-to-refresh: loads again; the spinner closes at once. */
  doRefresh(event: Event): void {
    this.load();
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** Every input filters the rows of the last load, ignoring case; a blank text loads the range again. */
  getItems(typed: string): void {
    if (typed.trim() === '') {
      this.load();
      return;
    }
    const found = searchInvoices(this.loaded as InvoiceListRow[], typed, this.searchFields as (keyof InvoiceListRow & string)[]) as T[];
    this.cards = this.cardsOf(found);
  }

  async openForm(): Promise<void> {
    return this.openAndReload(await this.form(), this.formProps);
  }

  private cardsOf(rows: readonly T[]): RangeCard<T>[] {
    return rows.map((row) => {
      let card = this.cardFor.get(row);
      if (!card) {
        card = this.cardOf(row);
        this.cardFor.set(row, card);
      }
      return card;
    });
  }
}
