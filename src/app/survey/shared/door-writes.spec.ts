/*
 * Checks how a door form's input becomes a server write, and the small lookups beside it. Most
 * cases build a DoorWriteInput from the fixtures, pass it to doorWrite, and inspect the path or
 * the body after a JSON round trip. That round trip matters because it drops undefined keys but
 * keeps empty texts and nulls, and the tests tell these three apart. The rest call the reply,
 * floor, kind and label helpers directly. The fixtures are rebuilt per call, so cases share no
 * changed state apart from the constant assignment.
 */
import { FORM_KIND, FormKind, GateFormDetails } from './survey-records';
import { DoorWriteInput, doorWrite, floorChoices, floorNumber, formKindOf, formKindOfCategory, gateCategoryLabel, replyGateId } from './door-writes';

/**
 * The officer's secretariat, 1201, differs from the 1301 picked in the gate details, so an
 * assertion on svm_id shows which source was used.
 */
const ASSIGNMENT = [{ wrd_ids: 12, svm_ids: 1201, svm_nms: 'Gandhi Nagar', ulb_ids: 501 }];

/**
 * Overrides replace whole top-level keys, not nested ones: passing strt_id, for example, would
 * drop the default street's ulb_id along with it.
 */
const details = (over: Partial<GateFormDetails> = {}): GateFormDetails => ({
  wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' },
  svm_id: { svm_id: 1301, svm_nm: 'Market' },
  mcrpt_id: { mcrpt_id: 81, mcrpt_nm: 'MP-1' },
  strt_id: { strt_id: 601, strt_nm: 'Main Road', ulb_id: 501 },
  gte_nm: 'TV-1001',
  gte_ctgry_id: 5,
  hse_ctgry_id: 2,
  slum_id: '1',
  ttl_gte_flts: 3,
  asmnt_nu: 4455,
  lat: 16.3,
  lng: 80.4,
  ...over,
});

/**
 * The values deliberately mix empty text, null and undefined (toilet_typ_id), since each reaches
 * the wire differently. The photo is undefined, meaning none was taken.
 */
const input = (kind: FormKind, over: Partial<DoorWriteInput> = {}): DoorWriteInput => ({
  kind,
  mode: 'add',
  details: details(),
  gateId: 3001,
  value: { dr_no: '4-2', slct_flr: 'Ground-Floor', flat_nu: 'G2', hse_sts_id: 3, hse_own_id: '0', pl_cnt: '', cnct_nm: '', cnct_num: null, toilet_in: 0, toilet_typ_id: undefined, hse_area_id: 1, tap_in: '' },
  photo: undefined,
  assignment: ASSIGNMENT,
  assessmentNumber: true,
  ...over,
});

/** The body as it goes on the wire. */
const wire = (v: unknown) => JSON.parse(JSON.stringify(v));

describe('door writes: path and envelope', () => {
  // The gate id is decided before the mode: without a known gate the write creates one, and null
  // and 0 both count as unknown. The text '3001' is as good as the number. Among known gates, only
  // an add separates commercial from domestic; an edit shares one update path.
  it.each([
    ['domestic, new gate', FORM_KIND.groupHome, 'add', null, '/addNewGte'],
    ['domestic, new gate, id 0 handed back', FORM_KIND.individual, 'add', 0, '/addNewGte'],
    ['domestic, known gate, add', FORM_KIND.apartment, 'add', 3001, '/gethouses/insert'],
    ['domestic, known gate, edit', FORM_KIND.individual, 'edit', 3001, '/gethouses/update'],
    ['commercial, new gate', FORM_KIND.commercial, 'add', null, '/addNewGtecmrcl'],
    ['commercial, known gate, add', FORM_KIND.commercial, 'add', '3001', '/gethouses/insertCmrcDr'],
    ['commercial, known gate, edit', FORM_KIND.commercial, 'edit', 3001, '/gethouses/update'],
  ] as const)('%s → %s', (_, kind, mode, gateId, path) => {
    // Every row gets a stored door and contact, so a missing hse_id or cnct_id on the other paths
    // comes from the path choice and not from absent data.
    const w = doorWrite(input(kind, { mode, gateId, details: details({ dr_Dtl: { hse_id: 9001, cnct_lst: [{ cnct_id: 7001 }] } }) }));
    expect(w.path).toBe(path);
    const body = wire(w.body);
    const known = path !== '/addNewGte' && path !== '/addNewGtecmrcl';
    expect('gte_id' in body).toBe(known);
    expect('gte_id' in body.drsArry).toBe(known);
    expect(body.drsArry.hse_id).toBe(path === '/gethouses/update' ? 9001 : undefined);
    expect(body.drsArry.cnct_id).toBe(path === '/gethouses/update' ? 7001 : undefined);
  });

  // Category 12 fills an empty category for a new gate or a commercial entity, while a domestic
  // door at a known gate keeps the empty text. The slum choice '1' gives way to 0 only when the
  // gate is known and the entity commercial.
  it.each([
    ['new gate, domestic', FORM_KIND.individual, null, 12, '1'],
    ['new gate, commercial', FORM_KIND.commercial, null, 12, '1'],
    ['known gate, domestic: the category as it stands', FORM_KIND.individual, 3001, '', '1'],
    ['known gate, commercial: 12 and never the slum choice', FORM_KIND.commercial, 3001, 12, 0],
  ] as const)('empty category and slum: %s', (_, kind, gateId, category, slum) => {
    const body = wire(doorWrite(input(kind, { gateId, details: details({ gte_ctgry_id: '' }) })).body);
    expect(body.gte_ctgry_id).toBe(category);
    expect(body.slumIn).toBe(slum);
  });

  // Latitude and longitude go out as a pair or not at all: 16.3 with 0 sends neither. Accepted
  // texts are passed on unconverted.
  it.each([
    ['a fix', 16.3, 80.4, true],
    ['a fix as text', '16.3', '80.4', true],
    ['no fix yet: 0,0', 0, 0, false],
    ['one coordinate 0', 16.3, 0, false],
    ['empty texts', '', '', false],
    ['none handed over', undefined, undefined, false],
  ] as const)('position of an update and of a create: %s', (_, lat, lng, sent) => {
    // With a null gate id the same input takes the create path even though its mode is 'edit', so
    // one loop covers both kinds of write.
    for (const gateId of [3001, null]) {
      const body = wire(doorWrite(input(FORM_KIND.individual, { mode: 'edit', gateId, details: details({ lat, lng, dr_Dtl: { hse_id: 9001 } }) })).body);
      expect(['lat' in body, 'lng' in body]).toEqual([sent, sent]);
      if (sent) expect([body.lat, body.lng]).toEqual([lat, lng]);
    }
  });

  // An svm_id of '' is not a picked row, so the first assignment's 1201 is used, and the ULB 501
  // comes from the street row. A gate's own ULB, 777, wins over the street's.
  it('takes the ULB from the street when the gate has none, and the officer\'s secretariat when none is picked', () => {
    const body = wire(doorWrite(input(FORM_KIND.individual, { details: details({ ulb_id: undefined, svm_id: '', mcrpt_id: '' }) })).body);
    expect(body.ulb_id).toBe(501);
    expect(body.drsArry.svm_id).toBe(1201);
    expect('mcrpt_id' in body).toBe(false);
    const picked = wire(doorWrite(input(FORM_KIND.individual, { details: details({ ulb_id: 777 }) })).body);
    expect(picked.ulb_id).toBe(777);
    expect(picked.drsArry.svm_id).toBe(1301);
    expect(picked.mcrpt_id).toBe(81);
  });

  // 'Ground-Floor' becomes 0 here, and keys holding undefined are tested with "in" because a null
  // would also be present.
  it('sends untouched controls as "", leaves rule-cleared ones out, an erased number as null', () => {
    const body = wire(doorWrite(input(FORM_KIND.groupHome)).body);
    expect(body.drsArry).toMatchObject({ dr_nu: '4-2', flr_nu: 0, flt_num: 'G2', ple_ct: '', mble_ph: null, tap_in: '', rntl_in: '0' });
    expect('toilet_typ_id' in body.drsArry).toBe(false);
    expect('img_url_txt' in body.drsArry).toBe(false);
    expect(body.asmnt_nu).toBe(4455);
  });

  it('keeps to each form its own keys', () => {
    const flat = wire(doorWrite(input(FORM_KIND.individual)).body).drsArry;
    expect('flr_nu' in flat || 'flt_num' in flat).toBe(false);
    const apartment = wire(doorWrite(input(FORM_KIND.apartment, { value: { dr_no: '1', Aprtmnt_nm: ' Sai ', num_flts: 12 } })).body).drsArry;
    expect(apartment).toMatchObject({ aptmnt_nm: ' Sai ', num_flts: 12 });
    expect('hse_sts_id' in apartment || 'rntl_in' in apartment).toBe(false);
  });

  // Only an undefined photo omits the key for a domestic door, so empty text and null both have to
  // survive.
  it('sends a deleted photo as "" and a failed capture as null', () => {
    expect(wire(doorWrite(input(FORM_KIND.individual, { photo: '' })).body).drsArry.img_url_txt).toBe('');
    expect(wire(doorWrite(input(FORM_KIND.individual, { photo: null })).body).drsArry.img_url_txt).toBeNull();
  });

  it('builds the commercial record from the picked rows; no sub-category is ""', () => {
    const value = { dr_no: 'S1', hse_sts_id: 3, hse_own_id: '1', bsn_nm: 'Tiffins', ctgry_id: { prdct_grp_id: 21, prdct_grp_nm: 'Shop' }, sub_ctgry_id: undefined, fmTm: '', toTm: '', trdLnceNum: 'TL-1', remrkdesc: undefined, unt_nm: undefined, cmntTxt: '' };
    const record = wire(doorWrite(input(FORM_KIND.commercial, { value, photo: 'data:image/jpeg;base64,AA' })).body).drsArry;
    expect(record).toMatchObject({ bsn_ctgry_id: 21, bsn_sub_ctgry_id: '', trdLnceNum: 'TL-1', rntl_in: '1', img_url_txt: 'data:image/jpeg;base64,AA' });
    expect('remrkdesc' in record || 'unt_nm' in record).toBe(false);
  });

  it('leaves the assessment number out for an edition without one', () => {
    expect('asmnt_nu' in wire(doorWrite(input(FORM_KIND.individual, { assessmentNumber: false })).body)).toBe(false);
  });

  // The reply's status is not consulted: a 500 that carries gte_id '41' still yields '41', in its
  // original type. An id of 0 counts as none.
  it.each([
    [{ status: 200, data: { gte_id: 88 } }, 88],
    [{ status: 500, data: { gte_id: '41' } }, '41'],
    [{ status: 200, data: {} }, null],
    [{ status: 200, data: { gte_id: 0 } }, null],
    [{ status: 200, data: null }, null],
    ['text', null],
  ])('gate id of the reply %j → %j', (reply, id) => {
    expect(replyGateId(reply)).toBe(id);
  });
});

describe('floors', () => {
  it.each([
    [3, ['Ground-Floor', 1, 2, 3]],
    ['2', ['Ground-Floor', 1, 2]],
  ])('a gate of %j floors offers %j', (total, floors) => {
    expect(floorChoices(total)).toEqual(floors);
  });

  // The fallback also applies above MAX_FLOORS, hence 201. Its first entry is spelled in lower
  // case, unlike the counted list's, which is why floorNumber accepts both spellings.
  it.each([0, '', null, undefined, -2, 2.5, 201, 'x'])('without a whole floor count (%j) the list is the ground floor and 1 to 30', (total) => {
    const floors = floorChoices(total);
    expect(floors).toHaveLength(31);
    expect(floors[0]).toBe('ground-floor');
    expect(floors[30]).toBe(30);
  });

  it.each([
    ['Ground-Floor', 0],
    ['ground-floor', 0],
    [7, 7],
    [0, 0],
  ])('choice %j is sent as %j', (choice, sent) => {
    expect(floorNumber(choice)).toBe(sent);
  });
});

describe('door-form kinds and gate card', () => {
  // Category 12 has no domestic kind and gives null, just as an empty category does.
  it.each([
    [5, 1],
    ['9', 1],
    [4, 2],
    [10, 2],
    [6, 3],
    [11, 3],
    [12, null],
    ['', null],
  ])('gate category %j → kind %j', (category, kind) => {
    expect(formKindOfCategory(category)).toBe(kind);
  });

  it.each([
    ['4', 4],
    [2, 2],
    [5, null],
    [undefined, null],
  ])('hand-over frmId %j shows form %j', (frmId, kind) => {
    expect(formKindOf(frmId)).toBe(kind);
  });

  // The label is looked up by gte_cat_id first. If that matches no domestic pair, an empty value
  // in either field gives 'Commercial', while 12 in both gives an empty label.
  it.each([
    [{ gte_cat_id: 4, gte_ctgry_id: 4 }, 'Apartment'],
    [{ gte_cat_id: 9, gte_ctgry_id: 9 }, 'Group Home'],
    [{ gte_cat_id: 11, gte_ctgry_id: 11 }, 'Individual'],
    [{ gte_cat_id: '', gte_ctgry_id: 12 }, 'Commercial'],
    [{ gte_cat_id: 12, gte_ctgry_id: 12 }, ''],
  ])('gate card category of %j: %j', (d, label) => {
    expect(gateCategoryLabel(d)).toBe(label);
  });
});
