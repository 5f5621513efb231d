import { Injectable, inject } from '@angular/core';
import { type BrowserWindow, WINDOW } from '../window';

export interface StoredFile {
  path: string;
  name: string;
  type: string;
  size: number;
  blob: Blob;
}

const TYPE_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  json: 'application/json',
};

export function typeOfName(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser's stand-in for the phone's storage: directories and files kept
 * in memory for the session. The file system, the opener and the share sheet
 * all read this one store; tests read it too.
 */
@Injectable({ providedIn: 'root' })
export class MemoryFiles {
  private readonly win = inject(WINDOW) as BrowserWindow;
  private readonly dirs = new Set<string>();
  private readonly files = new Map<string, Blob>();

  hasDir(path: string): boolean {
    return this.dirs.has(path);
  }

  addDir(path: string): void {
    this.dirs.add(path);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }

  /** Every stored file, in the order written. */
  all(): StoredFile[] {
    return [...this.files].map(([path, blob]) => ({ path, name: baseName(path), type: blob.type, size: blob.size, blob }));
  }

  /** Names of the files directly inside the directory `dirPath` (ending with "/"). */
  namesIn(dirPath: string): string[] {
    return [...this.files.keys()].filter((p) => p.startsWith(dirPath) && !p.slice(dirPath.length).includes('/')).map(baseName);
  }

  clear(): void {
    this.dirs.clear();
    this.files.clear();
  }

  /** Offers the file to the officer as a browser download. */
  download(name: string, blob: Blob): void {
    const doc = this.win.document;
    const url = this.win.URL.createObjectURL(blob);
    const a = doc.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download has started by then; the address is only needed for that.
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(url), 30_000);
  }
}
