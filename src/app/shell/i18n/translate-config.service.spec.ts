/*
 * Checks that the language stream and the translation service move together, starting from English
 * as set up for each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TranslateConfigService } from './translate-config.service';

describe('TranslateConfigService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en', fallbackLang: 'en' })] });
  });

  it('reports the current code at once and every change, and switches the translations', () => {
    const service = TestBed.inject(TranslateConfigService);
    const seen: string[] = [];
    // Subscribed before the first switch, so the leading 'en' in the list is the current value
    // handed over on subscribing.
    service.getCurrentLanguage().subscribe((c) => seen.push(c));
    service.setLanguage('te');
    service.setLanguage('en');
    expect(seen).toEqual(['en', 'te', 'en']);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('reads any code other than te as English', () => {
    const service = TestBed.inject(TranslateConfigService);
    // The cast gets an unsupported code past the type check, as a value read at run time could.
    service.setLanguage('fr' as 'en');
    let last = '';
    service.getCurrentLanguage().subscribe((c) => (last = c));
    expect(last).toBe('en');
  });
});
