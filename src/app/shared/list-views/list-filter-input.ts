import { ApplicationRef, DestroyRef, Directive, ElementRef, NgZone, OnChanges, OnInit, inject, input, output } from '@angular/core';
import { Frames } from '../../platform/frames';

/**
 * A search bar that filters a long list: a key is handed on in a task of
 * its own posted from the key's, and the app is checked there, so the
 * browser's echo of the key and the filter are two tasks, not one long
 * one, and the rows come in the first frame after that task. (Chromium
 * paints the echo, and may take the key's release, before such a task,
 * whatever its priority.) Keys typed before that frame is painted are
 * handed on once after it, with the bar's last input.
 *
 * The bar is the one source of what was typed: the screen's text follows
 * it, and is never bound back to the bar's `value` (a change detection
 * between a key and its hand-on would write the older text over the newer
 * key). Where the screen sets the text itself (a clear after a reload, a
 * restored search), it binds `appListFilterText`: the bar takes that text
 * only when it is not the text last handed on, and only when it differs
 * from what the bar holds; keys not yet handed on are then dropped, since
 * the screen's text replaced them.
 *
 * The bar takes no `debounce`, not even 0: the kit then sends each input
 * from a timer of its own, after the frame that shows the key. One bound
 * in a template is taken off again here.
 *
 *   <ion-searchbar [appListFilterText]="searchText" (appListFilter)="getItems($event)"></ion-searchbar>
 */
@Directive({ selector: 'ion-searchbar[appListFilter]' })
export class ListFilterInput implements OnChanges, OnInit {
  /** The bar's `ionInput` event: in a task of its own posted from the key's, or after the frame of the key handed on before it. */
  readonly appListFilter = output<CustomEvent<{ value?: string | null }>>();
  /** The screen's text for the bar; undefined leaves the bar alone. */
  readonly appListFilterText = input<string | null | undefined>(undefined);

  private readonly el: HTMLElement & { value?: string | null; debounce?: number } = inject(ElementRef).nativeElement;
  /** The text last handed on or taken from the screen: its echo is not written back. */
  private handedOn: string | null = null;
  /** The newest input not yet handed on. */
  private latest: CustomEvent<{ value?: string | null }> | null = null;

  constructor() {
    const zone = inject(NgZone);
    const frames = inject(Frames);
    const destroyRef = inject(DestroyRef);
    const app = inject(ApplicationRef);
    /** A hand-on's frame is not painted yet: keys typed meanwhile wait for it. */
    let painting = false;
    const handOn = () => {
      const typed = this.latest;
      this.latest = null;
      if (!typed || destroyRef.destroyed) {
        painting = false;
        return;
      }
      this.handedOn = typed.detail?.value ?? '';
      zone.run(() => this.appListFilter.emit(typed));
      // The app checked in this task (not in the next frame's callbacks), so the next frame shows
      // the key's rows, and what that costs is not added to the frame's own work.
      if (!destroyRef.destroyed) app.tick();
      painting = true;
      frames.afterNextPaint(handOn);
    };
    /** A hand-on is on its way in a task of its own. */
    let due = false;
    const onInput = (e: Event) => {
      this.latest = e as CustomEvent<{ value?: string | null }>;
      if (painting || due) return;
      due = true;
      frames.soon(() => {
        due = false;
        handOn();
      });
    };
    zone.runOutsideAngular(() => this.el.addEventListener('ionInput', onInput));
    destroyRef.onDestroy(() => this.el.removeEventListener('ionInput', onInput));
  }

  /** After the bar's own inputs are set: a `debounce` among them is taken off. */
  ngOnInit(): void {
    if (this.el.debounce !== undefined) this.el.debounce = undefined;
  }

  ngOnChanges(): void {
    const given = this.appListFilterText();
    if (given === undefined) return;
    const text = given ?? '';
    if (text === this.handedOn) return;
    this.handedOn = text;
    this.latest = null;
    if ((this.el.value ?? '') !== text) this.el.value = text;
  }
}
