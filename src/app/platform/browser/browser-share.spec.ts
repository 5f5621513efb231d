/*
 * Checks sharing and SMS against a stub window whose navigator starts with no share functions.
 * Tests add them to reach the share sheet, or leave them out to reach the download, and a replaced
 * anchor click collects the links that would have been followed. Shared files come from the
 * in-memory store, so receipt must run before a share that expects to find one.
 */
import { TestBed } from '@angular/core/testing';
import { FileSystem } from '../files';
import { SmsComposer, SocialShare } from '../share';
import { WINDOW } from '../window';

describe('sharing in the browser', () => {
  let nav: { share?: ReturnType<typeof vi.fn>; canShare?: (d: ShareData) => boolean };
  let links: { href: string; download: string }[];
  const dir = 'file:///storage/emulated/0/ZENDRIK/';

  // Writes a small PDF and returns its path. The link list is emptied afterwards, so that what a
  // test counts comes from the share alone.
  async function receipt(): Promise<string> {
    const fs = TestBed.inject(FileSystem);
    await fs.createDir(fs.externalRootDirectory, 'ZENDRIK', true);
    const path = await fs.writeFile(dir, 'INV7_1.pdf', new Blob(['%PDF'], { type: 'application/pdf' }), { replace: true });
    links.length = 0;
    return path;
  }

  beforeEach(() => {
    nav = {};
    links = [];
    const win = {
      document,
      navigator: nav,
      URL: { createObjectURL: () => 'blob:test', revokeObjectURL: () => undefined },
      // Never runs its callback, so the delayed release of the blob address does not fire during a
      // test.
      setTimeout: () => 0,
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The empty texts are falsy and so stay out of the shared data, and the named app is ignored in
  // a browser.
  const whatsapp = (path: string) => ({ files: [path], message: '', subject: '', url: '', chooserTitle: '', appPackageName: 'com.whatsapp' });

  it('hands the receipt file to the share sheet where the browser can share files', async () => {
    nav.share = vi.fn(async () => undefined);
    nav.canShare = (d) => Boolean(d.files?.length);
    const path = await receipt();

    expect(await TestBed.inject(SocialShare).shareWithOptions(whatsapp(path))).toEqual({ completed: true, via: 'share-sheet' });
    const shared = nav.share.mock.calls[0][0] as ShareData;
    expect(shared.files?.map((f) => [f.name, f.type])).toEqual([['INV7_1.pdf', 'application/pdf']]);
    expect(links).toEqual([]);
  });

  it.each([
    ['no share sheet', () => undefined],
    ['a sheet that takes no files', () => ((nav.share = vi.fn()), (nav.canShare = () => false))],
    ['a sheet refused without a fresh tap', () => {
      // NotAllowedError with files in hand is the one failure of the sheet that falls through to
      // the download.
      nav.share = vi.fn(async () => Promise.reject(new DOMException('no activation', 'NotAllowedError')));
      nav.canShare = () => true;
    }],
  ])('offers the file as a download with %s', async (_case, arrange) => {
    arrange();
    const path = await receipt();
    expect(await TestBed.inject(SocialShare).shareWithOptions(whatsapp(path))).toEqual({ completed: true, via: 'download' });
    expect(links).toEqual([{ href: 'blob:test', download: 'INV7_1.pdf' }]);
  });

  it('reports a closed sheet as not completed, and rejects when nothing can share or the file is gone', async () => {
    const share = TestBed.inject(SocialShare);
    nav.share = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    nav.canShare = () => true;
    const path = await receipt();
    expect(await share.shareWithOptions(whatsapp(path))).toEqual({ completed: false, via: 'share-sheet' });

    delete nav.share;
    // A message alone cannot be downloaded, so without a sheet nothing is left to try.
    await expect(share.shareWithOptions({ message: 'hello' })).rejects.toBeTruthy();
    await expect(share.shareWithOptions(whatsapp(dir + 'missing.pdf'))).rejects.toContain('missing.pdf');
  });

  it('opens the SMS composer with the number and the encoded text, refusing what is no number', async () => {
    const sms = TestBed.inject(SmsComposer);
    await sms.send('98765 43210', 'Receipt R-1 & total ₹50?');
    // Encoding keeps the & and ? of the text from being read as part of the link's query.
    expect(links.map((l) => l.href)).toEqual(['sms:9876543210?body=Receipt%20R-1%20%26%20total%20%E2%82%B950%3F']);

    // The text '12' fails on length: a number needs at least three characters.
    for (const bad of ['', '98765?body=x', 'javascript:alert(1)', '12']) {
      await expect(sms.send(bad, 'x')).rejects.toBe('Invalid phone number');
    }
    expect(links).toHaveLength(1);
  });
});
