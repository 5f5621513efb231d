/*
 * Loads groups of help videos, works out a player address for each video and gives the page a
 * searchable view of the groups. One load fills both the group signal and the address map, and the
 * computed view follows the group signal and the search term. The video record object itself is
 * the key to its address and to its uncovered state, so a search has to hand back the same
 * objects, not copies. Loading and destruction share one timer, and both clear it.
 */
import { PlatformLocation } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { ListSearchView } from '../../shared/list-views/list-search';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { ApiSrvc } from '../../shell/api/api.service';
import { Footer } from '../../shell/widgets/footer/footer';
import { INFO_EMPTY_PICTURE } from '../contacts/contacts';
import { filterGroups } from '../nested-filter';
import { loadRecords, nestedRecords } from '../reply-records';
import { embeddableAddress } from './embed-address';
import { VideoCarousel } from './video-carousel';

export interface HelpVideo {
  vdo_nm?: string;
  /** The address of the video's embeddable player page. */
  vdo_embd_tx?: string;
  thmbl_imge_url_tx?: string;
  [extra: string]: unknown;
}

export interface VideoGroup {
  vdo_grp_nm?: string;
  videos?: HelpVideo[];
  [extra: string]: unknown;
}

/** How long the placeholders stand in for the players after the list arrives. */
export const PLAYER_DELAY_MS = 1000;

/** Help videos by group, each played in its own small frame. */
@Component({
  selector: 'app-help-desk',
  templateUrl: './help-desk.html',
  styleUrl: './help-desk.scss',
  imports: [
    IonHeader,
    TitleBarView,
    IonContent,
    ListSearchView,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSkeletonText,
    IonFooter,
    NoRecordsFoundView,
    Footer,
    VideoCarousel,
  ],
})
export class HelpDesk implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Read once, when the component is built; every video of every load is checked against this same
   * origin.
   */
  private readonly appOrigin = originOf(inject(PlatformLocation).href);

  readonly hlpDskVds = signal<VideoGroup[]>([]);
  readonly thumbSkltn = signal(false);
  readonly dataEmptyCntrl = signal(false);
  readonly filterTerm = signal('');
  /** Videos whose thumbnail the officer has tapped away. */
  readonly uncovered = signal<ReadonlySet<HelpVideo>>(new Set());
  readonly emptyPicture = INFO_EMPTY_PICTURE;

  /**
   * Recomputed when the groups or the search term change. A group without a video list counts as
   * one with no entries, so its other fields can still match.
   */
  readonly shown = computed(() => filterGroups(this.hlpDskVds(), this.filterTerm(), (g) => g.videos ?? []));

  /** Kept apart from the records, so the search looks only at what the server sent. */
  private readonly safeURL = new WeakMap<HelpVideo, SafeResourceUrl | null>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Leaving the page within the delay would otherwise let the callback run on a destroyed
    // component.
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  ngOnInit(): void {
    this.getYtbeVds();
  }

  getYtbeVds(): void {
    this.dataEmptyCntrl.set(false);
    this.thumbSkltn.set(true);
    loadRecords<VideoGroup>(this.api, 'kb/shwVideos', (rows) => {
      // The group is copied, but the video objects in the new list are the ones used as map keys
      // below and then published, so player() finds them by identity.
      const groups = rows.map((g) => ({ ...g, videos: nestedRecords<HelpVideo>(g.videos) }));
      if (!groups.length) {
        this.dataEmptyCntrl.set(true);
        return;
      }
      for (const v of groups.flatMap((g) => g.videos)) {
        const address = embeddableAddress(v.vdo_embd_tx, this.appOrigin);
        // Angular does not check a bypassed value again, so only the result of embeddableAddress
        // may go in here, not the raw vdo_embd_tx.
        this.safeURL.set(v, address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null);
      }
      // Published after the address map is filled, so a render that follows finds an entry for
      // each video.
      this.hlpDskVds.set(groups);
      // A second load within the delay starts the full wait again instead of letting the earlier
      // timer end it early.
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.thumbSkltn.set(false);
      }, PLAYER_DELAY_MS);
    });
  }

  /** The checked player address, or null when the video gets no player. */
  player(video: HelpVideo): SafeResourceUrl | null {
    return this.safeURL.get(video) ?? null;
  }

  uncover(video: HelpVideo): void {
    // The signal compares by reference: adding to the existing set would notify nobody, so a new
    // set is made.
    this.uncovered.update((set) => new Set(set).add(video));
  }

  search(value: string | null | undefined): void {
    this.filterTerm.set(value ?? '');
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

function originOf(href: string): string {
  // The URL constructor throws on text that is not an absolute address; uncaught, that would stop
  // the component from being built, as a field initializer calls this.
  try {
    return new URL(href).origin;
  } catch {
    return '';
  }
}
