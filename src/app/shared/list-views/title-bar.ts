import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { RowIcon } from './row-icon';

/**
 * The title bar of a list screen, inside its `ion-header`: the side menu's
 * button (always shown), the title and home, with the screen's own buttons
 * projected before home. Plain elements drawn like the kit's primary toolbar
 * with a menu button, a title and an icon button: a list screen slides in
 * only once every kit component in it has started, and these were seven.
 */
@Component({
  selector: 'app-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon],
  host: { class: 'title-bar' },
  template: `
    <button type="button" class="bar-btn menu" aria-label="menu" (click)="openMenu()"><app-row-icon name="menu-sharp" /></button>
    <div class="bar-title">{{ heading() }}</div>
    <ng-content />
    <button type="button" class="bar-btn home" [attr.aria-label]="homeLabel()" (click)="home.emit()"><app-row-icon name="home" /></button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: 56px;
      padding: 0 calc(4px + var(--ion-safe-area-right, 0px)) 0 calc(4px + var(--ion-safe-area-left, 0px));
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
    }
    /* The first bar of a header sits below the phone's status bar. */
    :host(:first-child) {
      padding-top: var(--ion-safe-area-top, 0px);
    }
    .bar-title {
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
    .bar-btn {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .bar-btn:active {
      background: rgba(255, 255, 255, 0.16);
    }
  `,
})
export class TitleBarView {
  private readonly menu = inject(MenuController);

  readonly heading = input('');
  readonly homeLabel = input('Home');
  readonly home = output<void>();

  protected openMenu(): void {
    void this.menu.toggle();
  }
}
