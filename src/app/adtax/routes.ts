import { Routes } from '@angular/router';
import { notBuilt } from '../shell/not-built/not-built';

export const ADTAX_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...notBuilt('app-advertisement-tax') },
  { path: 'category/search', ...notBuilt('app-advertisement-tax-category-search') },
];
