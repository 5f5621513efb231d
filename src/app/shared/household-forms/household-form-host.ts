import { FormControl, FormGroup } from '@angular/forms';
import { AreaCascade } from '../areas/area-cascade';
import { ClusterRef, SachivalayamRef, WardRef } from '../areas/area-refs';
import { GateCategory } from '../../swm/gate-search/gate-records';
import { Variance } from '../fees/fee-records';
import { HouseTypeOption } from './household-rules';

export type HouseholdFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

/**
 * What the household form rows read and call of the form they sit in. The
 * SWM forms and the household registry forms each provide their own frame
 * under this token, so one set of rows serves both.
 */
export abstract class HouseholdFormHost {
  abstract readonly group: HouseholdFormGroup;
  abstract readonly areas: AreaCascade;
  abstract readonly houseTypeLst: readonly HouseTypeOption[];
  abstract readonly gteCtgryLst: GateCategory[];
  abstract readonly subCtgryLst: Variance[];
  /** True while the chosen ward's secretariats load. */
  abstract readonly svmLdr: boolean;
  abstract value(name: string): unknown;
  /** A ward chosen (by the officer when `officerChose`). */
  abstract getSvmLstByWrd(event: { value: WardRef | null }, officerChose: boolean): void;
  /** A secretariat chosen (by the officer when `officerChose`). */
  abstract getClstrLst(event: { value: SachivalayamRef | null }, officerChose: boolean): void;
  abstract chooseCluster(cluster: ClusterRef | null): void;
  /** The "Refresh" tile of the address. */
  abstract checkGPSPermission(): unknown;
  abstract chngSubCtgryEvnt(chosen?: unknown): void;
}
