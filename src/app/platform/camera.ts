import { Injectable } from '@angular/core';
import { BrowserCamera } from './browser/browser-camera';

export interface PictureOptions {
  /** A new photo, or one from the phone's photo library. */
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100 (90 when absent). */
  quality?: number;
  /** Whether the officer may crop the picture first (where the phone offers it). */
  allowEdit?: boolean;
  correctOrientation?: boolean;
  /** The picture is scaled down to fit this box, keeping its proportions (1280 when absent). */
  targetWidth?: number;
  targetHeight?: number;
}

/** The text a cancelled capture or an empty choice rejects with. */
export const NO_IMAGE_SELECTED = 'No Image Selected';

/**
 * Camera and photo library. The result is the JPEG as base64 text without a
 * data-URL prefix; a cancel or failure rejects with a reason text.
 *
 * There is deliberately no way to also save the capture to the phone's shared
 * album: the photos are of cheques and demand drafts (account numbers,
 * signatures), and the album is readable by every other app and by cloud
 * backup. The picture lives only in the app's memory until it is uploaded.
 */
@Injectable({ providedIn: 'root', useClass: BrowserCamera })
export abstract class Camera {
  abstract getPicture(options: PictureOptions): Promise<string>;
}
