/*
 * Maps the paths of one survey section to five screens, each loaded when its route is first
 * visited. The parent route has no component of its own: it provides TAV_EDITION as the
 * SURVEY_EDITION and one SurveyLookups, which its child routes share through the same injector.
 */
import { Routes } from '@angular/router';
import { SURVEY_EDITION, TAV_EDITION } from '../shared/survey-edition';
import { SurveyLookups } from '../shared/survey-lookups';

export const TAV_SURVEY_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: SURVEY_EDITION, useValue: TAV_EDITION }, SurveyLookups],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./tav-gates-survey/tav-gates-survey').then((m) => m.TavGatesSurvey) },
      { path: 'add-door', loadComponent: () => import('./add-door/tav-add-door').then((m) => m.TavAddDoor) },
      { path: 'add-gate', loadComponent: () => import('./add-gate/tav-add-gate').then((m) => m.TavAddGate) },
      { path: 'street-approval', loadComponent: () => import('./street-approvals/street-approvals').then((m) => m.StreetApprovals) },
      { path: 'all_streets', loadComponent: () => import('./streets-data/streets-data').then((m) => m.StreetsData) },
    ],
  },
];
