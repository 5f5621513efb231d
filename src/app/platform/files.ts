import { Injectable } from '@angular/core';
import { BrowserFileOpener, BrowserFileSystem } from './browser/browser-files';

/** A file-system failure, as a plain record (shown to the officer as JSON). */
export interface FileFailure {
  code: number;
  message: string;
}

export const FILE_ERROR = {
  NOT_FOUND: { code: 1, message: 'NOT_FOUND_ERR' },
  INVALID_NAME: { code: 5, message: 'ENCODING_ERR' },
  PATH_EXISTS: { code: 12, message: 'PATH_EXISTS_ERR' },
} as const satisfies Record<string, FileFailure>;

export interface WriteOptions {
  /** Overwrite a file of the same name (otherwise the write fails). */
  replace?: boolean;
}

/**
 * The phone's file system. Directory paths end with "/" (e.g.
 * `externalRootDirectory + "ZENDRIK/"`). Names are single path segments: a
 * name or directory containing "/" or ".." is refused, so a call only ever
 * touches the directory it was given.
 */
@Injectable({ providedIn: 'root', useClass: BrowserFileSystem })
export abstract class FileSystem {
  /** The root of the phone's shared storage, ending with "/". */
  abstract readonly externalRootDirectory: string;
  /** The app's own installed files, ending with "/". */
  abstract readonly applicationDirectory: string;

  /** Whether `dir` exists directly under `root`. */
  abstract checkDir(root: string, dir: string): Promise<boolean>;
  /** Creates `dir` under `root`; an existing one is an error unless `replace`. Resolves with its path. */
  abstract createDir(root: string, dir: string, replace: boolean): Promise<string>;
  /** Writes `data` as `name` inside the existing directory `dirPath`; resolves with the file's full path. */
  abstract writeFile(dirPath: string, name: string, data: Blob | string, options?: WriteOptions): Promise<string>;
  abstract readAsDataURL(dirPath: string, name: string): Promise<string>;
  /** The names of the files in `dirPath`. */
  abstract list(dirPath: string): Promise<string[]>;
  /** The contents of the file at `fullPath`. */
  abstract read(fullPath: string): Promise<Blob>;
}

/** Hands a file to whichever app the officer picks to open it. */
@Injectable({ providedIn: 'root', useClass: BrowserFileOpener })
export abstract class FileOpener {
  abstract showOpenWithDialog(fullPath: string, mimeType: string): Promise<void>;
}
