import { Routes } from '@angular/router';
import { notBuilt } from '../../shell/not-built/not-built';
import { SURVEY_EDITION, TAV_EDITION } from '../shared/survey-edition';
import { SurveyLookups } from '../shared/survey-lookups';

export const TAV_SURVEY_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: SURVEY_EDITION, useValue: TAV_EDITION }, SurveyLookups],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./tav-gates-survey/tav-gates-survey').then((m) => m.TavGatesSurvey) },
      { path: 'add-door', ...notBuilt('app-add-door') },
      { path: 'add-gate', loadComponent: () => import('./add-gate/tav-add-gate').then((m) => m.TavAddGate) },
      { path: 'street-approval', ...notBuilt('app-street-approvals') },
      { path: 'all_streets', ...notBuilt('app-streets-data') },
    ],
  },
];
