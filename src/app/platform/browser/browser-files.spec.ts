/*
 * The in-memory file system and the file opener are tested together over one shared MemoryFiles
 * store. A fake window and a mocked anchor click record downloads and opened tabs instead of
 * performing them. The tests cover the path from creating a directory to writing, reading and
 * opening a file, and the error records for bad names, absent directories and existing targets.
 */
import { TestBed } from '@angular/core/testing';
import { FILE_ERROR, FileOpener, FileSystem } from '../files';
import { WINDOW } from '../window';
import { MemoryFiles } from './memory-files';

describe('files in the browser', () => {
  let fs: FileSystem;
  let store: MemoryFiles;
  let downloads: { name: string; href: string }[];
  let opened: string[];
  // What the fake window.open returns: an object for an opened tab, null for a blocked one.
  let openResult: object | null;
  const root = 'file:///storage/emulated/0/';
  const dir = root + 'ZENDRIK/';

  beforeEach(() => {
    downloads = [];
    opened = [];
    openResult = {};
    // Object URLs carry the blob's size, so an expected address such as blob:test/8 also tells
    // which content was handed over.
    const win = {
      document,
      FileReader,
      URL: { createObjectURL: (b: Blob) => `blob:test/${b.size}`, revokeObjectURL: () => undefined },
      // The callback is dropped, so the opener's one minute timer doesn't outlive the test.
      setTimeout: () => 0,
      open: (url: string) => (opened.push(url), openResult),
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.getAttribute('href') ?? '' });
    });
    fs = TestBed.inject(FileSystem);
    store = TestBed.inject(MemoryFiles);
  });

  afterEach(() => vi.restoreAllMocks());

  it('checks, creates and writes a receipt, offering it as a download', async () => {
    expect(fs.externalRootDirectory).toBe(root);
    expect(await fs.checkDir(root, 'ZENDRIK')).toBe(false);
    expect(await fs.createDir(root, 'ZENDRIK', false)).toBe(dir);
    expect(await fs.checkDir(root, 'ZENDRIK')).toBe(true);

    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const path = await fs.writeFile(dir, 'INV12_1700000000000.pdf', pdf, { replace: true });

    expect(path).toBe(dir + 'INV12_1700000000000.pdf');
    expect(await fs.list(dir)).toEqual(['INV12_1700000000000.pdf']);
    expect((await fs.read(path)).type).toBe('application/pdf');
    // "%PDF-1.4" is 8 bytes long, hence the 8 in the address.
    expect(downloads).toEqual([{ name: 'INV12_1700000000000.pdf', href: 'blob:test/8' }]);
    expect(await fs.readAsDataURL(dir, 'INV12_1700000000000.pdf')).toBe('data:application/pdf;base64,JVBERi0xLjQ=');
  });

  it.each(['../evil.pdf', 'a/b.pdf', '..', 'x\\y.pdf', '', 'a..pdf'])('refuses the file name %j and writes nothing', async (name) => {
    // With the directory in place, the name is the only possible cause of the refusal.
    await fs.createDir(root, 'ZENDRIK', false);
    await expect(fs.writeFile(dir, name, 'x', { replace: true })).rejects.toEqual(FILE_ERROR.INVALID_NAME);
    expect(store.all()).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it.each(['../data', 'a/b', '..'])('refuses the directory name %j', async (name) => {
    await expect(fs.createDir(root, name, true)).rejects.toEqual(FILE_ERROR.INVALID_NAME);
    await expect(fs.checkDir(root, name)).rejects.toEqual(FILE_ERROR.INVALID_NAME);
  });

  it('writes only into a directory that exists, and replaces only when asked', async () => {
    await expect(fs.writeFile(root + 'NOPE/', 'a.pdf', 'x')).rejects.toEqual(FILE_ERROR.NOT_FOUND);
    // Paths are compared as text and not resolved, so this one doesn't count as the root although
    // it would lead there.
    await expect(fs.writeFile(root + 'ZENDRIK/../', 'a.pdf', 'x')).rejects.toEqual(FILE_ERROR.NOT_FOUND);
    await fs.createDir(root, 'ZENDRIK', false);
    await expect(fs.createDir(root, 'ZENDRIK', false)).rejects.toEqual(FILE_ERROR.PATH_EXISTS);

    await fs.writeFile(dir, 'a.pdf', 'first');
    await expect(fs.writeFile(dir, 'a.pdf', 'second')).rejects.toEqual(FILE_ERROR.PATH_EXISTS);
    await fs.writeFile(dir, 'a.pdf', 'third!', { replace: true });
    // "third!" has 6 bytes and "first" 5, so the size shows that the replacement took place and
    // the refused write changed nothing.
    expect((await fs.read(dir + 'a.pdf')).size).toBe(6);
  });

  it('opens a stored file in a new tab and fails for a missing file or a blocked tab', async () => {
    const opener = TestBed.inject(FileOpener);
    await fs.createDir(root, 'ZENDRIK', false);
    const path = await fs.writeFile(dir, 'r.pdf', new Blob(['%PDF']));

    await opener.showOpenWithDialog(path, 'application/pdf');
    expect(opened).toEqual(['blob:test/4']);

    await expect(opener.showOpenWithDialog(dir + 'other.pdf', 'application/pdf')).rejects.toMatchObject({ status: 9 });
    // From here on the tab counts as blocked; the file itself is still stored.
    openResult = null;
    await expect(opener.showOpenWithDialog(path, 'application/pdf')).rejects.toMatchObject({ status: 9 });
  });
});
