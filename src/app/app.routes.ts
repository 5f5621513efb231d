/*
 * Ties each address to the code that serves it, fetched by a dynamic import when the route is
 * first opened. Single screens use loadComponent; the household, advertisement tax and two survey
 * areas use loadChildren and bring their own child tables, so adsPageNew/category/search is
 * matched here for its first part and in the area's table for the rest. The router tries entries
 * from top to bottom and takes the first match. The areas carry the login guard twice: canActivate
 * covers entering the area, canActivateChild the moves between its screens. A new area needs both,
 * a new protected screen only the first.
 */
import { Routes } from '@angular/router';
import { loginGuard } from './shell/routing/login.guard';

/** Both survey editions share the form validators; they arrive with whichever area opens first. */
function withSurveyValidators<T>(area: Promise<T>): Promise<T> {
  // The area's import is already under way when it is passed in, so both downloads run side by
  // side rather than one after the other. The route gets its table only once both have arrived;
  // only the area's module is handed on, with its type kept, so the caller can pick its routes
  // from it. The validators' module is dropped here, as the import serves just to have it loaded.
  // If either import fails, the whole promise rejects and the area does not open. When the second
  // survey area opens, the validators are already loaded and are not fetched again.
  return Promise.all([area, import('./survey/shared/survey-validators')]).then(([m]) => m);
}

/**
 * The root route table. Paths match exactly (letter case included); there is
 * no default and no catch-all entry. Every route needs a signed-in officer
 * except the login, sign-up, password-reset, update and about screens.
 */
export const routes: Routes = [
  { path: 'internal/login', loadComponent: () => import('./shell/accounts/user-login/user-login').then((m) => m.UserLogin) },
  { path: 'reset-password', loadComponent: () => import('./shell/accounts/password-reset/password-reset').then((m) => m.PasswordReset) },
  { path: 'sign-up', loadComponent: () => import('./shell/accounts/user-signup/user-signup').then((m) => m.UserSignup) },
  { path: 'internal/dashboard', canActivate: [loginGuard], loadComponent: () => import('./shell/home/home/home').then((m) => m.Home) },
  { path: 'update', loadComponent: () => import('./shell/accounts/app-update/app-update').then((m) => m.AppUpdate) },
  { path: 'admin/notification-center', canActivate: [loginGuard], loadComponent: () => import('./backoffice/notification-center/notification-center').then((m) => m.NotificationCenter) },
  { path: 'admin/create-notification', canActivate: [loginGuard], loadComponent: () => import('./backoffice/create-notification/create-notification').then((m) => m.CreateNotification) },
  { path: 'admin/notification-bar', canActivate: [loginGuard], loadComponent: () => import('./backoffice/notification-bar/notification-bar').then((m) => m.NotificationBar) },
  { path: 'admin/contact', canActivate: [loginGuard], loadComponent: () => import('./backoffice/contacts/contacts').then((m) => m.Contacts) },
  { path: 'admin/reset-phone', canActivate: [loginGuard], loadComponent: () => import('./shell/accounts/phonenumber-reset/phonenumber-reset').then((m) => m.PhonenumberReset) },
  { path: 'UserChargesPage', canActivate: [loginGuard], loadComponent: () => import('./swm/user-charges/user-charges').then((m) => m.UserChargesPage) },
  { path: 'FinesCatRefPage', canActivate: [loginGuard], loadComponent: () => import('./swm/user-fines/user-fines').then((m) => m.FinesCatRefPage) },
  { path: 'CndwastePage', canActivate: [loginGuard], loadComponent: () => import('./collections/canddwaste/canddwaste').then((m) => m.CanddwasteList) },
  { path: 'strtVndrsPage', canActivate: [loginGuard], loadComponent: () => import('./collections/street-vendors/street-vendors').then((m) => m.StreetVendors) },
  { path: 'dsldgngPage', canActivate: [loginGuard], loadComponent: () => import('./collections/desludging/desludging').then((m) => m.DesludgingList) },
  { path: 'adsPage', canActivate: [loginGuard], loadComponent: () => import('./collections/advertisments/advertisments').then((m) => m.Advertisments) },
  { path: 'enblMnths', canActivate: [loginGuard], loadComponent: () => import('./backoffice/enable-months-for-swm/enable-months-for-swm').then((m) => m.EnableMonthsForSwm) },
  { path: 'arena', canActivate: [loginGuard], loadComponent: () => import('./collections/arena/arena').then((m) => m.Arena) },
  { path: 'tabs', canActivate: [loginGuard], loadComponent: () => import('./shell/home/tabs/tabs').then((m) => m.Tabs) },
  { path: 'trckPrsn', canActivate: [loginGuard], loadComponent: () => import('./backoffice/track-person/track-person').then((m) => m.TrackPerson) },
  { path: 'clctnOfcrPage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/collection-officers/collection-officers').then((m) => m.CollectionOfficers) },
  { path: 'clgClctnOfcrPage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/colleague-officers/colleague-officers').then((m) => m.ColleagueOfficers) },
  { path: 'profilePage', canActivate: [loginGuard], loadComponent: () => import('./shell/home/user-profile/user-profile').then((m) => m.UserProfile) },
  { path: 'remittancePage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/remittance/remittance').then((m) => m.Remittance) },
  { path: 'remittanceAdjustmentPage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/remittance-adjustment/remittance-adjustment').then((m) => m.RemittanceAdjustment) },
  { path: 'tradeSearchPage', canActivate: [loginGuard], loadComponent: () => import('./swm/trade-lcnse/trade-lcnse').then((m) => m.TradeLcnse) },
  { path: 'reportsPage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/reports/reports').then((m) => m.Reports) },
  { path: 'collectionSummary', canActivate: [loginGuard], loadComponent: () => import('./backoffice/collection-summery/collection-summery').then((m) => m.CollectionSummery) },
  { path: 'aboutPage', loadComponent: () => import('./backoffice/about-us/about-us').then((m) => m.AboutUs) },
  // Listed twice in the server's design; the first entry serves.
  { path: 'arena', canActivate: [loginGuard], loadComponent: () => import('./collections/arena/arena').then((m) => m.Arena) },
  { path: 'helpPage', canActivate: [loginGuard], loadComponent: () => import('./backoffice/help-desk/help-desk').then((m) => m.HelpDesk) },
  { path: 'faq', canActivate: [loginGuard], loadComponent: () => import('./backoffice/frequently-asked/frequently-asked').then((m) => m.FrequentlyAsked) },
  { path: 'swm-collection', canActivate: [loginGuard], loadComponent: () => import('./swm/user-chareges-arrears/user-chareges-arrears').then((m) => m.UserCharegesArrears) },
  { path: 'swm-gate-search', canActivate: [loginGuard], loadComponent: () => import('./swm/gate-search/gate-search').then((m) => m.GateSearch) },
  { path: 'swm/house-hold', canActivate: [loginGuard], canActivateChild: [loginGuard], loadChildren: () => import('./household/routes').then((m) => m.HOUSEHOLD_ROUTES) },
  { path: 'adsPageNew', canActivate: [loginGuard], canActivateChild: [loginGuard], loadChildren: () => import('./adtax/routes').then((m) => m.ADTAX_ROUTES) },
  { path: 'surveyKel', canActivate: [loginGuard], canActivateChild: [loginGuard], loadChildren: () => withSurveyValidators(import('./survey/kel/routes')).then((m) => m.KEL_SURVEY_ROUTES) },
  { path: 'survey', canActivate: [loginGuard], canActivateChild: [loginGuard], loadChildren: () => withSurveyValidators(import('./survey/tav/routes')).then((m) => m.TAV_SURVEY_ROUTES) },
];
