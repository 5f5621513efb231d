/*
 * Serves the Kel gates list, door form and gate form under one parent route, whose providers give
 * all three the Kel edition and one shared SurveyLookups; each page's code is loaded when its
 * route is opened.
 */
import { Routes } from '@angular/router';
import { KEL_EDITION, SURVEY_EDITION } from '../shared/survey-edition';
import { SurveyLookups } from '../shared/survey-lookups';

export const KEL_SURVEY_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: SURVEY_EDITION, useValue: KEL_EDITION }, SurveyLookups],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./kel-gates-survey/kel-gates-survey').then((m) => m.KelGatesSurvey) },
      { path: 'add-door', loadComponent: () => import('./add-door/kel-add-door').then((m) => m.KelAddDoor) },
      { path: 'add-gate', loadComponent: () => import('./add-gate/kel-add-gate').then((m) => m.KelAddGate) },
    ],
  },
];
