import { Routes } from '@angular/router';
import { notBuilt } from '../../shell/not-built/not-built';
import { KEL_EDITION, SURVEY_EDITION } from '../shared/survey-edition';
import { SurveyLookups } from '../shared/survey-lookups';

export const KEL_SURVEY_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: SURVEY_EDITION, useValue: KEL_EDITION }, SurveyLookups],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./kel-gates-survey/kel-gates-survey').then((m) => m.KelGatesSurvey) },
      { path: 'add-door', ...notBuilt('app-add-door') },
      { path: 'add-gate', ...notBuilt('app-add-gate') },
    ],
  },
];
