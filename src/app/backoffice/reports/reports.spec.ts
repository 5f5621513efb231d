/*
 * Runs the reports screen against scripted HTTP replies, an in-memory file store and simulated
 * file errors. `open` answers the list request first, so each export test starts with two reports
 * on show. An export passes through several asynchronous steps (folder check, request, file write,
 * alert), so the tests call `settle` before looking for the request and again before looking at
 * the result.
 */
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { MemoryFiles } from '../../platform/browser/memory-files';
import { SimScript } from '../../platform/browser/sim-script';
import { TestBed } from '@angular/core/testing';
import { api, openScreen, shown, TODAY } from '../testing';
import { Reports } from './reports';

const LIST = api('ulb/collection/excel/reports');
/**
 * The double slash comes from the leading slash of the posted path, joined to a base that already
 * ends in one.
 */
const EXPORT = '/apiv1//ulb/collection/excel/reports/export';
const REPORTS = [
  { excl_rpt_id: 1, excl_rpt_nm: 'Daily Collection', excl_dt_inpt_in: 1, excl_rpt_qry: 'q1' },
  { excl_rpt_id: 2, excl_rpt_nm: 'Pending', excl_dt_inpt_in: 0, excl_rpt_qry: 'q2' },
];
/**
 * The storage root followed by the report folder, the place where saved files must appear.
 */
const ZENDRIK = 'file:///storage/emulated/0/ZENDRIK/';
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/**
 * FileReader reports through an event, so it is wrapped in a promise the test can await.
 */
function textOf(blob: Blob): Promise<string> {
  return new Promise((done) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('Reports', () => {
  afterEach(verifyRequests);

  function open() {
    const s = openScreen(Reports);
    s.http.expectOne(LIST).flush({ status: 200, data: REPORTS });
    s.f.detectChanges();
    // Taken from the same injector as the screen's own services, so the test sees the files the
    // screen writes and can script the errors it meets.
    return { ...s, files: TestBed.inject(MemoryFiles), sim: TestBed.inject(SimScript) };
  }

  // The refused reply carries two good rows on purpose: its status alone must keep them off the
  // screen.
  it.each([
    ['an empty list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['a refused list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, data: REPORTS })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No reprts found." and no list', (_, answer) => {
    const { f, http } = openScreen(Reports);
    answer(http.expectOne(LIST) as never);
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No reprts found.');
    expect(f.nativeElement.querySelectorAll('ion-card')).toHaveLength(0);
  });

  it('saves the reply bytes as <name><ms>_report.csv in the report folder, the default range sent', async () => {
    const { f, c, http, overlays, files, loading } = open();
    // The date range is drawn only inside an open row, so the row is opened first.
    (f.nativeElement.querySelector('.head') as HTMLElement).click();
    f.detectChanges();
    expect(f.nativeElement.querySelector('app-date-range')).not.toBeNull();
    c.dwnld_excel(c.reportData[0]);
    // The folder is checked and made before the request goes out, so the request exists only after
    // these steps have run.
    await settle(10);
    const req = http.expectOne(EXPORT);
    expect(req.request.method).toBe('POST');
    // The reply has to be read as bytes, because the file is written from it unchanged.
    expect(req.request.responseType).toBe('arraybuffer');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // The default range runs from eight days before the clock's day up to that day: 12 March less
    // 8 is 4 March.
    expect(req.request.body).toEqual({ frm_date: '2025-03-04', to_date: '2025-03-12', excl_dt_inpt_in: 1, excl_rpt_id: 1, excl_rpt_qry: 'q1' });
    req.flush(bytes('a,b\n1,2\n'));
    await settle(10);
    const saved = files.all();
    // The time in the name is the test clock's, which makes the path predictable.
    expect(saved.map((s) => s.path)).toEqual([`${ZENDRIK}Daily Collection${TODAY.getTime()}_report.csv`]);
    expect(await textOf(saved[0].blob)).toBe('a,b\n1,2\n');
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Download successfull.\nlocation(/internal_storage/ZENDRIK/)', buttons: ['OK'] });
    expect(loading.slice(-2)).toEqual([true, false]);
  });

  // A refusal and the text "null" arrive as successful responses, so only a look at the bytes can
  // tell them from a report.
  it.each([
    ['a refusal in the reply', (r: { flush: (b: unknown) => void }) => r.flush(bytes('{"status":580,"message":"Not now"}'))],
    ['the text "null"', (r: { flush: (b: unknown) => void }) => r.flush(bytes('null'))],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s writes nothing and says "Download failed please try agian."', async (_, answer) => {
    const { c, http, overlays, files, loading } = open();
    c.dwnld_excel(c.reportData[1]);
    await settle(10);
    answer(http.expectOne(EXPORT) as never);
    await settle(10);
    // The file store must stay empty: a refusal saved as a CSV file would look like a finished
    // download.
    expect(files.all()).toEqual([]);
    expect(overlays.alerts.last()?.message).toBe('Download failed please try agian.');
    expect(loading.at(-1)).toBe(false);
  });

  it('a folder that cannot be made stops the export with the plain "file error" box', async () => {
    const { c, http, overlays, sim } = open();
    // Makes the next folder creation fail with a code other than the one for an existing path,
    // which is the only failure the screen passes over.
    sim.push('files.createDir', { kind: 'error', error: { code: 9, message: 'INVALID_MODIFICATION_ERR' } });
    c.dwnld_excel(c.reportData[0]);
    await settle(10);
    // The export must not even be asked for when there is no folder to save it in.
    http.expectNone(EXPORT);
    expect(overlays.nativeAlerts.shown).toEqual(['file error {"code":9,"message":"INVALID_MODIFICATION_ERR"}']);
  });

  it('a folder made in the meantime is no error; a failed write is a failed download', async () => {
    const { c, http, overlays, sim, files } = open();
    // Code 12 means the folder is there already, so the export goes on to the request; the second
    // scripted error then hits the write.
    sim.push('files.createDir', { kind: 'error', error: { code: 12, message: 'PATH_EXISTS_ERR' } });
    sim.push('files.writeFile', { kind: 'error', error: { code: 9, message: 'INVALID_MODIFICATION_ERR' } });
    c.dwnld_excel(c.reportData[0]);
    await settle(10);
    // The body is a valid report, so the failure that follows can come only from the write.
    http.expectOne(EXPORT).flush(bytes('x'));
    await settle(10);
    expect(files.all()).toEqual([]);
    expect(overlays.alerts.last()?.message).toBe('Download failed please try agian.');
  });
});
