import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The icon set's runtime (`ion-icon`). The screens an app start opens draw
 * their few icons inline, so the runtime loads once the first screen is up,
 * ahead of the side menu and of any later screen's icons, and learns where
 * the copied svg/ folder is (side-menu icons are named by the server at run
 * time and load by name from there).
 */
@Injectable({ providedIn: 'root' })
export class IconSet {
  private readonly base = inject(DOCUMENT).baseURI;
  private loading: Promise<void> | null = null;

  /** Starts loading the runtime once; a failed load is tried again on the next call. */
  load(): Promise<void> {
    this.loading ??= import('ionicons/components').then(
      (icons) => icons.setAssetPath(this.base),
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }
}
