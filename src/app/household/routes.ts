import { Routes } from '@angular/router';
import { notBuilt } from '../shell/not-built/not-built';

export const HOUSEHOLD_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...notBuilt('app-user-charges-house-hold') },
  { path: 'category/search', ...notBuilt('app-house-hold-category-search') },
];
