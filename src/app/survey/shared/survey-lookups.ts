import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LocalStore } from '../../platform/local-store';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import {
  BuildingArea,
  BusinessCategory,
  BusinessSubCategory,
  DoorDetails,
  FieldVisibilityRule,
  HouseCategory,
  HouseStatus,
  SurveyGateCategory,
  TapMeterType,
  ToiletType,
  WaterSourceType,
} from './survey-records';
import { SURVEY_EDITION } from './survey-edition';

/** The lookup lists that stay on the phone, with their storage keys. */
export const CACHED_LOOKUPS = {
  houseStatuses: { path: '/getHsestsLst', key: 'hseStslstData' },
  buildingAreas: { path: '/getHseAreaLst', key: 'hseAreaLstData' },
  toiletTypes: { path: '/getToltsTyps', key: 'tolitTypsData' },
  waterSources: { path: '/getTapTypLst', key: 'tapTypLstData' },
  meterTypes: { path: '/getTapMtrTypLst', key: 'tapMterData' },
  visibilityRules: { path: '/getRequiredShowFormFeilds', key: 'reqFildsData' },
  businessCategories: { path: '/getPrdctCtgrys', key: 'prdctCtgryData' },
} as const;

export type CachedLookup = keyof typeof CACHED_LOOKUPS;

interface LookupRows {
  houseStatuses: HouseStatus;
  buildingAreas: BuildingArea;
  toiletTypes: ToiletType;
  waterSources: WaterSourceType;
  meterTypes: TapMeterType;
  visibilityRules: FieldVisibilityRule;
  businessCategories: BusinessCategory;
}

/** The rows of a reply's `data`; anything but a list is none. */
export function listOf<T>(reply: unknown): T[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The stored list under a key, when it holds rows. */
export function storedRows<T>(text: string | null): T[] | null {
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 ? (value as T[]) : null;
  } catch {
    return null;
  }
}

/**
 * The survey's lookups. Lists that stay on the phone are read from local
 * storage when it holds rows for them and fetched otherwise; only a list
 * with rows is stored, so one empty or refused reply cannot leave a
 * question without choices until the next sign-in. Fetches switch the
 * loading overlay on until their reply, or their failure, comes.
 */
@Injectable()
export class SurveyLookups {
  private readonly api = inject(ApiSrvc);
  private readonly store = inject(LocalStore);
  private readonly edition = inject(SURVEY_EDITION);

  async cached<K extends CachedLookup>(name: K): Promise<LookupRows[K][]> {
    const { path, key } = CACHED_LOOKUPS[name];
    if (this.edition.cacheLookups) {
      const kept = storedRows<LookupRows[K]>(this.store.getItem(key));
      if (kept) {
        return kept;
      }
    }
    const rows = await this.fetch<LookupRows[K]>(path, true);
    if (this.edition.cacheLookups && rows.length > 0) {
      this.store.setItem(key, JSON.stringify(rows));
    }
    return rows;
  }

  /** The house types; only an accepted reply gives them. */
  async houseCategories(): Promise<HouseCategory[]> {
    const reply = await this.reply('/getHseCtrgys', false);
    return isOk(reply) ? listOf<HouseCategory>(reply).map((r) => ({ ...r, isChecked: false })) : [];
  }

  /** Gate categories of the ticked house types. */
  gateCategories(domestic: boolean, commercial: boolean): Promise<SurveyGateCategory[]> {
    return this.fetch(`/getGteCtrgys/${domestic ? 1 : 'null'}/${commercial ? 1 : 'null'}`, false);
  }

  subCategories(categoryId: unknown): Promise<BusinessSubCategory[]> {
    return this.fetch(`/getPrdctSubCtgrys/${encodeURIComponent(String(categoryId))}`, true);
  }

  doorsOfGate(gateId: unknown): Promise<DoorDetails[]> {
    return this.fetch(`/getHseLstById/${encodeURIComponent(String(gateId))}`, true);
  }

  async fetch<T>(path: string, overlay: boolean): Promise<T[]> {
    return listOf<T>(await this.reply(path, overlay));
  }

  /** One GET; a failed request answers null. */
  private async reply(path: string, overlay: boolean): Promise<unknown> {
    if (overlay) {
      this.api.showLoading(true);
    }
    try {
      return await firstValueFrom(this.api.get(path));
    } catch {
      return null;
    } finally {
      if (overlay) {
        this.api.showLoading(false);
      }
    }
  }
}
