import { Component, OnInit, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { UserChargesPage } from '../../../swm/user-charges/user-charges';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { TabsDescriptor } from '../../session/session-records';

/** One tab's stack: its root page and what that page is opened with. */
export interface TabEntry {
  page: Type<unknown>;
  icon?: string;
  title?: string;
  params: { shedule_type?: number };
}

/** Only the user-charges and fines tiles (ids 30 and 31, as numbers) get their list. */
const LIST_TILE_IDS: readonly unknown[] = [30, 31];

/** The tab list that a descriptor gives: the charges list, or nothing. */
export function tabEntries(descriptor: TabsDescriptor | null): TabEntry[] {
  if (!descriptor || !LIST_TILE_IDS.includes(descriptor.app_id)) {
    return [];
  }
  return [
    {
      page: UserChargesPage,
      icon: descriptor.icon,
      title: descriptor.title,
      params: { shedule_type: descriptor.shedule_type },
    },
  ];
}

/** The frame of the user-charges and fines lists: one "home" tab, no tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  imports: [IonTabs, IonTab, IonNav],
})
export class Tabs implements OnInit {
  private readonly pfJSON = inject(PfJSONSrvc);

  tabs_page_lst: TabEntry[] = [];
  clctn_txt?: string;
  shedule_type?: number;
  title?: string;
  icon?: string;

  ngOnInit(): void {
    const descriptor = this.pfJSON.get_tabs();
    if (!descriptor) {
      return;
    }
    this.clctn_txt = descriptor.clctn_txt;
    this.shedule_type = descriptor.shedule_type;
    this.title = descriptor.title;
    this.icon = descriptor.icon;
    this.tabs_page_lst = tabEntries(descriptor);
  }
}
