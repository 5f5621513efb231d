/*
 * Renders the shared list views through two small host components and checks what reaches the DOM.
 * Inputs are signals on the hosts: a test sets one, runs `detectChanges()` and queries the
 * elements again. Outputs travel the other way, into plain arrays that the tests read afterwards.
 * Tests that need the footer's infinite scroll go through `rendered()`, because that element is
 * absent right after the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { business } from 'ionicons/icons';
import { TASK_FRAMES } from '../../platform/frames.testing';
import { DashboardTileView } from './dashboard-tile-view';
import { InfiniteScrollFooterView, ScrollWait } from './infinite-scroll-footer-view';
import { NoRecordsFoundView } from './no-records-found-view';
import { PageLoaderView } from './page-loader-view';
import { CollectedInvoiceCardView } from './collected-invoice-card';
import { InvoiceListRow } from './invoice-list';
import { PaymentMarkView } from './payment-marks';

@Component({
  imports: [PaymentMarkView, CollectedInvoiceCardView, PageLoaderView, NoRecordsFoundView],
  template: `
    <app-payment-mark [pd_in]="pd()" />
    <app-collected-invoice-card [row]="row()" [position]="1" />
    <app-page-loader />
    <app-no-records-found />
  `,
})
class Host {
  readonly pd = signal<unknown>(0);
  /**
   * The cast lets the row carry just the fields these tests look at. The undefined `wrd_nm` is
   * what brings up "NA".
   */
  readonly row = signal({ cstmr_nm: 'Arjun', rcpt_no: 7001, wrd_nm: undefined, tu_nm: 'Cluster 4' } as unknown as InvoiceListRow);
}

describe('list views', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    return f;
  }

  // Numbers and strings are separate cases because the flag is compared strictly with both 0 and
  // '0'. A plain truthiness test would take the string '0' for paid.
  it.each([
    [0, 'not paid'],
    [null, 'not paid'],
    ['0', 'not paid'],
    [1, 'paid'],
    ['1', 'paid'],
  ])('pd_in %j shows the %s mark', (pd, label) => {
    const f = render();
    // The first render already drew the unpaid mark for 0, so the paid cases also cover the switch
    // of branches. The mark is queried after the second `detectChanges()`, as the switch replaces
    // its span.
    f.componentInstance.pd.set(pd);
    f.detectChanges();
    const mark: HTMLElement = f.nativeElement.querySelector('app-payment-mark [role="img"]');
    expect(mark.getAttribute('aria-label')).toBe(label);
    // `RowIcon` writes its name to the host element as an attribute, so the shape can be told
    // without reading the SVG.
    expect(mark.querySelector('app-row-icon')!.getAttribute('name')).toBe(label === 'paid' ? 'checkmark-circle' : 'close-circle');
  });

  it('shows the cluster after "NA" for a row without a ward, and the standard texts', () => {
    const f = render();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.ward')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('NA Cluster 4');
    // Compared untrimmed: the spaces at both ends are part of the text.
    expect(el.querySelector('.page-loader-text')!.textContent).toBe(' Please wait.... ');
    expect(el.querySelector('.no-records-text')!.textContent).toBe('No Records Found.');
    // A new object is needed here: a signal compares by identity, so changing the row in place
    // would not redraw the card.
    f.componentInstance.row.update((r) => ({ ...r, tu_nm: undefined }));
    f.detectChanges();
    expect(el.querySelector('.cluster-name')).toBeNull();
  });
});

// The screens showing a tile register its icon; so does this one.
addIcons({ business });

/**
 * Both tile outputs push into the same `taps`, which lets a test check the order of taps across
 * counts and controls. The pending count holds markup on purpose, to show that it is not parsed.
 */
@Component({
  imports: [DashboardTileView, InfiniteScrollFooterView],
  template: `
    <app-dashboard-tile
      title="Apartments"
      icon="business"
      [headCount]="{ key: 'all', label: 'Total', value: 12 }"
      [amounts]="[{ label: 'Paid', text: '\u20b9\u00a01,234.5' }]"
      amountCaption="Total collection"
      [counts]="[{ key: 'pending', label: 'Pending', value: '<b>3</b>' }]"
      [controls]="[{ key: 'list', label: 'list', loading: loading() }, { key: 'add', label: 'Add New' }]"
      (countTap)="taps.push($event)"
      (controlTap)="taps.push($event)"
    />
    <app-infinite-scroll-footer [ended]="ended()" endText="No more gate details." (more)="waits.push($event)" />
  `,
})
class TileHost {
  readonly loading = signal(false);
  readonly ended = signal(false);
  readonly taps: string[] = [];
  readonly waits: ScrollWait[] = [];
}

describe('dashboard tile and list footer', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), TASK_FRAMES] });
    const f = TestBed.createComponent(TileHost);
    f.detectChanges();
    return f;
  }

  /** Once the footer's first paint and idle moment are past: its infinite scroll is in the page. */
  async function rendered() {
    const f = render();
    // The second turn also runs what was queued during the first, so two steps in a row are past
    // before the view is checked again.
    await new Promise((ok) => setTimeout(ok, 0));
    await new Promise((ok) => setTimeout(ok, 0));
    f.detectChanges();
    return f;
  }

  it('shows its lines as text, reports taps by key and swaps a loading control for the small loader', () => {
    const f = render();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.tile-title-text')!.textContent).toBe('Apartments');
    expect(el.querySelector('.tile-amount-text')!.textContent).toBe('\u20b9\u00a01,234.5');
    // Had the value been parsed as HTML, `textContent` would be just "3".
    expect(el.querySelector('.tile-count-value')!.textContent).toBe('<b>3</b>');
    (el.querySelector('.tile-head-count') as HTMLElement).click();
    (el.querySelector('.tile-count[data-key=pending]') as HTMLElement).click();
    (el.querySelector('.tile-control[data-key=add]') as HTMLElement).click();
    expect(f.componentInstance.taps).toEqual(['all', 'pending', 'add']);
    f.componentInstance.loading.set(true);
    f.detectChanges();
    expect(el.querySelector('.tile-control[data-key=list]')).toBeNull();
    expect(el.querySelector('app-inline-loader')!.textContent).toContain(' Please wait.... ');
  });

  it('makes its infinite scroll after its first paint; asks for more once per reach, ends its wait once and shows the end note while ended', async () => {
    // Checked in the same task as the render, before any timer can run.
    expect(render().nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    // The first render has already instantiated the test module, which can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const f = await rendered();
    const el: HTMLElement = f.nativeElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    expect(scroll.getAttribute('threshold')).toBe('100px');
    // Replaced before the event is sent, so that ending the wait calls this mock and the calls can
    // be counted.
    scroll.complete = vi.fn(async () => undefined);
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    const [wait] = f.componentInstance.waits;
    // `done()` answers whether this call ended the wait: true once, then false, with `complete`
    // not called again.
    expect(wait.done()).toBe(true);
    expect(wait.done()).toBe(false);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(el.textContent).not.toContain('No more gate details.');
    f.componentInstance.ended.set(true);
    f.detectChanges();
    expect(el.querySelector('.scroll-end-note')!.textContent).toBe('No more gate details.');
  });

  // Each step: an input event on the list ('touch', 'wheel' with its time stamp, 'key', 'press'),
  // 'reach' (Ionic fires at the end), 'done' (the last page asked for is in).
  it.each([
    ['reaches with no gesture in between ask once', ['reach', 'done', 'reach', 'reach', 'done'], 1],
    ['a touch after the page is in asks again', ['reach', 'done', 'touch', 'reach', 'reach'], 2],
    ['a gesture while the page loads does not count', ['reach', 'touch', 'done', 'reach'], 1],
    ['one wheel fling is one gesture, a pause starts the next', ['reach', 'done', 'wheel:1000', 'reach', 'done', 'wheel:1100', 'reach', 'wheel:2000', 'reach'], 3],
    ['a key or a press on the list is a gesture too', ['reach', 'done', 'key', 'reach', 'done', 'press', 'reach'], 3],
    ['no second ask while one runs', ['reach', 'touch', 'reach', 'touch', 'reach'], 1],
  ])('%s', async (_name, steps, asks) => {
    const f = await rendered();
    await f.whenStable();
    const el: HTMLElement = f.nativeElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    scroll.complete = vi.fn(async () => undefined);
    const waits = f.componentInstance.waits;
    const input = (type: string, stamp?: number) => {
      const e = new Event(type, { bubbles: true });
      // `timeStamp` is read-only on events, so an own property covers it. In the wheel case 1100
      // comes 100 ms after 1000 and continues that fling, while 2000 comes 900 ms after 1100 and
      // starts a new gesture: three asks for four reaches.
      if (stamp !== undefined) {
        Object.defineProperty(e, 'timeStamp', { value: stamp });
      }
      // Sent from the tile, outside the footer's element, and bubbling: the footer has to hear
      // gestures made elsewhere on the list.
      el.querySelector('.tile-title-text')!.dispatchEvent(e);
    };
    for (const step of steps as string[]) {
      const [kind, stamp] = step.split(':');
      if (kind === 'reach') scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      else if (kind === 'done') waits[waits.length - 1].done();
      else if (kind === 'touch') input('touchstart');
      else if (kind === 'wheel') input('wheel', Number(stamp));
      else if (kind === 'key') input('keydown');
      else input('pointerdown');
    }
    // One wait is pushed per ask, so this counts the reaches that were let through, not the events
    // sent.
    expect(waits.length).toBe(asks);
  });
});
