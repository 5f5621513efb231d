import { Routes } from '@angular/router';
import { notBuilt } from '../../shell/not-built/not-built';

export const TAV_SURVEY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...notBuilt('app-tav-gates-survey') },
  { path: 'add-door', ...notBuilt('app-add-door') },
  { path: 'add-gate', ...notBuilt('app-add-gate') },
  { path: 'street-approval', ...notBuilt('app-street-approvals') },
  { path: 'all_streets', ...notBuilt('app-streets-data') },
];
