import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AreaLookups } from './area-lookups';
import { ClusterRef, MicroPocketRef, SachivalayamRef, StreetRef, WardRef, hasId, sameId } from './area-refs';

/** Which lists hang below the ward in a form. */
export interface AreaLevels {
  /** Secretariats of the chosen ward. */
  sachivalayams: boolean;
  /** Micro-pockets of the chosen ward. */
  microPockets: boolean;
  /** Clusters of the chosen secretariat. */
  clusters: boolean;
  /**
   * Streets of the chosen ward, fetched once a secretariat is chosen (or at
   * once when `chooseWard` is asked for them, as after a lookup).
   */
  streets: boolean;
}

/** Places a lookup or a licence named; chosen as soon as their list arrives. */
export interface AreaPreset {
  /** Chosen when the ULB's wards arrive (loadWardsOfUlb). */
  wrd_id?: unknown;
  svm_id?: unknown;
  mcrpt_id?: unknown;
  tu_id?: unknown;
  strt_id?: unknown;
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
  private levels: AreaLevels = { sachivalayams: true, microPockets: true, clusters: false, streets: false };
  /** The ward sequence whose streets were asked for; streets are fetched once per chosen ward. */
  private streetsOfSeq = -1;
  private wardSeq = 0;
  private svmSeq = 0;
  private wardListSeq = 0;

  readonly wards = signal<WardRef[]>([]);
  readonly sachivalayams = signal<SachivalayamRef[]>([]);
  readonly microPockets = signal<MicroPocketRef[]>([]);
  readonly clusters = signal<ClusterRef[]>([]);
  readonly streets = signal<StreetRef[]>([]);

  readonly ward = signal<WardRef | null>(null);
  readonly sachivalayam = signal<SachivalayamRef | null>(null);
  readonly microPocket = signal<MicroPocketRef | null>(null);
  readonly cluster = signal<ClusterRef | null>(null);
  readonly street = signal<StreetRef | null>(null);

  /** True while the chosen ward's secretariats load. */
  readonly sachivalayamsLoading = signal(false);

  preset: AreaPreset = {};
  /** How long after its list arrives a preset is chosen (ms); 0 chooses it at once. */
  presetDelayMs = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
      if (seq !== this.wardListSeq) {
        return;
      }
      this.wards.set(list);
      const preset = list.find((w) => sameId(w.wrd_id, this.preset.wrd_id));
      if (preset && !this.ward()) {
        this.presetLater(() => seq === this.wardListSeq && !this.ward(), () => this.chooseWard(preset));
      }
    });
  }

  /**
   * The officer (or a lookup) chose a ward. `load` narrows which lists of the
   * ward are fetched this time (all configured levels when absent).
   */
  chooseWard(ward: WardRef | null, load?: Partial<Pick<AreaLevels, 'sachivalayams' | 'microPockets' | 'streets'>>): void {
    const seq = ++this.wardSeq;
    this.svmSeq++;
    this.ward.set(ward);
    this.sachivalayam.set(null);
    this.microPocket.set(null);
    this.cluster.set(null);
    this.street.set(null);
    this.sachivalayams.set([]);
    this.microPockets.set([]);
    this.clusters.set([]);
    this.streets.set([]);
    this.sachivalayamsLoading.set(false);
    if (!ward || !hasId(ward.wrd_id)) {
      return;
    }
    if (load?.streets) {
      this.loadStreets();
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
          this.presetLater(() => seq === this.wardSeq && !this.sachivalayam(), () => this.chooseSachivalayam(preset));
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
    if (svm && hasId(svm.svm_id)) {
      this.loadStreets();
    }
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
        this.presetLater(() => seq === this.svmSeq && !this.cluster(), () => this.cluster.set(preset));
      }
    });
  }

  chooseMicroPocket(mcrpt: MicroPocketRef | null): void {
    this.microPocket.set(mcrpt);
  }

  chooseCluster(cluster: ClusterRef | null): void {
    this.cluster.set(cluster);
  }

  chooseStreet(street: StreetRef | null): void {
    this.street.set(street);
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
    this.street.set(null);
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
  }

  /** Chooses a preset now, or `presetDelayMs` later if it is still wanted then. */
  private presetLater(stillWanted: () => boolean, choose: () => void): void {
    if (this.presetDelayMs <= 0) {
      choose();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (stillWanted()) {
        choose();
      }
    }, this.presetDelayMs);
    this.timers.add(t);
  }

  /** The chosen ward's streets, once per ward choice; the street list belongs to the ward, not the secretariat. */
  private loadStreets(): void {
    const ward = this.ward();
    const seq = this.wardSeq;
    if (!this.levels.streets || !ward || !hasId(ward.wrd_id) || this.streetsOfSeq === seq) {
      return;
    }
    this.streetsOfSeq = seq;
    this.fetch(
      this.lookups.streetsOfWard(ward.wrd_id),
      (list) => {
        if (seq !== this.wardSeq) {
          return;
        }
        this.streets.set(list);
        const preset = list.find((s) => sameId(s.strt_id, this.preset.strt_id));
        if (preset && !this.street()) {
          this.street.set(preset);
        }
      },
      () => {
        // a failed list may be asked for again by the next secretariat choice
        if (seq === this.wardSeq) {
          this.streetsOfSeq = -1;
        }
      },
    );
  }

  private fetch<T>(source: Observable<T[]>, apply: (list: T[]) => void, failed: () => void = () => undefined): void {
    this.subs.add(source.subscribe({ next: apply, error: () => failed() }));
  }
}
