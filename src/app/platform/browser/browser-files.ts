/*
 * Files live in memory under phone-style paths, and can be written, listed, read back and opened
 * in a browser tab. Most operations first ask the simulation script for an answer; if there is
 * one, it is returned at once and neither the checks nor the store are touched. Otherwise names
 * and directories are checked before anything changes, and failures reject with code and message
 * records. Both classes work on the same MemoryFiles store, so a path returned by a write can be
 * passed straight to the opener. Reads below the app's web root go to the page's own origin
 * instead.
 */
import { Injectable, inject } from '@angular/core';
import type { FileFailure, FileOpener, FileSystem, WriteOptions } from '../files';
import { type BrowserWindow, WINDOW } from '../window';
import { MemoryFiles, typeOfName } from './memory-files';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

// The contract's FILE_ERROR records, repeated so this file imports only types from it.
const NOT_FOUND: FileFailure = { code: 1, message: 'NOT_FOUND_ERR' };
const INVALID_NAME: FileFailure = { code: 5, message: 'ENCODING_ERR' };
const PATH_EXISTS: FileFailure = { code: 12, message: 'PATH_EXISTS_ERR' };

const EXTERNAL_ROOT = 'file:///storage/emulated/0/';
const APP_ROOT = 'file:///android_asset/';
/** The app's own web files on the phone; in the browser they are the page's own origin. */
const APP_WEB_ROOT = APP_ROOT + 'www/';

/** A single path segment: no separators, no way out of the directory. */
export function isSafeName(name: string): boolean {
  // Two dots are refused anywhere, not just as a whole segment: "a.pdf" passes, "a..pdf" doesn't.
  // The typeof test covers callers that bypass the type checker.
  return typeof name === 'string' && name.length > 0 && !/[/\\\0]/.test(name) && !name.includes('..');
}

/**
 * Directory paths are compared and stored with a trailing slash, so "x/ZENDRIK" and "x/ZENDRIK/"
 * must become the same text before any lookup.
 */
function asDir(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}

/**
 * Rejects with a copy, so a caller that changes the error it caught can't alter the shared
 * constant.
 */
function fail<T>(failure: FileFailure): Promise<T> {
  return Promise.reject({ ...failure });
}

function readDataUrl(win: BrowserWindow, blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new win.FileReader();
    reader.onload = () => resolve(String(reader.result));
    // A read error is reported as a missing file, the same record callers get when the path is
    // unknown.
    reader.onerror = () => reject({ ...NOT_FOUND });
    reader.readAsDataURL(blob);
  });
}

/**
 * The in-memory file system of the browser. Every file written is also offered
 * as a browser download, so that the officer really gets the receipt.
 */
@Injectable()
export class BrowserFileSystem implements FileSystem {
  private readonly win = inject(WINDOW) as BrowserWindow;
  private readonly sim = inject(SimScript);
  private readonly store = inject(MemoryFiles);

  readonly externalRootDirectory = EXTERNAL_ROOT;
  readonly applicationDirectory = APP_ROOT;

  /**
   * A missing directory resolves to false, but a missing root rejects. A scripted ok without a
   * value counts as true.
   */
  checkDir(root: string, dir: string): Promise<boolean> {
    const scripted = settleScripted(this.sim.next('files.checkDir', root, dir), {
      ok: (v) => (v === undefined ? true : Boolean(v)),
      error: { ...NOT_FOUND },
    });
    if (scripted) {
      return scripted;
    }
    if (!isSafeName(dir)) {
      return fail(INVALID_NAME);
    }
    if (!this.dirExists(asDir(root))) {
      return fail(NOT_FOUND);
    }
    return Promise.resolve(this.store.hasDir(asDir(root) + dir + '/'));
  }

  /**
   * Creates one level only: the root must exist already. With replace set, an existing directory
   * is no error and its path is added again.
   */
  createDir(root: string, dir: string, replace: boolean): Promise<string> {
    const path = asDir(root) + dir + '/';
    const scripted = settleScripted(this.sim.next('files.createDir', root, dir, replace), {
      ok: (v) => (typeof v === 'string' ? v : path),
      error: { code: 9, message: 'INVALID_MODIFICATION_ERR' },
    });
    if (scripted) {
      return scripted;
    }
    if (!isSafeName(dir)) {
      return fail(INVALID_NAME);
    }
    if (!this.dirExists(asDir(root))) {
      return fail(NOT_FOUND);
    }
    if (this.store.hasDir(path) && !replace) {
      return fail(PATH_EXISTS);
    }
    this.store.addDir(path);
    return Promise.resolve(path);
  }

  /**
   * A scripted ok returns a path without storing anything, so a later read of it finds no file
   * unless one was there before.
   */
  writeFile(dirPath: string, name: string, data: Blob | string, options?: WriteOptions): Promise<string> {
    const dir = asDir(dirPath);
    const path = dir + name;
    const scripted = settleScripted(this.sim.next('files.writeFile', dirPath, name, options), {
      ok: (v) => (typeof v === 'string' ? v : path),
      error: { code: 9, message: 'INVALID_MODIFICATION_ERR' },
    });
    if (scripted) {
      return scripted;
    }
    if (!isSafeName(name)) {
      return fail(INVALID_NAME);
    }
    if (!this.dirExists(dir)) {
      return fail(NOT_FOUND);
    }
    if (this.store.get(path) && !options?.replace) {
      return fail(PATH_EXISTS);
    }
    // A blob's own type wins; a string or a blob with an empty type gets one derived from the file
    // name.
    const type = typeof data !== 'string' && data.type ? data.type : typeOfName(name);
    const blob = new Blob([data], { type });
    // Stored before the download is tried, so a failing download can't lose the file.
    this.store.put(path, blob);
    try {
      this.store.download(name, blob);
    } catch {
      // The file is written; a browser that refuses the download costs only the copy.
    }
    return Promise.resolve(path);
  }

  readAsDataURL(dirPath: string, name: string): Promise<string> {
    const dir = asDir(dirPath);
    const scripted = settleScripted(this.sim.next('files.readAsDataURL', dirPath, name), {
      ok: (v) => String(v ?? ''),
      error: { ...NOT_FOUND },
    });
    if (scripted) {
      return scripted;
    }
    // The directory is checked for ".." segments too, because the app file branch resolves its
    // path as a URL, where such a segment would climb out of the web root.
    if (!isSafeName(name) || dir.split('/').includes('..')) {
      return fail(INVALID_NAME);
    }
    if (dir.startsWith(APP_WEB_ROOT)) {
      return this.readAppFile(dir.slice(APP_WEB_ROOT.length) + name);
    }
    const blob = this.store.get(dir + name);
    return blob ? readDataUrl(this.win, blob) : fail(NOT_FOUND);
  }

  list(dirPath: string): Promise<string[]> {
    const dir = asDir(dirPath);
    return this.dirExists(dir) ? Promise.resolve(this.store.namesIn(dir)) : fail(NOT_FOUND);
  }

  /**
   * Looks the path up exactly as given, so it has to match what writeFile() returned.
   */
  read(fullPath: string): Promise<Blob> {
    const blob = this.store.get(fullPath);
    return blob ? Promise.resolve(blob) : fail(NOT_FOUND);
  }

  /**
   * The external root counts as existing without ever being created; other directories must have
   * been added to the store.
   */
  private dirExists(dir: string): boolean {
    return dir === EXTERNAL_ROOT || this.store.hasDir(dir);
  }

  private async readAppFile(relative: string): Promise<string> {
    try {
      // Resolving against the document's base URI keeps this working when the app is served from a
      // subfolder.
      const res = await this.win.fetch(new URL(relative, this.win.document.baseURI).href);
      if (!res.ok) {
        return fail(NOT_FOUND);
      }
      // The await keeps a failed read inside the try, so it ends in the catch below like a network
      // error.
      return await readDataUrl(this.win, await res.blob());
    } catch {
      return fail(NOT_FOUND);
    }
  }
}

/** The browser opens the stored file in a new tab, which offers the browser's own viewer. */
@Injectable()
export class BrowserFileOpener implements FileOpener {
  private readonly win = inject(WINDOW) as BrowserWindow;
  private readonly sim = inject(SimScript);
  private readonly store = inject(MemoryFiles);

  showOpenWithDialog(fullPath: string, mimeType: string): Promise<void> {
    const scripted = settleScripted(this.sim.next('opener.open', fullPath, mimeType), {
      ok: () => undefined,
      error: { status: 9, message: 'Activity not found: No Activity found to handle Intent' },
    });
    if (scripted) {
      return scripted;
    }
    const blob = this.store.get(fullPath);
    if (!blob) {
      return Promise.reject({ status: 9, message: 'File not found' });
    }
    // The tab takes the content type from the blob, so the content is wrapped again with the type
    // the caller asked for.
    const url = this.win.URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const tab = this.win.open(url, '_blank');
    // The new tab loads the address in its own time; keep it valid for a minute.
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(url), 60_000);
    // window.open gives null when the browser blocks the tab. The caller then gets status 9, as
    // for a missing file, and only the message differs.
    return tab ? Promise.resolve() : Promise.reject({ status: 9, message: 'The browser blocked the new tab' });
  }
}
