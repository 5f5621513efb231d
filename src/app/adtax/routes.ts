/*
 * Child routes of the advertisement tax area: its main screen at the empty path, the category
 * search below it.
 */
import { Routes } from '@angular/router';

export const ADTAX_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./advertisement-tax/advertisement-tax').then((m) => m.AdvertisementTax) },
  {
    path: 'category/search',
    loadComponent: () => import('./advertisement-tax-category-search/advertisement-tax-category-search').then((m) => m.AdvertisementTaxCategorySearch),
  },
];
