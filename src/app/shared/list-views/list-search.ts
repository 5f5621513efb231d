import { AfterViewInit, ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, NgZone, OnChanges, inject, input, output, viewChild } from '@angular/core';
import { Frames } from '../../platform/frames';
import { RowIcon } from './row-icon';

/**
 * The search box over a long list: the browser's own search field, drawn as
 * the kit's search bar (its search icon, its shadowed box and its reset
 * button), without a component of the kit to update on every key. What was
 * typed is handed on (`filter`) in a task of its own posted from the key's,
 * and the app is checked there, so the browser's echo of the key and the
 * filter are two tasks, not one long one, and the rows come in the first
 * frame after that task. (Chromium paints the echo, and may take the key's
 * release, before such a task, whatever its priority.) Keys typed before that
 * frame is painted are handed on once after it, with the box's last text.
 *
 * The box is the one source of what was typed: the screen's text follows
 * it, and is never bound back to the box on every change (a change detection
 * between a key and its hand-on would write the older text over the newer
 * key). Where the screen sets the text itself (a clear after a reload, a
 * restored search), it binds `text`: the box takes that text only when it is
 * not the text last handed on, and only when it differs from what the box
 * holds; keys not yet handed on are then dropped, since the screen's text
 * replaced them.
 *
 *   <app-list-search [text]="searchText" label="search gates" (filter)="getItems($event)" />
 *   <ion-header>… <app-list-search [bar]="true" (filter)="getItems($event)" /></ion-header>
 */
@Component({
  selector: 'app-list-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon],
  host: { role: 'search', '[attr.aria-label]': 'label() || null', '[class.bar]': 'bar()' },
  template: `
    <div class="search-field">
      <input
        #box
        class="search-input"
        type="search"
        [placeholder]="placeholder()"
        aria-label="search text"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        enterkeyhint="search"
      />
      <app-row-icon class="search-icon" name="search-sharp" />
      <button #reset type="button" class="search-clear" aria-label="reset"><app-row-icon name="close-sharp" /></button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      position: relative;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      padding: 8px;
      color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
      font-family: var(--ion-font-family, inherit);
      -webkit-font-smoothing: antialiased;
    }
    /* In a bar, where the kit's search bar sits closer to its edges. */
    :host-context(ion-toolbar) {
      padding: 3px 7px;
    }
    /* A bar of its own in a header, drawn as the kit's (md) toolbar holding the kit's search bar. */
    :host(.bar) {
      z-index: 10;
      min-height: 56px;
      padding: 3px calc(7px + var(--ion-safe-area-right, 0px)) 3px calc(7px + var(--ion-safe-area-left, 0px));
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
      contain: content;
    }
    .search-field {
      position: relative;
      flex: 1;
      min-width: 0;
    }
    .search-input {
      display: block;
      box-sizing: border-box;
      width: 100%;
      margin: 0;
      padding: 6px 55px;
      border: 0;
      border-radius: 2px;
      outline: none;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
      color: inherit;
      font: inherit;
      font-size: 16px;
      font-weight: 400;
      line-height: 30px;
      appearance: none;
    }
    .search-input::placeholder {
      color: inherit;
      opacity: var(--ion-placeholder-opacity, 0.6);
    }
    .search-input::-webkit-search-cancel-button {
      display: none;
    }
    .search-icon {
      position: absolute;
      top: 11px;
      inset-inline-start: 16px;
      width: 21px;
      height: 21px;
      font-size: 21px;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      pointer-events: none;
    }
    .search-clear {
      display: none;
      position: absolute;
      top: 0;
      bottom: 0;
      inset-inline-end: 13px;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 22px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    :host(.has-value) .search-clear {
      display: flex;
      align-items: center;
    }
    .search-clear app-row-icon {
      pointer-events: none;
    }
  `,
})
export class ListSearchView implements OnChanges, AfterViewInit {
  /** The screen's text for the box; undefined leaves the box alone. */
  readonly text = input<string | null | undefined>(undefined);
  /** What the empty box shows. */
  readonly placeholder = input('Search');
  /** The search's name for a screen reader ("search gates"). */
  readonly label = input('');
  /** A bar of its own in a header, as a kit toolbar holding the search would be (no toolbar to start with the screen). */
  readonly bar = input(false);
  /** What the box holds, after a key or a reset: in a task of its own posted from the key's, or after the frame of the text handed on before it. */
  readonly filter = output<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private readonly reset = viewChild.required<ElementRef<HTMLButtonElement>>('reset');
  private readonly zone = inject(NgZone);
  private readonly frames = inject(Frames);
  private readonly destroyRef = inject(DestroyRef);
  private readonly app = inject(ApplicationRef);
  /** The text last handed on or taken from the screen: its echo is not written back. */
  private handedOn: string | null = null;
  /** The newest text not yet handed on. */
  private latest: string | null = null;
  /** A hand-on's frame is not painted yet: keys typed meanwhile wait for it. */
  private painting = false;
  /** A hand-on is on its way in a task of its own. */
  private due = false;
  /** The view is made: the box can take the screen's text. */
  private made = false;

  ngOnChanges(): void {
    const given = this.text();
    if (given === undefined) return;
    const text = given ?? '';
    if (text === this.handedOn) return;
    this.handedOn = text;
    this.latest = null;
    // Before the first check the box is not made yet: it takes the text once it is.
    if (this.made) this.show(text);
  }

  ngAfterViewInit(): void {
    this.made = true;
    if (this.handedOn !== null) this.show(this.handedOn);
    const box = this.box().nativeElement;
    const reset = this.reset().nativeElement;
    // Keys start no change detection: only their hand-on checks the app.
    this.zone.runOutsideAngular(() => {
      const onInput = () => this.typed(box.value);
      // The reset keeps the box focused (the keyboard stays up) and empties it.
      const onResetDown = (e: Event) => e.preventDefault();
      const onReset = () => {
        if (box.value === '') return;
        box.value = '';
        this.typed('');
      };
      box.addEventListener('input', onInput);
      reset.addEventListener('pointerdown', onResetDown);
      reset.addEventListener('click', onReset);
      this.destroyRef.onDestroy(() => {
        box.removeEventListener('input', onInput);
        reset.removeEventListener('pointerdown', onResetDown);
        reset.removeEventListener('click', onReset);
      });
    });
  }

  /** The screen's text in the box. */
  private show(text: string): void {
    const box = this.box().nativeElement;
    if (box.value !== text) box.value = text;
    this.host.classList.toggle('has-value', text !== '');
  }

  private typed(text: string): void {
    this.host.classList.toggle('has-value', text !== '');
    this.latest = text;
    if (this.painting || this.due) return;
    this.due = true;
    this.frames.soon(() => {
      this.due = false;
      this.handOn();
    });
  }

  private handOn(): void {
    const typed = this.latest;
    this.latest = null;
    if (typed === null || this.destroyRef.destroyed) {
      this.painting = false;
      return;
    }
    this.handedOn = typed;
    this.zone.run(() => this.filter.emit(typed));
    // The app checked in this task (not in the next frame's callbacks), so the next frame shows
    // the key's rows, and what that costs is not added to the frame's own work.
    if (!this.destroyRef.destroyed) this.app.tick();
    this.painting = true;
    this.frames.afterNextPaint(() => this.handOn());
  }
}
