import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { ApiReply, isOk, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { HseHldRecord } from '../../swm/gate-search/gate-records';

/** Every household save goes here: corrections always, and the additions of most forms (PUT, wrapped as {data: body}). */
export const HOUSEHOLD_SAVE_PATH = 'ulb/collection/swm/house-hold/informaton';
/** A new flat of an apartment (POST, the body itself). */
export const HOUSEHOLD_ADD_HOUSE_PATH = `${HOUSEHOLD_SAVE_PATH}/add/house`;
/** A new shop of an apartment (POST, the body itself). */
export const HOUSEHOLD_ADD_COMMERCIAL_PATH = `${HOUSEHOLD_SAVE_PATH}/add/commercial`;

export const CONNECTION_TEXT = 'Something went wrong. Please check internet connection.';
/** A refusal the server gave no reason for must still tell the officer that nothing was saved. */
export const NOT_SAVED_TEXT = 'The details were not saved. Please try again.';

/** Where the officer stood when the unit was saved; empty texts until a position came. */
export interface LocationCoords {
  latitude: number | '';
  longitude: number | '';
  accuracy: number | '';
  timestamp: number | '';
}

export const noPosition = (): LocationCoords => ({ latitude: '', longitude: '', accuracy: '', timestamp: '' });

/** The body of every household save, in the order the server reads it. */
export interface HseHldInfoSave {
  gte_id: number | string | null;
  ulbId: number | string;
  form_dtls: Record<string, unknown>;
  gtDtls: HseHldRecord | null;
  locationCoords: LocationCoords;
}

/** The kinds of unit the household forms of both areas register. */
export type HouseholdKind = 'house' | 'commercial' | 'apartment' | 'groupHome' | 'flat';

export interface HouseholdTexts {
  updateTitle: string;
  addTitle: string;
  /** The note above a correction. */
  banner: string;
  added: string;
  updated: string;
}

const HOUSE_BANNER = '*Note: Please update one time house hold information for accurate SWM collection. ';

export const HOUSEHOLD_TEXTS: Record<HouseholdKind, HouseholdTexts> = {
  house: {
    updateTitle: 'Update House Hold Details',
    addTitle: 'Add House Hold Details',
    banner: HOUSE_BANNER,
    added: 'Successfully added new HOUSE information.',
    updated: 'Successfully updated HOUSE information.',
  },
  commercial: {
    updateTitle: 'Update Commercial Details',
    addTitle: 'Add Commercial Details',
    banner: '*Note: Please update one time commercial information for accurate SWM collection. ',
    added: 'Successfully added new Commercial information.',
    updated: 'Successfully updated Commercial information.',
  },
  apartment: {
    updateTitle: 'Update Apartmnet Details',
    addTitle: 'Add Apartmnet Details',
    banner: '*Note: Please update one time apartment information for accurate SWM collection. ',
    added: 'Successfully added new Apartment information.',
    updated: 'Successfully updated Apartment information.',
  },
  groupHome: {
    updateTitle: 'Update Group Home Details',
    addTitle: 'Add Group Home Details',
    banner: '*Note: Please update one time group home information for accurate SWM collection. ',
    added: 'Successfully added new Group Home information.',
    updated: 'Successfully updated Group Home information.',
  },
  // A flat is a house of an apartment: the house's note and messages, its own titles.
  flat: {
    updateTitle: 'Update Flat Details',
    addTitle: 'Add Flat Details',
    banner: HOUSE_BANNER,
    added: 'Successfully added new HOUSE information.',
    updated: 'Successfully updated HOUSE information.',
  },
};

/** How one save travels. */
export interface SaveRoad {
  path: string;
  /** POST with the body itself; otherwise PUT with the body wrapped as {data: body}. */
  post?: boolean;
}

/** What follows the officer's "Okay" under the save's alert. */
export interface SaveOutcome {
  /** The form's text for an accepted save. */
  savedText: string;
  /** After "Okay" on an accepted save; gets the reply. */
  saved: (reply: ApiReply) => void;
}

/**
 * The one save routine of the household forms. One save at a time (a second
 * tap while the first runs sends nothing), the loading overlay on while it
 * runs and always off afterwards. An accepted save shows the form's text and
 * runs its follow-up after "Okay"; a refusal shows the server's reason and
 * leaves the form as it is, with everything typed; a failed request shows the
 * connection toast. A reply that comes after the form has closed is dropped:
 * it must not raise an alert whose "Okay" acts on another screen.
 */
export class HouseholdSaveRoutine {
  private readonly running = signal(false);
  /** True while a save runs. */
  readonly saving = this.running.asReadonly();

  constructor(
    private readonly api: ApiSrvc,
    private readonly destroyRef: DestroyRef,
  ) {}

  run(body: HseHldInfoSave, road: SaveRoad, outcome: SaveOutcome): boolean {
    if (this.running()) {
      return false;
    }
    this.running.set(true);
    this.api.showLoading(true);
    const request: Observable<ApiReply> = road.post ? this.api.create(body, road.path) : this.api.update(body, road.path);
    request
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          this.running.set(false);
          this.api.showLoading(false);
        }),
      )
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.api.presentAlert(outcome.savedText, () => outcome.saved(reply));
          } else {
            void this.api.presentAlert(replyMessage(reply, NOT_SAVED_TEXT), () => undefined);
          }
        },
        error: () => this.api.showToast(CONNECTION_TEXT, 2000),
      });
    return true;
  }
}
