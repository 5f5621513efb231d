/**
 * What draws the rows above a paged list's end (`RowWindow`), told by the
 * end-of-list footer when it asks for the next page and when that page is
 * in (or failed), so it can keep its own work out of the frames that show
 * the page.
 */
export abstract class PagedRows {
  /** The end of the list asked for its next page. */
  abstract pageAsked(): void;
  /** The page asked for last is in, or failed; the list shows what came in the same task. */
  abstract pageIn(): void;
}
