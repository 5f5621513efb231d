import { DestroyRef, Directive, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { format } from 'date-fns';
import { Observable } from 'rxjs';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { WardRef } from '../../shared/areas/area-refs';
import { firstUlbId } from '../../shared/areas/assigned-areas';
import { GateTagCode, readGateTag } from '../../shared/gate-tag/gate-tag';
import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { LocatedPlace, errorText } from '../../shared/location/location-chain';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { LatestLoad, LoadHandlers } from '../../shared/list-views/latest-load';
import { ApiReply } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';

/** A tag scanned by a form: the gate it names (null: none) and the scanned text. */
export interface ScannedTag {
  code: GateTagCode | null;
  text: string;
}

/** Scans a gate's tag; a scanner failure is shown in the plain message box and answers undefined. */
export async function scanFormTag(scanner: BarcodeScanner, nativeAlert: NativeAlert): Promise<ScannedTag | undefined> {
  let result;
  try {
    result = await scanner.scan();
  } catch (err) {
    await nativeAlert.alert(errorText(err));
    return undefined;
  }
  const text = result && !result.cancelled && result.text ? result.text : '';
  return { code: readGateTag(text), text };
}

/**
 * Offers the officer's wards to a form, as `wardsOf` reads them from the
 * assignments (null: every ward of the ULB of the first assignment; no
 * assignment: nothing); a single ward is chosen at once (as `choose` says) and
 * answered, to be chosen again after a clear.
 */
export function offerWards(
  areas: AreaCascade,
  list: readonly OfficerAssignment[],
  wardsOf: (list: readonly OfficerAssignment[]) => WardRef[] | null,
  choose: (ward: WardRef) => void = (ward) => areas.chooseWard(ward),
): WardRef | null {
  if (!list.length) {
    return null;
  }
  const wards = wardsOf(list);
  if (wards === null) {
    areas.loadWardsOfUlb(firstUlbId(list));
    return null;
  }
  areas.setWards(wards);
  if (wards.length !== 1) {
    return null;
  }
  choose(wards[0]);
  return wards[0];
}

/**
 * What every one-off collection dialog does alike: it closes itself with
 * "Wrapped Up!", stamps a collection with the day it was opened, and answers
 * only its newest customer lookup, under the loading overlay.
 */
@Directive()
export abstract class CollectionFormBase {
  protected readonly api = inject(ApiSrvc);
  protected readonly modalCtrl = inject(ModalController);
  private readonly ownDialog = inject(IonModalToken, { optional: true });
  private readonly clock = inject(Clock);
  protected readonly destroyRef = inject(DestroyRef);
  /** Set once the dialog closes: a position or a dialog that answers later must not fill it. */
  protected closed = false;
  private readonly lookups = new LatestLoad();

  /** The phone's last fix, kept with the collection's place. */
  locationCoords: Omit<LocatedPlace, 'address'> | null = null;

  /** The day the form was opened: a collection is dated by it. */
  date = '';
  currentyear = 0;
  selectedmonth = 0;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  protected stampDay(): void {
    const today = this.clock.today();
    this.date = format(today, 'yyyy-MM-dd');
    this.currentyear = today.getFullYear();
    this.selectedmonth = today.getMonth() + 1;
  }

  /** A position found while the form is open: its fix is kept and its address, if any, handed on. */
  protected takePlace(found: Promise<LocatedPlace | null>, address: (text: string) => void): void {
    void found.then((place) => {
      if (!place || this.closed) {
        return;
      }
      const { latitude, longitude, accuracy, timestamp } = place;
      this.locationCoords = { latitude, longitude, accuracy, timestamp };
      if (place.address !== null) {
        address(place.address);
      }
    });
  }

  /** Posts a lookup under the overlay; an answer to a lookup that a later one replaced is dropped. */
  protected lookup<T>(request: Observable<ApiReply<T>>, answer: LoadHandlers<T>): void {
    this.api.showLoading(true);
    this.lookups.run(request, {
      ...answer,
      settled: () => {
        this.api.showLoading(false);
        answer.settled?.();
      },
    });
  }

  /** A lookup that will not be posted still outdates the one on its way. */
  protected dropLookups(): void {
    this.lookups.drop();
  }

  closeModal(): Promise<boolean> {
    this.closed = true;
    return this.ownDialog ? this.ownDialog.dismiss(WRAPPED_UP) : this.modalCtrl.dismiss(WRAPPED_UP);
  }
}
