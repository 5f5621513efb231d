import { Directive, Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NativeAlert } from '../../platform/native-alert';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { ClusterRef, SachivalayamRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { firstUlbId, officerAreaLists } from '../../shared/areas/assigned-areas';
import { CollectionTypeTree } from '../../shared/fees/fee-records';
import { HouseholdFormGroup, HouseholdFormHost } from '../../shared/household-forms/household-form-host';
import { HouseholdFormScreenBase } from '../../shared/household-forms/household-form-frame';
import { HouseholdFrameBase, HouseholdSetup, presetLastOf } from '../../shared/household-forms/household-frame-base';
import { isBlank } from '../../shared/household-forms/household-rules';
import { SaveRoad } from '../../shared/household-forms/household-save';
import { OfficerAssignment, OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { AddNewUserchargesForm } from '../../swm/add-new-usercharges-form/add-new-usercharges-form';
import { HouseholdFormInputs, HseHldRecord } from '../../swm/gate-search/gate-records';

export { PRESET_DELAY_MS } from '../../shared/household-forms/household-frame-base';

/** The collection type whose assignment entries name the officer's household areas. */
const USER_CHARGES_TYPE = 'User_Charges';

/** The five registry forms' kinds, for their texts. */
export type RegistryKind = 'house' | 'commercial' | 'apartment' | 'flat';

/** What a registry form adds to the shared frame. */
export interface RegistrySetup extends Omit<HouseholdSetup, 'kind' | 'gateCategories'> {
  kind: RegistryKind;
  /** The gate category the unit is filed under ("RSDNTL", "CMRCL", "APRT"). */
  gateCode: string;
  /**
   * The word of the preset-area line (" This <word> to be added under
   * ward(…)"). Null for a flat, which stands in its apartment's area and has
   * no pickers.
   */
  kindWord: string | null;
  /** What the plain box shows when the stored assignment cannot be read; null: nothing. */
  unreadableText: ((error: Error) => string) | null;
  /** How an addition travels (corrections always go by PUT). */
  insert: SaveRoad;
}

const wardOf = (r: HseHldRecord): WardRef => ({ wrd_id: r.wrd_id ?? null, wrd_nm: String(r.wrd_nm ?? '') });
const sachivalayamOf = (r: HseHldRecord): SachivalayamRef => ({ svm_id: r.svm_id ?? null, svm_nm: String(r.svm_nm ?? '') });
const clusterOf = (r: HseHldRecord): ClusterRef => ({ tu_id: r['tu_id'] as number | string | null, tu_nm: String(r['tu_nm'] ?? '') });

/** A place's name as the preset line shows it: "NA" when there is none. */
export function retunTxt(name: unknown): string {
  return isBlank(name) ? 'NA' : String(name);
}

/**
 * The frame every household registry form is built on: its inputs and mode,
 * title and note, the officer's ULB and areas (preset level by level, or
 * offered in the pickers), the hidden gate category, where the officer
 * stands and the address there, the category and fee handling, the one
 * save routine with its alerts, and closing. Each form provides its own
 * instance (`provideRegistryForm()`) and adds its controls and rules.
 */
@Injectable()
export class RegistryForm extends HouseholdFrameBase {
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly plainBox = inject(NativeAlert);
  readonly areas = inject(AreaCascade).configure({ sachivalayams: true, microPockets: false, clusters: true });

  private registry!: RegistrySetup;
  private svmLoadSeq = 0;
  private clusterLoadSeq = 0;
  readonly submitRow = { text: ' Submit', guarded: true };
  protected feeDialog() {
    return AddNewUserchargesForm;
  }

  /** True: the three pickers show; false: the preset-area line. */
  enbleWrdSchvlCltrSlctnIn = false;
  enbleWrdSchvlCltrSlctnTxt = '';

  /** Every category is offered; the form's own is preset. */
  start(inputs: HouseholdFormInputs, setup: RegistrySetup): HouseholdFormGroup {
    this.registry = setup;
    return this.begin(inputs, { ...setup, gateCategories: presetLastOf(setup.gateCode) });
  }

  has(name: string): boolean {
    return !!this.group.controls[name];
  }

  // ---- the officer's areas ------------------------------------------------------

  getClctnOfcrDtls(): void {
    const reading = this.assignments.readReport();
    if (reading.unreadable) {
      if (this.registry.unreadableText) {
        void this.plainBox.alert(this.registry.unreadableText(reading.unreadable));
      }
      return;
    }
    this.clctnOfcrDtls = reading.list;
    if (!reading.list.length) {
      return;
    }
    this.ulbId = firstUlbId(reading.list) ?? 0;
    if (this.registry.kindWord === null) {
      this.presetFlatArea(reading.list);
    } else {
      this.prepareWardSchvlmClstrDtls(reading.list, this.registry.kindWord);
    }
  }

  /**
   * Presets ward, secretariat and cluster level by level and names each
   * preset in the line. Only an officer with exactly one of each sees the
   * line alone; otherwise the pickers show with what was preset, each
   * offering the officer's own list of its level until a lookup replaces it.
   */
  prepareWardSchvlmClstrDtls(list: readonly OfficerAssignment[], kindWord: string): void {
    const { wrdsLst, svmLst, clstrLst } = officerAreaLists(list, USER_CHARGES_TYPE, 'ward_lst');
    const rec = this.gtDtls;
    const recWard = rec && hasId(rec.wrd_id) ? wardOf(rec) : null;
    const recSvm = rec && hasId(rec.svm_id) ? sachivalayamOf(rec) : null;
    const recCluster = rec && hasId(rec['tu_id']) ? clusterOf(rec) : null;
    this.areas.setWards(wrdsLst);
    this.areas.sachivalayams.set(svmLst);
    this.areas.clusters.set(clstrLst);
    let line = '';
    let pickers = false;

    if (wrdsLst.length === 1 || (wrdsLst.length > 1 && recWard)) {
      const ward = recWard ?? wrdsLst[0];
      this.areas.ward.set(ward);
      line += ` This ${kindWord} to be added under ward(${retunTxt(ward.wrd_nm)})`;
    }
    if (wrdsLst.length !== 1) {
      pickers = true;
      if (!wrdsLst.length) {
        this.getWrdsLstByUlb(this.ulbId);
      }
    }

    if (svmLst.length === 1 || (svmLst.length > 1 && recSvm)) {
      const svm = recSvm ?? svmLst[0];
      this.areas.sachivalayam.set(svm);
      line += `, sachivalyam(${retunTxt(svm.svm_nm)})`;
    }
    if (svmLst.length !== 1) {
      pickers = true;
      if (!svmLst.length && wrdsLst.length === 1) {
        this.getSvmLstByWrd({ value: wrdsLst[0] }, false);
      }
    }

    if (clstrLst.length === 1) {
      const cluster = recCluster ?? clstrLst[0];
      this.areas.cluster.set(cluster);
      line += ` and cluster (${retunTxt(cluster.tu_nm)})`;
    } else {
      pickers = true;
      if (svmLst.length === 1) {
        this.getClstrLst({ value: svmLst[0] }, false);
      }
      if (recCluster && recSvm) {
        this.getClstrLst({ value: recSvm }, false);
        this.areas.cluster.set(recCluster);
        line += ` and cluster (${retunTxt(recCluster.tu_nm)})`;
      } else if (recSvm) {
        this.getClstrLst({ value: recSvm }, false);
      }
    }
    this.enbleWrdSchvlCltrSlctnTxt = line;
    this.enbleWrdSchvlCltrSlctnIn = pickers;
    this.syncAreas();
  }

  /**
   * A flat stands in its apartment's area: a corrected flat keeps its own
   * ward and secretariat, a new one takes those of the apartment it is added
   * to, and only without either the officer's first user-charge assignment.
   */
  private presetFlatArea(list: readonly OfficerAssignment[]): void {
    const source = this.gtDtls && hasId(this.gtDtls.wrd_id) ? this.gtDtls : null;
    let ward: WardRef | null = null;
    let svm: SachivalayamRef | null = null;
    if (source) {
      ward = wardOf(source);
      svm = hasId(source.svm_id) ? sachivalayamOf(source) : null;
    } else {
      const entry = list.find((a) => a?.clctn_type_url_tx === USER_CHARGES_TYPE);
      const lists = entry ? officerAreaLists([entry], USER_CHARGES_TYPE, 'ward_lst') : null;
      if (entry && hasId(entry.wrd_ids)) {
        ward = { wrd_id: entry.wrd_ids as number | string, wrd_nm: String(entry.wrd_nms ?? '') };
      } else {
        ward = lists?.wrdsLst[0] ?? null;
      }
      svm = lists?.svmLst[0] ?? null;
    }
    this.patch({ wrd_id: ward, svm_id: svm });
  }

  getWrdsLstByUlb(ulbId: number | string): void {
    this.loadWards(ulbId, () => {
      const rec = this.gtDtls;
      if (this.formEdt && rec && hasId(rec.wrd_id)) {
        this.later(() => {
          this.areas.ward.set(wardOf(rec));
          this.syncAreas();
          this.getSvmLstByWrd({ value: wardOf(rec) }, false);
        });
      }
    });
  }

  /**
   * A ward chosen: its secretariat and cluster go at once, with their lists,
   * and the ward's secretariats load. Only the form's own preset of a
   * corrected unit then picks the unit's secretariat, and with it the unit's
   * cluster; a ward the officer chose presets nothing.
   */
  getSvmLstByWrd(event: { value: WardRef | null }, officerChose: boolean): void {
    const ward = event.value;
    this.clusterLoadSeq++;
    if (officerChose) {
      this.svmLoadSeq++;
      this.areas.chooseWard(ward);
      this.syncAreas();
      return;
    }
    const seq = ++this.svmLoadSeq;
    this.areas.chooseWard(ward, { sachivalayams: false });
    this.syncAreas();
    if (!ward || !hasId(ward.wrd_id)) {
      return;
    }
    const current = () => seq === this.svmLoadSeq && this.areas.ward() === ward;
    this.loadSecretariats(ward.wrd_id, current, () => {
      const rec = this.gtDtls;
      if (this.formEdt && rec && hasId(rec.svm_id)) {
        this.later(() => {
          if (!current()) {
            return;
          }
          this.areas.sachivalayam.set(sachivalayamOf(rec));
          this.syncAreas();
          this.getClstrLst({ value: sachivalayamOf(rec) }, false);
        });
      }
    });
  }

  /**
   * A secretariat chosen: its clusters load. The officer's choice drops the
   * cluster held; the form's own lookup of a corrected unit presets the
   * unit's cluster a moment after the list arrives.
   */
  getClstrLst(event: { value: SachivalayamRef | null }, officerChose: boolean): void {
    const svm = event.value;
    if (officerChose) {
      this.clusterLoadSeq++;
      this.areas.chooseSachivalayam(svm);
      this.syncAreas();
      return;
    }
    const seq = ++this.clusterLoadSeq;
    this.areas.cluster.set(null);
    this.areas.clusters.set([]);
    this.syncAreas();
    if (!svm || !hasId(svm.svm_id)) {
      return;
    }
    this.lookups
      .clustersOfSachivalayam(svm.svm_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (seq !== this.clusterLoadSeq) {
            return;
          }
          this.areas.clusters.set(list);
          const rec = this.gtDtls;
          if (this.formEdt && rec && hasId(rec['tu_id'])) {
            this.later(() => {
              if (seq === this.clusterLoadSeq) {
                this.areas.cluster.set(clusterOf(rec));
                this.syncAreas();
              }
            });
          }
        },
        error: () => undefined,
      });
  }

  chooseCluster(cluster: ClusterRef | null): void {
    this.areas.chooseCluster(cluster);
    this.syncAreas();
  }

  /** The pickers' choices into the form's controls, as {id, name} records. */
  protected syncAreas(): void {
    if (this.registry.kindWord === null) {
      return;
    }
    const ward = this.areas.ward();
    const svm = this.areas.sachivalayam();
    const cluster = this.areas.cluster();
    const values: Record<string, unknown> = {
      wrd_id: ward ? { wrd_id: ward.wrd_id, wrd_nm: ward.wrd_nm } : null,
      svm_id: svm ? { svm_id: svm.svm_id, svm_nm: svm.svm_nm } : null,
    };
    if (this.has('tu_id')) {
      values['tu_id'] = cluster ? { tu_id: cluster.tu_id, tu_nm: cluster.tu_nm } : null;
    }
    this.patch(values);
  }

  // ---- tariff ------------------------------------------------------------------------

  /** Loads the user-charge trees; only an accepted reply with trees reaches `apply`. */
  loadTariffs(apply: (trees: CollectionTypeTree[]) => void): void {
    this.loadUserChargeTrees('/ulb/collection/types/User_charges', apply);
  }
}

/** What each registry form provides: its own frame, under the rows' and the dialog's tokens too, and its own pickers. */
export function provideRegistryForm(): Provider[] {
  return [RegistryForm, { provide: HouseholdFormHost, useExisting: RegistryForm }, { provide: HouseholdFrameBase, useExisting: RegistryForm }, AreaCascade];
}

/** A registry form's screen: the dialog's inputs and taps, on its own `RegistryForm`. */
@Directive()
export abstract class RegistryFormScreen extends HouseholdFormScreenBase<RegistryForm> {
  protected readonly form = inject(RegistryForm);
}
