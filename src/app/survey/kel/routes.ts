import { Routes } from '@angular/router';
import { notBuilt } from '../../shell/not-built/not-built';

export const KEL_SURVEY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...notBuilt('app-kel-gates-survey') },
  { path: 'add-door', ...notBuilt('app-add-door') },
  { path: 'add-gate', ...notBuilt('app-add-gate') },
];
