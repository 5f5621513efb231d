import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** The languages the app ships files for; anything else reads as English. */
export type AppLanguage = 'en' | 'te';

function toAppLanguage(code: unknown): AppLanguage {
  return code === 'te' ? 'te' : 'en';
}

/** The app's language: the current code as a stream, and the switch. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly current = new BehaviorSubject<AppLanguage>(
    toAppLanguage(this.translate.getCurrentLang() ?? environment.defaultLanguage),
  );

  /** The current code at once, then every change. */
  getCurrentLanguage(): Observable<AppLanguage> {
    return this.current.asObservable();
  }

  setLanguage(code: AppLanguage): void {
    const lang = toAppLanguage(code);
    this.translate.use(lang);
    this.current.next(lang);
  }
}
