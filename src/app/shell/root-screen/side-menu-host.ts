import { Injectable, inject, signal } from '@angular/core';
import { IconSet } from './icon-set';

/**
 * When the side menu is built. It is not needed to show the first screen, so
 * the root screen builds it once that screen is up; a screen that opens the
 * menu earlier asks for it and waits until it is there. The menu's icons need
 * the icon runtime to know where their files are, so the runtime is loaded
 * first; any later screen's icons find it loaded.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHost {
  private readonly iconSet = inject(IconSet);
  readonly wanted = signal(false);
  private markBuilt!: () => void;
  private readonly built = new Promise<void>((resolve) => (this.markBuilt = resolve));

  /** Starts building the menu once the icon runtime is in (again asking changes nothing). */
  want(): void {
    void this.iconSet.load().then(() => this.wanted.set(true));
  }

  /** Called by the menu once it is in the page. */
  menuBuilt(): void {
    this.markBuilt();
  }

  /** Resolves once the menu is in the page, asking for it first. */
  whenBuilt(): Promise<void> {
    this.want();
    return this.built;
  }
}
