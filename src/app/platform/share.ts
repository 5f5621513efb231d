import { Injectable } from '@angular/core';
import { BrowserSmsComposer, BrowserSocialShare } from './browser/browser-share';

export interface ShareOptions {
  /** Full paths of files written through FileSystem. */
  files?: string[];
  message?: string;
  subject?: string;
  url?: string;
  chooserTitle?: string;
  /** Send straight to this app (e.g. "com.whatsapp") instead of offering a chooser. */
  appPackageName?: string;
}

export interface ShareResult {
  /** False when the officer closed the chooser without sharing. */
  completed: boolean;
  /** How the browser passed it on: the share sheet, or a download of the file. */
  via?: 'share-sheet' | 'download';
}

/** The phone's share sheet. Rejects when nothing on the device can share. */
@Injectable({ providedIn: 'root', useClass: BrowserSocialShare })
export abstract class SocialShare {
  abstract shareWithOptions(options: ShareOptions): Promise<ShareResult>;
}

/** Opens the phone's SMS composer with a number and a text filled in. */
@Injectable({ providedIn: 'root', useClass: BrowserSmsComposer })
export abstract class SmsComposer {
  abstract send(phoneNumber: string, message: string): Promise<void>;
}
