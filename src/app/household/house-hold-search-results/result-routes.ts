import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { HouseholdDialogName } from '../household-dialogs';

export type UnitAction = 'add' | 'edit';

/** Which registry dialog a unit's "Add New" or "Edit" opens, with which gate id, over the results or after them. */
export interface RegistryRoute {
  dialog: HouseholdDialogName;
  /** True: the unit's `gte_id` goes as `gtID`; false: no gate id. */
  passGate: boolean;
  /** True: opens over the results; false: the results close first. */
  over: boolean;
}

type UnitKind = 'apartment' | 'flat' | 'house' | 'apartmentShop' | 'commercial';

function unitKind(unit: HseHldRecord): UnitKind | null {
  const inApartment = unit.prnt_gte_ctgry_cd === 'APRT';
  switch (unit.gte_ctgry_cd) {
    case 'APRT':
      return 'apartment';
    case 'RSDNTL':
      return inApartment ? 'flat' : 'house';
    case 'CMRCL':
      return inApartment ? 'apartmentShop' : 'commercial';
    default:
      return null;
  }
}

/**
 * The unit's own category and its gate's category choose the dialog. Adding
 * to an apartment opens its flat-grouping list over the results; a shop added
 * inside an apartment is given the apartment's gate, as a flat is.
 */
const ROUTES: Readonly<Record<UnitKind, Record<UnitAction, RegistryRoute>>> = {
  apartment: {
    add: { dialog: 'app-house-hold-appartment-list', passGate: true, over: true },
    edit: { dialog: 'app-house-hold-appartment-add', passGate: true, over: false },
  },
  flat: {
    add: { dialog: 'app-apartment-flat-add', passGate: true, over: false },
    edit: { dialog: 'app-apartment-flat-add', passGate: true, over: false },
  },
  house: {
    add: { dialog: 'app-user-chargs-house-hold-add', passGate: false, over: false },
    edit: { dialog: 'app-user-chargs-house-hold-add', passGate: true, over: false },
  },
  apartmentShop: {
    add: { dialog: 'app-apartment-commercial-add', passGate: true, over: false },
    edit: { dialog: 'app-apartment-commercial-add', passGate: true, over: false },
  },
  commercial: {
    add: { dialog: 'app-house-hold-commercial-add', passGate: false, over: false },
    edit: { dialog: 'app-house-hold-commercial-add', passGate: true, over: false },
  },
};

/** The route of a unit's add or edit; null for a category code without a form. */
export function registryRoute(unit: HseHldRecord, action: UnitAction): RegistryRoute | null {
  const kind = unitKind(unit);
  return kind ? ROUTES[kind][action] : null;
}
