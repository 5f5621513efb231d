import { Injectable, inject } from '@angular/core';
import type { ShareOptions, ShareResult, SmsComposer, SocialShare } from '../share';
import { WINDOW } from '../window';
import { MemoryFiles, baseName, typeOfName } from './memory-files';
import { plainError, settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

const NOTHING_CAN_SHARE = 'Sharing is not available on this device';

/**
 * The Web Share API where the browser has one; otherwise (or when it cannot
 * take files) the files are offered as downloads, so a receipt is never
 * silently dropped. A named target app cannot be chosen in a browser.
 */
@Injectable()
export class BrowserSocialShare implements SocialShare {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);
  private readonly store = inject(MemoryFiles);

  shareWithOptions(options: ShareOptions): Promise<ShareResult> {
    const scripted = settleScripted(this.sim.next('share.share', options), {
      ok: (v) => ({ completed: true, ...(v && typeof v === 'object' ? (v as Partial<ShareResult>) : {}) }),
      cancel: () => ({ completed: false }),
      error: NOTHING_CAN_SHARE,
    });
    return scripted ?? this.share(options);
  }

  private async share(options: ShareOptions): Promise<ShareResult> {
    const files: File[] = [];
    for (const path of options.files ?? []) {
      const blob = this.store.get(path);
      if (!blob) {
        throw `File not found: ${baseName(path)}`;
      }
      files.push(new File([blob], baseName(path), { type: blob.type || typeOfName(path) }));
    }
    const nav = this.win.navigator;
    const data: ShareData = {};
    if (options.message) {
      data.text = options.message;
    }
    if (options.subject) {
      data.title = options.subject;
    }
    if (options.url) {
      data.url = options.url;
    }
    const canShareFiles = files.length > 0 && typeof nav.canShare === 'function' && nav.canShare({ files });
    const sheetWorks = typeof nav.share === 'function' && (files.length ? canShareFiles : Boolean(data.text || data.url));
    if (sheetWorks) {
      try {
        await nav.share(files.length ? { ...data, files } : data);
        return { completed: true, via: 'share-sheet' };
      } catch (err) {
        const name = (err as { name?: string } | null)?.name;
        if (name === 'AbortError') {
          return { completed: false, via: 'share-sheet' };
        }
        // Without a fresh tap the browser refuses the sheet; the download still works.
        if (!(name === 'NotAllowedError' && files.length)) {
          throw plainError(err, NOTHING_CAN_SHARE);
        }
      }
    }
    if (!files.length) {
      throw NOTHING_CAN_SHARE;
    }
    files.forEach((f) => this.store.download(f.name, f));
    return { completed: true, via: 'download' };
  }
}

/** Accepts what a phone number can look like, and nothing that could add to the link. */
export function isDialable(phoneNumber: string): boolean {
  return /^\+?[0-9][0-9 ()-]{2,19}$/.test(phoneNumber);
}

/** The browser hands an sms: link to whatever the desktop has for it. */
@Injectable()
export class BrowserSmsComposer implements SmsComposer {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  send(phoneNumber: string, message: string): Promise<void> {
    const scripted = settleScripted(this.sim.next('sms.send', phoneNumber, message), {
      ok: () => undefined,
      error: 'No SMS app found',
    });
    if (scripted) {
      return scripted;
    }
    const number = String(phoneNumber ?? '').trim();
    if (!isDialable(number)) {
      return Promise.reject('Invalid phone number');
    }
    const doc = this.win.document;
    const a = doc.createElement('a');
    a.href = `sms:${number.replace(/[ ()-]/g, '')}?body=${encodeURIComponent(message ?? '')}`;
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    return Promise.resolve();
  }
}
