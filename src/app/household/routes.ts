/*
 * Maps the household area's empty path to its home and the category search to its own, importing
 * each when visited.
 */
import { Routes } from '@angular/router';

export const HOUSEHOLD_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./user-charges-house-hold/user-charges-house-hold').then((m) => m.UserChargesHouseHold),
  },
  {
    path: 'category/search',
    loadComponent: () => import('./house-hold-category-search/house-hold-category-search').then((m) => m.HouseHoldCategorySearch),
  },
];
