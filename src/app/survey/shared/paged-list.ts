import { signal } from '@angular/core';
import { PAGE_WAIT_MS } from '../../shared/list-views/infinite-scroll-footer-view';

/** What one page request gave. */
export type PageResult<T> =
  | { kind: 'rows'; rows: T[] }
  /** An accepted reply without a page: the end of the list. */
  | { kind: 'end' }
  /** A refused reply or a failed request. */
  | { kind: 'failed' };

/** Delay before the next page is asked for, so the scroll event is done first. */
export const NEXT_PAGE_DELAY = 50;
/** When a pull-to-refresh ends, whether or not its reply has come. */
export const REFRESH_END_DELAY = 100;

interface Completable {
  complete(): unknown;
}

/** A page that has not come within the wait counts as failed, so the scroll can ask again; a later reply is dropped. */
function withinPageWait<T>(page: Promise<PageResult<T>>): Promise<PageResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<PageResult<T>>((ok) => (timer = setTimeout(() => ok({ kind: 'failed' }), PAGE_WAIT_MS)));
  return Promise.race([page, givenUp]).finally(() => clearTimeout(timer));
}

/**
 * Page-by-page loading of a server list: the first page replaces what is
 * shown and is kept as a copy, each scroll adds the next page, an empty
 * page sets the end flag. A reply that comes after a newer first-page load
 * was started is dropped.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly ended = signal(false);
  /**
   * Whether a first page has been asked for and is still to come. A screen
   * puts off what the officer needs only after it (the pull-to-refresh) until
   * then, so the rows are not kept waiting behind it.
   */
  readonly firstPageDue = signal(false);
  /** A copy of the current first page, to come back to when a search is cleared. */
  firstPage: T[] = [];
  page = 0;
  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<PageResult<T>>) {}

  /** Loads page 0; the shown rows empty at once. Answers the result, or null when a newer load overtook it. */
  async loadFirst(): Promise<PageResult<T> | null> {
    const gen = ++this.generation;
    this.page = 0;
    this.rows.set([]);
    this.firstPage = [];
    this.firstPageDue.set(true);
    const result = await this.fetchPage(0).finally(() => {
      if (gen === this.generation) this.firstPageDue.set(false);
    });
    if (gen !== this.generation) {
      return null;
    }
    if (result.kind === 'rows') {
      this.rows.set([...result.rows]);
      this.firstPage = [...result.rows];
    }
    return result;
  }

  /** The infinite-scroll road: after a short delay the next page; a failed page is asked for again on the next scroll. */
  loadNext(scroll?: Completable): Promise<void> {
    return new Promise((done) =>
      setTimeout(async () => {
        const gen = this.generation;
        this.page += 1;
        const result = await withinPageWait(this.fetchPage(this.page));
        scroll?.complete();
        if (gen !== this.generation) {
          return done();
        }
        if (result.kind === 'rows') {
          this.ended.set(false);
          this.rows.update((shown) => [...shown, ...result.rows]);
        } else if (result.kind === 'end') {
          this.ended.set(true);
        } else {
          this.page -= 1;
        }
        done();
      }, NEXT_PAGE_DELAY),
    );
  }

  /** Pull-to-refresh: page 0 again; the control ends shortly after, reply or not. */
  refresh(control?: Completable): Promise<PageResult<T> | null> {
    setTimeout(() => control?.complete(), REFRESH_END_DELAY);
    return this.loadFirst();
  }

  /** Shows other rows (search or scan results) in place of the pages; later pages still append to them. */
  show(rows: T[]): void {
    this.rows.set([...rows]);
  }

  /** Back to the first page of the current list. */
  restoreFirstPage(): void {
    this.rows.set([...this.firstPage]);
  }

  /** A token that tells whether a first-page load has started since. */
  stamp(): () => boolean {
    const gen = this.generation;
    return () => gen === this.generation;
  }

  /** Marks a newer load without asking for a page (a search or a scan took over). */
  supersede(): () => boolean {
    const gen = ++this.generation;
    this.firstPageDue.set(false);
    return () => gen === this.generation;
  }
}
