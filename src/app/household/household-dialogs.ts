import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { HseHldRecord } from '../swm/gate-search/gate-records';

/** The dialogs the household screens open by name. */
export const HOUSEHOLD_DIALOG_NAMES = [
  'app-user-chargs-house-hold-add',
  'app-house-hold-commercial-add',
  'app-house-hold-appartment-add',
  'app-house-hold-appartment-list',
  'app-apartment-flat-add',
  'app-apartment-commercial-add',
  'app-house-hold-generate-demand',
] as const;

export type HouseholdDialogName = (typeof HOUSEHOLD_DIALOG_NAMES)[number];

/**
 * What a registry dialog is opened with: add mode is `newForm` true and
 * `formEdt` false, edit mode the reverse. `gtDtls` is the unit's record
 * itself, so what a dialog changes in it shows in the list that opened it.
 */
export interface RegistryDialogInputs {
  gtDtls?: HseHldRecord;
  gtID?: number | string | null;
  gtNm?: string | null;
  newForm: boolean;
  formEdt: boolean;
}

/** What the demand dialog is opened with: the unit's record itself. */
export interface DemandDialogInputs {
  gtDtls: HseHldRecord;
}

interface DialogEntry {
  load: () => Promise<Type<unknown>>;
}

/** Each dialog's code loads when it is first opened. */
export const HOUSEHOLD_DIALOGS: Readonly<Record<HouseholdDialogName, DialogEntry>> = {
  'app-user-chargs-house-hold-add': { load: () => import('./user-chargs-house-hold-add/user-chargs-house-hold-add').then((m) => m.UserChargsHouseHoldAdd) },
  'app-house-hold-commercial-add': { load: () => import('./house-hold-commercial-add/house-hold-commercial-add').then((m) => m.HouseHoldCommercialAdd) },
  'app-house-hold-appartment-add': { load: () => import('./house-hold-appartment-add/house-hold-appartment-add').then((m) => m.HouseHoldAppartmentAdd) },
  'app-house-hold-appartment-list': { load: () => import('./house-hold-appartment-list/house-hold-appartment-list').then((m) => m.HouseHoldAppartmentList) },
  'app-apartment-flat-add': { load: () => import('./apartment-flat-add/apartment-flat-add').then((m) => m.ApartmentFlatAdd) },
  'app-apartment-commercial-add': { load: () => import('./apartment-commercial-add/apartment-commercial-add').then((m) => m.ApartmentCommercialAdd) },
  'app-house-hold-generate-demand': { load: () => import('./house-hold-generate-demand/house-hold-generate-demand').then((m) => m.HouseHoldGenerateDemand) },
};

/**
 * Opens a household dialog by name with its inputs and presents it. The
 * caller decides whether it opens over its own dialog or after closing it.
 */
export async function openHouseholdDialog(
  modalCtrl: ModalController,
  name: HouseholdDialogName,
  inputs: RegistryDialogInputs | DemandDialogInputs,
): Promise<HTMLIonModalElement> {
  const entry = HOUSEHOLD_DIALOGS[name];
  const component = await entry.load();
  const modal = await modalCtrl.create({
    component,
    componentProps: { ...inputs },
  });
  await modal.present();
  return modal;
}
