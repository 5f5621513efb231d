import { Injectable, inject } from '@angular/core';
import type { Camera, PictureOptions } from '../camera';
import { type BrowserWindow, WINDOW } from '../window';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

// Same text as the contract's NO_IMAGE_SELECTED; repeated here so this file imports only types from it.
const NO_IMAGE = 'No Image Selected';
const UNREADABLE = 'Unable to read the image';
const DEFAULT_BOX = 1280;
const DEFAULT_QUALITY = 90;

/** A small grey JPEG, the picture of an ok answer that names none. */
export const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAj/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/ALAAB//Z';

export function stripDataUrlPrefix(text: string): string {
  return text.replace(/^data:[^,]*,/, '');
}

/** The size that fits (w, h) into the box, keeping proportions; pictures are never enlarged. */
export function fitWithin(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  const scale = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

/**
 * A file input stands in for the camera and the gallery (with `capture` the
 * phone's browser offers the camera directly); the chosen image is scaled
 * into the target box and encoded as JPEG on a canvas.
 */
@Injectable()
export class BrowserCamera implements Camera {
  private readonly win = inject(WINDOW) as BrowserWindow;
  private readonly sim = inject(SimScript);
  private abandon: (() => void) | null = null;

  getPicture(options: PictureOptions): Promise<string> {
    const scripted = settleScripted(this.sim.next('camera.getPicture', options), {
      ok: (v) => stripDataUrlPrefix(typeof v === 'string' && v ? v : SAMPLE_JPEG_BASE64),
      cancelReason: NO_IMAGE,
      error: 'Unable to take the picture',
    });
    return scripted ?? this.choose(options).then((file) => this.encode(file, options));
  }

  private choose(options: PictureOptions): Promise<File> {
    // A chooser the officer walked away from (no cancel event in older browsers) ends here.
    this.abandon?.();
    const doc = this.win.document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.setAttribute('data-platform', 'photo-input');
    input.style.display = 'none';
    doc.body.appendChild(input);

    return new Promise<File>((resolve, reject) => {
      const finish = (file: File | undefined) => {
        input.remove();
        this.abandon = null;
        if (file) {
          resolve(file);
        } else {
          reject(NO_IMAGE);
        }
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      this.abandon = () => finish(undefined);
      input.click();
    });
  }

  private async encode(file: File, options: PictureOptions): Promise<string> {
    const image = await this.decode(file, options.correctOrientation !== false).catch(() => Promise.reject(UNREADABLE));
    try {
      const { width, height } = fitWithin(
        image.width,
        image.height,
        options.targetWidth || DEFAULT_BOX,
        options.targetHeight || DEFAULT_BOX,
      );
      const canvas = this.win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) {
        throw UNREADABLE;
      }
      // JPEG has no transparency: without a fill, transparent parts of a PNG turn black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(image.source, 0, 0, width, height);
      const quality = Math.min(100, Math.max(1, options.quality ?? DEFAULT_QUALITY)) / 100;
      const url = canvas.toDataURL('image/jpeg', quality);
      if (!url.startsWith('data:image/jpeg')) {
        throw UNREADABLE;
      }
      return stripDataUrlPrefix(url);
    } finally {
      image.release();
    }
  }

  private async decode(file: File, correctOrientation: boolean): Promise<Decoded> {
    if (typeof this.win.createImageBitmap === 'function') {
      const bitmap = await this.win.createImageBitmap(file, {
        imageOrientation: correctOrientation ? 'from-image' : 'none',
      });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    }
    const url = this.win.URL.createObjectURL(file);
    const img = new this.win.Image();
    try {
      await new Promise<void>((ok, fail) => {
        img.onload = () => ok();
        img.onerror = () => fail(UNREADABLE);
        img.src = url;
      });
    } catch (e) {
      this.win.URL.revokeObjectURL(url);
      throw e;
    }
    return {
      source: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      release: () => this.win.URL.revokeObjectURL(url),
    };
  }
}
