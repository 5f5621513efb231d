import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiSrvc } from '../../../shell/api/api.service';
import { listOf } from '../../shared/survey-lookups';
import {
  DrainBrickType,
  DrainSideType,
  KnownStreet,
  NO_CONNECTION_TEXT,
  RoadType,
  SimilarStreet,
  StreetFormRecord,
  StreetLightListItem,
  StreetLightRecord,
  StreetLightType,
  SurveyStreet,
  WaterLineType,
} from './street-records';

const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** A request that got no answer. */
export const NO_ANSWER = Symbol('no answer');
export type Answer = unknown | typeof NO_ANSWER;

/**
 * The server calls of the street screens. Each call holds the loading
 * overlay on until its reply or its failure; a failure is told once, in the
 * connection text, and answers `NO_ANSWER` so that a screen keeps what the
 * officer entered. Lists read anything but a list in `data` as empty.
 */
@Injectable({ providedIn: 'root' })
export class StreetApi {
  private readonly api = inject(ApiSrvc);
  private readonly alertCtrl = inject(AlertController);

  /** A notice headed "Alert" with one button; resolves when it is pressed. */
  async notice(message: string, button = 'OK'): Promise<void> {
    let done!: () => void;
    const closed = new Promise<void>((ok) => (done = ok));
    const a = await this.alertCtrl.create({ header: 'Alert', message, backdropDismiss: false, buttons: [{ text: button, handler: () => done() }] });
    await a.present();
    return closed;
  }

  async ask(request: Observable<unknown>): Promise<Answer> {
    this.api.showLoading(true);
    try {
      return await firstValueFrom(request);
    } catch {
      this.api.showToast(NO_CONNECTION_TEXT, 2000);
      return NO_ANSWER;
    } finally {
      this.api.showLoading(false);
    }
  }

  private async list<T>(path: string): Promise<T[]> {
    const reply = await this.ask(this.api.get(path));
    return reply === NO_ANSWER ? [] : listOf<T>(reply);
  }

  roadTypes(): Promise<RoadType[]> {
    return this.list('getRoadTypsLst');
  }
  waterLineTypes(): Promise<WaterLineType[]> {
    return this.list('getWtrLneTyps');
  }
  drainSideTypes(): Promise<DrainSideType[]> {
    return this.list('getDrainSideTyps');
  }
  drainBrickTypes(): Promise<DrainBrickType[]> {
    return this.list('getDrainBrckTyps');
  }

  /** `path` as the name rule built it. */
  similarStreets(path: string): Promise<SimilarStreet[]> {
    return this.list(path);
  }

  /** The rows of a street that the secretariat already has, none when it lacks it; null when the reply tells neither. */
  async checkStreet(strtId: unknown, svmId: unknown): Promise<KnownStreet[] | null> {
    const reply = await this.ask(this.api.get(`checkStreet/${seg(strtId)}/${seg(svmId)}`));
    const data = reply !== NO_ANSWER && reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    return Array.isArray(data) ? (data as KnownStreet[]) : null;
  }

  saveStreet(body: StreetFormRecord, mode: 'add' | 'update'): Promise<Answer> {
    return this.ask(this.api.create(body, mode === 'add' ? 'addstreet' : 'updateStrt'));
  }

  streetsPage(svmId: unknown, page: number): Promise<Answer> {
    return this.ask(this.api.get(`strtLstBySvm/${seg(svmId)}/${page}`));
  }

  pendingStreets(): Promise<SurveyStreet[]> {
    return this.list('strtAprvl');
  }

  approve(rows: SurveyStreet[]): Promise<Answer> {
    return this.ask(this.api.create(rows, 'apprvestreet'));
  }

  reject(rows: SurveyStreet[]): Promise<Answer> {
    return this.ask(this.api.create(rows, 'rejecttreet'));
  }

  lightTypes(): Promise<StreetLightType[]> {
    return this.list('strtLghtsTyps');
  }

  addLight(body: StreetLightRecord): Promise<Answer> {
    return this.ask(this.api.create(body, 'addStrtLgt'));
  }

  lightsOfStreet(strtId: unknown): Promise<StreetLightListItem[]> {
    return this.list(`getStrtLgtsByStrt/${seg(strtId)}`);
  }
}
