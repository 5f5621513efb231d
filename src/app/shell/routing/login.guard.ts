/*
 * Decides whether a route may open by looking for stored `UsrDtls` text, and otherwise answers
 * with a redirect that the router carries out.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { LocalStore } from '../../platform/local-store';

/** Passes while a user record is stored (any non-empty text, "null" included). */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    const text = this.store.getItem('UsrDtls');
    if (text) {
      return true;
    }
    return this.router.parseUrl('/internal/login');
  }
}

/**
 * `isMenuScreen` looks for this very function in a route's `canActivate`, so a route guarded
 * through another wrapper would not count as a menu screen.
 */
export const loginGuard: CanActivateFn = () => inject(LoginGuard).canActivate();
