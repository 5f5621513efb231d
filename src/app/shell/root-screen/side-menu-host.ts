import { Injectable, signal } from '@angular/core';

/**
 * When the side menu is built. It is not needed to show the first screen, so
 * the root screen builds it once that screen is up; a screen that opens the
 * menu earlier asks for it and waits until it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHost {
  readonly wanted = signal(false);
  private markBuilt!: () => void;
  private readonly built = new Promise<void>((resolve) => (this.markBuilt = resolve));

  /** Starts building the menu (again asking changes nothing). */
  want(): void {
    this.wanted.set(true);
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
