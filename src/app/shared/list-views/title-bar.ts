import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, output, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { RowIcon } from './row-icon';

/**
 * The title bar of a list screen or dialog, inside its `ion-header`: the side
 * menu's button, a back arrow or nothing, the title, the screen's own
 * buttons (projected; `button.bar-btn` for an icon, `button.bar-text-btn`
 * for a word with an icon) and home. Plain elements drawn like the kit's
 * primary toolbar: a screen or dialog slides in only once every kit
 * component in it has started, and a toolbar of the kit is six or seven.
 * A title with markup of its own is projected as `.bar-heading`. With
 * `autoHide`, the menu's button shows only while a side menu is active, as
 * the kit's button does by default.
 */
@Component({
  selector: 'app-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not encapsulated, so that the buttons a screen projects take the bar's look.
  encapsulation: ViewEncapsulation.None,
  imports: [RowIcon],
  host: { '(document:ionMenuChange)': 'checkMenu()', '(document:ionSplitPaneVisible)': 'checkMenu()' },
  template: `
    @if (lead() === 'back') {
      <button type="button" class="bar-btn back" aria-label="back" (click)="back.emit()"><app-row-icon name="arrow-back" /></button>
    } @else if (lead() === 'menu' && (!autoHide() || menuActive())) {
      <button type="button" class="bar-btn menu" aria-label="menu" (click)="openMenu()"><app-row-icon name="menu-sharp" /></button>
    }
    <div class="bar-title"><ng-content select=".bar-heading" />{{ heading() }}</div>
    <ng-content />
    @if (showHome()) {
      <button type="button" class="bar-btn home" [attr.aria-label]="homeLabel()" (click)="home.emit()"><app-row-icon name="home" /></button>
    }
  `,
  styles: `
    app-title-bar {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: 56px;
      padding: 0 calc(4px + var(--ion-safe-area-right, 0px)) 0 calc(4px + var(--ion-safe-area-left, 0px));
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
    }
    /* The first bar of a header sits below the phone's status bar. */
    app-title-bar:first-child {
      padding-top: var(--ion-safe-area-top, 0px);
    }
    app-title-bar .bar-title {
      flex: 1;
      min-width: 0;
      padding: 0 20px;
      font-size: 20px;
      font-weight: 500;
      letter-spacing: 0.0125em;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    app-title-bar .bar-btn,
    app-title-bar .bar-text-btn {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      margin: 0;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    app-title-bar .bar-btn {
      width: 48px;
      height: 48px;
      padding: 0;
      border-radius: 50%;
      font-size: 24px;
    }
    app-title-bar .bar-text-btn {
      gap: 0.3em;
      height: 32px;
      padding: 0 8px;
      border-radius: 4px;
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      white-space: nowrap;
    }
    app-title-bar .bar-text-btn app-row-icon {
      font-size: 1.4em;
    }
    app-title-bar .bar-btn:active,
    app-title-bar .bar-text-btn:active {
      background: rgba(255, 255, 255, 0.16);
    }
    app-title-bar .bar-btn:disabled,
    app-title-bar .bar-text-btn:disabled {
      opacity: 0.5;
      background: transparent;
      cursor: default;
    }
  `,
})
export class TitleBarView implements OnInit {
  private readonly menu = inject(MenuController);
  protected readonly menuActive = signal(false);

  /** What the screen names itself by (a stored title may be missing: nothing shows then). */
  readonly heading = input<unknown>('');
  /** What leads the bar: the side menu's button, a back arrow that reports `back`, or nothing (a dialog's bar, closed at its end). */
  readonly lead = input<'menu' | 'back' | 'none'>('menu');
  readonly showHome = input(true);
  /** The menu's button only while a side menu is active (none yet, or turned off, hides it). */
  readonly autoHide = input(false);
  readonly homeLabel = input('Home');
  readonly back = output<void>();
  readonly home = output<void>();

  ngOnInit(): void {
    if (this.autoHide()) void this.checkMenu();
  }

  protected async checkMenu(): Promise<void> {
    if (!this.autoHide()) return;
    const menu = await this.menu.get();
    this.menuActive.set(!!menu && (await menu.isActive()));
  }

  protected openMenu(): void {
    void this.menu.toggle();
  }
}
