import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AreaLookups } from './area-lookups';
import { ClusterRef, MicroPocketRef, SachivalayamRef, WardRef, hasId, sameId } from './area-refs';

/** Which lists hang below the ward in a form. */
export interface AreaLevels {
  /** Secretariats of the chosen ward. */
  sachivalayams: boolean;
  /** Micro-pockets of the chosen ward. */
  microPockets: boolean;
  /** Clusters of the chosen secretariat. */
  clusters: boolean;
}

/** Places a lookup or a licence named; chosen as soon as their list arrives. */
export interface AreaPreset {
  svm_id?: unknown;
  mcrpt_id?: unknown;
  tu_id?: unknown;
}

/**
 * The ward → secretariat → micro-pocket / cluster pickers of a form.
 *
 * Choosing a ward drops the secretariat, micro-pocket and cluster chosen
 * before and empties their lists at once, so that a charge can never carry a
 * ward together with a place of another ward; then the new ward's lists load,
 * each one whether or not the other has entries. A preset (what a lookup or a
 * licence found) is read when each list arrives, so the newest lookup wins.
 * Replies for a ward or secretariat that is no longer chosen are dropped.
 * A list whose request fails stays as it is, without a message.
 *
 * Provide it per form (`providers: [AreaCascade]`) and configure the levels.
 */
@Injectable()
export class AreaCascade implements OnDestroy {
  private readonly lookups = inject(AreaLookups);
  private readonly subs = new Subscription();
  private levels: AreaLevels = { sachivalayams: true, microPockets: true, clusters: false };
  private wardSeq = 0;
  private svmSeq = 0;
  private wardListSeq = 0;

  readonly wards = signal<WardRef[]>([]);
  readonly sachivalayams = signal<SachivalayamRef[]>([]);
  readonly microPockets = signal<MicroPocketRef[]>([]);
  readonly clusters = signal<ClusterRef[]>([]);

  readonly ward = signal<WardRef | null>(null);
  readonly sachivalayam = signal<SachivalayamRef | null>(null);
  readonly microPocket = signal<MicroPocketRef | null>(null);
  readonly cluster = signal<ClusterRef | null>(null);

  /** True while the chosen ward's secretariats load. */
  readonly sachivalayamsLoading = signal(false);

  preset: AreaPreset = {};

  configure(levels: Partial<AreaLevels>): this {
    this.levels = { ...this.levels, ...levels };
    return this;
  }

  /** Offers these wards (choices stay). */
  setWards(list: WardRef[]): void {
    this.wardListSeq++;
    this.wards.set(list);
  }

  /** Empties the ward list and loads the wards of the ULB. */
  loadWardsOfUlb(ulbId: unknown): void {
    const seq = ++this.wardListSeq;
    this.wards.set([]);
    this.fetch(this.lookups.wardsOfUlb(ulbId), (list) => {
      if (seq === this.wardListSeq) {
        this.wards.set(list);
      }
    });
  }

  /**
   * The officer (or a lookup) chose a ward. `load` narrows which lists of the
   * ward are fetched this time (all configured levels when absent).
   */
  chooseWard(ward: WardRef | null, load?: Partial<Pick<AreaLevels, 'sachivalayams' | 'microPockets'>>): void {
    const seq = ++this.wardSeq;
    this.svmSeq++;
    this.ward.set(ward);
    this.sachivalayam.set(null);
    this.microPocket.set(null);
    this.cluster.set(null);
    this.sachivalayams.set([]);
    this.microPockets.set([]);
    this.clusters.set([]);
    this.sachivalayamsLoading.set(false);
    if (!ward || !hasId(ward.wrd_id)) {
      return;
    }
    const wants = { sachivalayams: this.levels.sachivalayams, microPockets: this.levels.microPockets, ...load };
    if (wants.sachivalayams && this.levels.sachivalayams) {
      this.sachivalayamsLoading.set(true);
      const failed = () => {
        if (seq === this.wardSeq) {
          this.sachivalayamsLoading.set(false);
        }
      };
      this.fetch(this.lookups.sachivalayamsOfWard(ward.wrd_id), (list) => {
        if (seq !== this.wardSeq) {
          return;
        }
        this.sachivalayamsLoading.set(false);
        this.sachivalayams.set(list);
        const preset = list.find((s) => sameId(s.svm_id, this.preset.svm_id));
        if (preset && !this.sachivalayam()) {
          this.chooseSachivalayam(preset);
        }
      }, failed);
    }
    if (wants.microPockets && this.levels.microPockets) {
      this.fetch(this.lookups.microPocketsOfWard(ward.wrd_id), (list) => {
        if (seq !== this.wardSeq) {
          return;
        }
        this.microPockets.set(list);
        const preset = list.find((m) => sameId(m.mcrpt_id, this.preset.mcrpt_id));
        if (preset && !this.microPocket()) {
          this.microPocket.set(preset);
        }
      });
    }
  }

  chooseSachivalayam(svm: SachivalayamRef | null): void {
    const seq = ++this.svmSeq;
    this.sachivalayam.set(svm);
    if (!this.levels.clusters) {
      return;
    }
    this.cluster.set(null);
    this.clusters.set([]);
    if (!svm || !hasId(svm.svm_id)) {
      return;
    }
    this.fetch(this.lookups.clustersOfSachivalayam(svm.svm_id), (list) => {
      if (seq !== this.svmSeq) {
        return;
      }
      this.clusters.set(list);
      const preset = list.find((c) => sameId(c.tu_id, this.preset.tu_id));
      if (preset && !this.cluster()) {
        this.cluster.set(preset);
      }
    });
  }

  chooseMicroPocket(mcrpt: MicroPocketRef | null): void {
    this.microPocket.set(mcrpt);
  }

  chooseCluster(cluster: ClusterRef | null): void {
    this.cluster.set(cluster);
  }

  /** Drops every choice; the lists stay. */
  clearChoices(): void {
    this.wardSeq++;
    this.svmSeq++;
    this.sachivalayamsLoading.set(false);
    this.ward.set(null);
    this.sachivalayam.set(null);
    this.microPocket.set(null);
    this.cluster.set(null);
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  private fetch<T>(source: Observable<T[]>, apply: (list: T[]) => void, failed: () => void = () => undefined): void {
    this.subs.add(source.subscribe({ next: apply, error: () => failed() }));
  }
}
