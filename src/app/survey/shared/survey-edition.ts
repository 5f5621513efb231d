import { InjectionToken } from '@angular/core';
import type { FieldBlocksOptions } from './field-blocks';
import type { Id } from './survey-records';

/**
 * Where the two survey editions differ. Each screen of the shared pieces
 * reads its edition's row; an edition never copies a piece to change it.
 */
export interface SurveyEdition {
  /** The edition's route prefix: the gates list; `add-gate` and `add-door` beneath it. */
  area: string;
  /** Title of the gates list. */
  listTitle: string;
  /** The gates list narrows the loaded cards by the search text as well as asking the server. */
  filterLoadedGates: boolean;
  /** Lookups are kept in local storage (non-empty lists only) instead of being fetched at every opening. */
  cacheLookups: boolean;
  /** The server's visibility rules hide the gate form's pickers and the commercial blocks. */
  visibilityRules: boolean;
  /** Toilet answer, toilet details and building area are required fields of the door records. */
  blockRequirements: boolean;
  /** The door form's start timer and the edit prefill after it (ms). */
  doorTimers: { start: number; prefill: number };
  /** Streets of the gate form: by the picked secretariat or by the picked micro-pocket. */
  streetsBy: 'sachivalayam' | 'micropocket';
  /** The micro-pocket is a required pick of the gate form. */
  microPocketRequired: boolean;
  /** The gate form asks for an assessment number. */
  assessmentNumber: boolean;
  /** Map attribution. */
  mapAttribution: string;
  /** House types whose categories a known gate loads at set-up; the house-type tick loads the others. */
  setUpCategoryTypes?: Id[];
  /** Placeholder of the gate form's tag field (default "ex:AB-1234"). */
  tagPlaceholder?: string;
  /** Gate category labels are shown capitalised (default) or as the server writes them. */
  capitalizeCategories?: boolean;
  /** How the door forms' toilet, tap and photo blocks answer (defaults: the server's meter types, cleared numbers, camera only). */
  doorBlocks?: Pick<FieldBlocksOptions, 'keepTyped' | 'fixedMeterTypes' | 'photoFromGallery' | 'seatsAsText'>;
  /** The apartment form asks for a door number, under its heading (default yes). */
  apartmentDoorNumber?: boolean;
  /** The commercial form asks the trade licence Yes/No, with a remark or a unit (default yes). */
  licenceQuestion?: boolean;
  /** The group-home form's closed floor select shows its choice in capitals. */
  floorInCapitals?: boolean;
  /** The door form also loads the gate's doors, the house categories and the domestic gate categories at entry. */
  doorEntryLoads?: boolean;
  /** A refused save still takes the gate id its reply names (default yes). */
  gateIdFromRefusal?: boolean;
  /**
   * The gate travels to the door form with the type its ticks give rather than
   * its stored type (default no). An edition whose gate form is rebuilt from
   * the record handed back needs it, or a shop added to a domestic gate comes
   * back ticked domestic only.
   */
  typeFromTicks?: boolean;
  /** "No gates Found" shows while the shown cards are none (default), or only while no gate is loaded at all. */
  noGatesNote?: 'shown' | 'loaded';
  /** The door forms open with a heading ("House Hold Data", "Commercial Data") (default yes). */
  recordHeadings?: boolean;
  /** Under a disabled Submit of a record form or the apartment block stands "Please Fill the required feilds *" (default yes). */
  requiredHint?: boolean;
}

const OSM = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The Tav edition, under `survey`. */
export const TAV_EDITION: SurveyEdition = {
  area: 'survey',
  listTitle: 'ULB GATES Survey',
  filterLoadedGates: false,
  cacheLookups: true,
  visibilityRules: true,
  blockRequirements: true,
  doorTimers: { start: 500, prefill: 500 },
  streetsBy: 'sachivalayam',
  microPocketRequired: false,
  assessmentNumber: true,
  mapAttribution: `${OSM}, CC-BY-SA, Imagery &copy; Mapbox`,
};

/** The Kel edition, under `surveyKel`: no server visibility rules, no caches, streets by micro-pocket. */
export const KEL_EDITION: SurveyEdition = {
  area: 'surveyKel',
  listTitle: 'ULB GATES Survey',
  filterLoadedGates: true,
  cacheLookups: false,
  visibilityRules: false,
  blockRequirements: false,
  doorTimers: { start: 700, prefill: 500 },
  streetsBy: 'micropocket',
  microPocketRequired: true,
  assessmentNumber: false,
  mapAttribution: OSM,
  setUpCategoryTypes: [1, 3],
  tagPlaceholder: '',
  capitalizeCategories: false,
  doorBlocks: { keepTyped: true, fixedMeterTypes: true, photoFromGallery: true, seatsAsText: true },
  apartmentDoorNumber: false,
  licenceQuestion: false,
  floorInCapitals: true,
  doorEntryLoads: true,
  gateIdFromRefusal: false,
  typeFromTicks: true,
  noGatesNote: 'loaded',
  recordHeadings: false,
  requiredHint: false,
};

/** The edition of the screens under a route; each edition's routes provide theirs. */
export const SURVEY_EDITION = new InjectionToken<SurveyEdition>('SURVEY_EDITION');
