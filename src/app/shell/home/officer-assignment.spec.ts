/*
 * Pins down how the officer's stored assignment is read and when a server reply may replace it.
 * The reader tests pass raw stored text and expect a list in every case, with unreadable text
 * reported separately. The refresh tests start from a known stored copy, answer the single request
 * through the HTTP test backend, and compare both the outcome word and the text left in
 * localStorage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OFFICER_ASSIGNMENT_KEY, OfficerAssignmentStore, readOfficerAssignment, readOfficerAssignmentReport } from './officer-assignment';
import { provideApiTesting } from '../api/api.testing';

const WARD_ENTRY = { clctn_type_url_tx: 'User_Charges', ulb_ids: 5, ward_lst: [{ wrd_id: 1, wrd_nm: 'W1' }] };

describe('readOfficerAssignment', () => {
  it.each([
    ['absent', null],
    ['empty text', ''],
    ['the no-data marker', 'undefined'],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
    ['malformed text', '[{"ulb_ids":'],
    ['a record instead of a list', '{"ulb_ids":5}'],
    ['a JSON text', '"User_Charges"'],
  ])('%s counts as no assignment', (_what, text) => {
    expect(readOfficerAssignment(text)).toEqual([]);
  });

  it('keeps the entries of a stored list and drops what is not a record', () => {
    // Of the five members only the record survives; the nested empty list is dropped too, although
    // `typeof` calls it an object.
    expect(readOfficerAssignment(JSON.stringify([WARD_ENTRY, null, 7, 'x', []]))).toEqual([WARD_ENTRY]);
  });

  // Separates damaged content from plain absence: broken JSON or a wrong shape is reported, while
  // null, the 'undefined' marker and a valid list are not. The list is empty in all six cases, so
  // only `unreadable` tells them apart.
  it.each([
    ['malformed text', '[{"ulb_ids":', true],
    ['a record instead of a list', '{"ulb_ids":5}', true],
    ['the no-data marker', 'undefined', false],
    ['JSON null', 'null', false],
    ['absent', null, false],
    ['a list', '[]', false],
  ])('reports %s as unreadable: %s', (_what, text, unreadable) => {
    const reading = readOfficerAssignmentReport(text);
    expect(reading.list).toEqual([]);
    expect(reading.unreadable !== null).toBe(unreadable);
  });
});

describe('OfficerAssignmentStore.refresh', () => {
  let assignment: OfficerAssignmentStore;
  let http: HttpTestingController;
  const URL = '/apiv1//collection/officer/collection/types';
  // Kept as text so that tests can compare the stored copy character for character.
  const BEFORE = JSON.stringify([WARD_ENTRY]);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('x-access-token', 'T');
    localStorage.setItem(OFFICER_ASSIGNMENT_KEY, BEFORE);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
      ],
    });
    assignment = TestBed.inject(OfficerAssignmentStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The refresh is started without awaiting it, because it cannot finish until the request is
  // flushed; awaiting it first would hang. `expectOne` follows at once, so the request has to
  // leave within the `refresh()` call itself.
  async function answer(body: object | string): Promise<string> {
    const done = assignment.refresh();
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    return done;
  }

  it('a successful reply replaces the stored list', async () => {
    // `ulb_ids` is text here and a number in the seeded entry; `read()` must return it
    // unconverted.
    const next = [{ clctn_type_url_tx: 'C_D_Waste', ulb_ids: '9' }];
    expect(await answer({ status: 200, data: next })).toBe('stored');
    expect(localStorage.getItem(OFFICER_ASSIGNMENT_KEY)).toBe(JSON.stringify(next));
    expect(assignment.read()).toEqual(next);
  });

  it('a successful reply without data stores the no-data marker', async () => {
    expect(await answer({ status: 200, message: 'none' })).toBe('stored');
    // A success without data does replace the old list, and the marker then reads back as no
    // assignment.
    expect(localStorage.getItem(OFFICER_ASSIGNMENT_KEY)).toBe('undefined');
    expect(assignment.read()).toEqual([]);
  });

  // All of these arrive as successful HTTP responses; the 580 and 500 are in the body. The refusal
  // even carries a valid empty list, so the body's status must be respected before its data is
  // stored.
  it.each([
    ['a refusal', { status: 580, data: [], message: 'No access' }],
    ['a server error', { status: 500 }],
    ['a reply whose data is not a list', { status: 200, data: { ulb_ids: 1 } }],
    ['a body that is no reply', 'oops'],
  ])('%s leaves the stored copy alone', async (_what, body) => {
    expect(await answer(body)).toBe('kept');
    expect(localStorage.getItem(OFFICER_ASSIGNMENT_KEY)).toBe(BEFORE);
  });

  it('a failed request leaves the stored copy alone', async () => {
    const done = assignment.refresh();
    http.expectOne(URL).error(new ProgressEvent('error'));
    // A request that fails in transit ends in 'failed' rather than 'kept', and the promise
    // resolves instead of rejecting.
    expect(await done).toBe('failed');
    expect(localStorage.getItem(OFFICER_ASSIGNMENT_KEY)).toBe(BEFORE);
  });
});
