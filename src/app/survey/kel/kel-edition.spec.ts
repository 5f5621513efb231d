/*
 * Checks the Kel edition of the survey forms against the Tav one, mostly by filling the same
 * record under both and comparing what comes out. The suites take the door write bodies, then the
 * validators, then how the field blocks react to changed answers, and last the apartment block of
 * the gate form. The form groups are real ones from recordGroup, while the lookups, the photo
 * service and the destroy reference are small hand-made objects cast to their types. Bodies go
 * through JSON before they are compared, so the assertions see what a JSON request would hold.
 */
import { DestroyRef } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { recordGroup } from '../shared/door-form/record-groups';
import { doorWrite } from '../shared/door-writes';
import { FieldBlocks } from '../shared/field-blocks';
import { KEL_APARTMENT_ROW, apartmentWrite } from '../shared/gate-apartment/apartment-write';
import { KEL_EDITION, TAV_EDITION } from '../shared/survey-edition';
import { SurveyLookups } from '../shared/survey-lookups';
import { FORM_KIND, FormKind, GateFormDetails } from '../shared/survey-records';

/**
 * Accepts a destroy callback and never runs it, so whatever is tied to it stays subscribed for the
 * whole test.
 */
const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
const fb = new FormBuilder();
/**
 * The round trip drops keys whose value is undefined, which lets the "in" checks tell a key left
 * out from one sent empty: { a: undefined, b: '' } comes back as { b: '' }.
 */
const wire = (v: unknown) => JSON.parse(JSON.stringify(v));

/**
 * Passes recordGroup the same edition options as DoorForm does, so a difference between editions
 * seen here is one the door form has too.
 */
const groupOf = (edition: typeof KEL_EDITION, kind: FormKind): FormGroup =>
  recordGroup(fb, kind, edition.blockRequirements, { apartmentDoorNumber: edition.apartmentDoorNumber, licenceQuestion: edition.licenceQuestion });

/**
 * One gate for both editions. The assessment number 4455 and the secretariat 1201 are asserted by
 * value further down, so a change here has to be made there as well.
 */
const details: GateFormDetails = {
  wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' },
  svm_id: { svm_id: 1201, svm_nm: 'Gandhi Nagar' },
  mcrpt_id: { mcrpt_id: 81, mcrpt_nm: 'MP-1' },
  strt_id: { strt_id: 601, strt_nm: 'Main Road', ulb_id: 501 },
  gte_nm: 'KL-1',
  gte_ctgry_id: 4,
  hse_ctgry_id: 2,
  slum_id: '0',
  ttl_gte_flts: 2,
  asmnt_nu: 4455,
  lat: 16.3,
  lng: 80.4,
};

/** Everything a surveyor could type into each form, licence and unit included. */
const typed: Record<FormKind, Record<string, unknown>> = {
  [FORM_KIND.groupHome]: { dr_no: '4-2', slct_flr: 'Ground-Floor', flat_nu: 'G2', hse_sts_id: 3, hse_own_id: '0' },
  [FORM_KIND.apartment]: { dr_no: 'A-1', Aprtmnt_nm: 'Lake View', num_flts: 12 },
  [FORM_KIND.individual]: { dr_no: '7', hse_sts_id: 3, hse_own_id: '1' },
  [FORM_KIND.commercial]: {
    dr_no: 'S-1',
    hse_sts_id: 3,
    hse_own_id: '0',
    bsn_nm: 'Tea Stall',
    ctgry_id: { prdct_grp_id: 5, prdct_grp_nm: 'Food' },
    trde_lince_qus: 0,
    trdLnceNum: 'TL-9',
    remrkdesc: 'applied',
    unt_nm: '4',
    cmntTxt: 'corner',
  },
};

/**
 * patchValue passes over keys that have no control in the group, so one typed record can fill both
 * editions even where one of them lacks a control.
 */
function bodyOf(edition: typeof KEL_EDITION, kind: FormKind, gateId: number | null) {
  const group = groupOf(edition, kind);
  group.patchValue(typed[kind]);
  const w = doorWrite({
    kind,
    mode: 'add',
    details,
    gateId,
    value: group.value,
    photo: 'data:image/jpeg;base64,AA',
    assignment: [],
    assessmentNumber: edition.assessmentNumber,
  });
  return { path: w.path, body: wire(w.body) };
}

describe('Kel row: door bodies against the Tav ones', () => {
  // What the Kel forms leave out; every other key goes as Tav sends it.
  const dropped: Record<FormKind, string[]> = {
    [FORM_KIND.groupHome]: [],
    [FORM_KIND.apartment]: ['dr_nu'],
    [FORM_KIND.individual]: [],
    [FORM_KIND.commercial]: ['remrkdesc', 'unt_nm'],
  };
  it.each([
    ['group home', FORM_KIND.groupHome],
    ['apartment', FORM_KIND.apartment],
    ['individual house', FORM_KIND.individual],
    ['commercial entity', FORM_KIND.commercial],
  ] as const)('%s, new and known gate', (_, kind) => {
    // null stands for a gate still to be made and 3001 for a known one; the editions must agree on
    // the path in both cases.
    for (const gateId of [null, 3001]) {
      const kel = bodyOf(KEL_EDITION, kind, gateId);
      const tav = bodyOf(TAV_EDITION, kind, gateId);
      expect(kel.path).toBe(tav.path);
      expect('asmnt_nu' in kel.body).toBe(false);
      expect(tav.body.asmnt_nu).toBe(4455);
      // The assessment number is lifted out of the Tav body and the dropped keys out of a copy of
      // its record; what remains must be the Kel body. For an apartment that is the Tav record
      // without dr_nu, for a group home the whole record.
      const { asmnt_nu: _, ...tavEnvelope } = tav.body;
      const tavRecord = { ...tavEnvelope.drsArry };
      for (const k of dropped[kind]) {
        expect(k in kel.body.drsArry).toBe(false);
        delete tavRecord[k];
      }
      // This catches differences both ways: an extra key in the Kel body fails it just as a
      // missing one does.
      expect(kel.body).toEqual({ ...tavEnvelope, drsArry: tavRecord });
    }
  });

  // The typed record answers the licence question with 0, yet the number must survive. No
  // CommercialRules is made here, so only the group and doorWrite are under test.
  it('the commercial licence number goes as typed, without a licence question', () => {
    const { body } = bodyOf(KEL_EDITION, FORM_KIND.commercial, null);
    expect(body.drsArry.trdLnceNum).toBe('TL-9');
    expect(body.drsArry.cmntTxt).toBe('corner');
  });
});

describe('Kel row: validators per form', () => {
  it.each([
    ['group home', FORM_KIND.groupHome, { dr_no: '4-2', slct_flr: 1, flat_nu: 'G2', hse_sts_id: 3, hse_own_id: '0' }],
    ['individual house', FORM_KIND.individual, { dr_no: '7', hse_sts_id: 3, hse_own_id: '0' }],
    ['apartment: name and flat count alone', FORM_KIND.apartment, { Aprtmnt_nm: 'Lake View', num_flts: 12 }],
    ['commercial: no licence answer', FORM_KIND.commercial, { dr_no: 'S-1', hse_sts_id: 3, hse_own_id: '0', bsn_nm: 'Tea', ctgry_id: { prdct_grp_id: 5 } }],
  ] as const)('%s: valid without toilets or building area', (_, kind, value) => {
    const kel = groupOf(KEL_EDITION, kind);
    kel.patchValue(value);
    expect(kel.valid).toBe(true);
    // The Tav row asks the toilets and the building area on every form.
    const tav = groupOf(TAV_EDITION, kind);
    // The same values must fail here, which shows that the Kel pass comes from its own
    // requirements and not from values good enough for both editions.
    tav.patchValue(value);
    expect(tav.valid).toBe(false);
  });

  // Each row departs in one field from a set of values like those accepted above, so a failure
  // points to the rule of that field.
  it.each([
    ['door number with a space', FORM_KIND.individual, { dr_no: '7 A', hse_sts_id: 3, hse_own_id: '0' }],
    ['group home without floor', FORM_KIND.groupHome, { dr_no: '4', flat_nu: 'G2', hse_sts_id: 3, hse_own_id: '0' }],
    ['apartment without flat count', FORM_KIND.apartment, { Aprtmnt_nm: 'Lake View' }],
    ['nine-digit contact', FORM_KIND.individual, { dr_no: '7', hse_sts_id: 3, hse_own_id: '0', cnct_num: 987654321 }],
    ['commercial without category', FORM_KIND.commercial, { dr_no: 'S-1', hse_sts_id: 3, hse_own_id: '0', bsn_nm: 'Tea' }],
  ] as const)('%s keeps the form invalid', (_, kind, value) => {
    const g = groupOf(KEL_EDITION, kind);
    g.patchValue(value);
    expect(g.valid).toBe(false);
  });
});

describe('Kel row: field blocks keep hidden answers', () => {
  function setUp() {
    const group = groupOf(KEL_EDITION, FORM_KIND.individual);
    group.patchValue(typed[FORM_KIND.individual]);
    // Only the toilet types have a row. The tests below run without waiting, so these promises
    // have not delivered when they assert, and the results cannot rest on the loaded lists.
    const lookups = {
      cached: (name: string) => Promise.resolve(name === 'toiletTypes' ? [{ toilet_typ_id: 1, toilet_typ_nm: 'UGD' }] : []),
    } as unknown as SurveyLookups;
    // Records which of the two photo calls the blocks make, in order; each stub notes its name and
    // then returns a resolved promise.
    const sources: string[] = [];
    const pymnt = {
      captureChqImg: () => (sources.push('gallery or camera'), Promise.resolve()),
      captureChqImgKelSry: () => (sources.push('camera only'), Promise.resolve()),
    } as unknown as PymntMthdSrvc;
    const blocks = new FieldBlocks(group, lookups, pymnt, { ...KEL_EDITION.doorBlocks, requirements: KEL_EDITION.blockRequirements }, destroyRef);
    blocks.loadOpeningLists();
    return { group, blocks, sources, sent: () => wire(group.value) };
  }

  it('a toilet type other than UGD keeps the typed number, toilets "No" keeps the UGD flag', () => {
    const { group, blocks, sent } = setUp();
    group.patchValue({ toilet_in: 1, toilet_typ_id: 1, tolit_cnnt_no: 'UGD-7', tolit_seat_no: '2' });
    // Moving from type 1 to type 2 lowers the connection flag, but the number typed before stays
    // in the value.
    group.patchValue({ toilet_typ_id: 2 });
    expect(blocks.tolitCnnctId()).toBe(false);
    expect(sent().tolit_cnnt_no).toBe('UGD-7');
    group.patchValue({ toilet_typ_id: 1 });
    group.patchValue({ toilet_in: 0 });
    expect(blocks.toilTypeShw()).toBe(false);
    expect(blocks.tolitCnnctId()).toBe(true);
    // The No still takes the toilet details out of the write.
    expect(['toilet_typ_id', 'tolit_cnnt_no', 'tolit_seat_no'].filter((k) => k in sent())).toEqual([]);
    // With toilets answered "No", the emptied details must not keep the form invalid.
    expect(group.valid).toBe(true);
  });

  it('meter types are the fixed pair; only "Metered" asks the number, "Non-Metered" keeps it', () => {
    const { group, blocks, sent } = setUp();
    expect(blocks.meterTypes().map((m) => [m.hse_tap_mtr_typ_id, m.hse_tap_mtr_typ_nm])).toEqual([
      [1, 'Metered'],
      [0, 'Non-Metered'],
    ]);
    group.patchValue({ tap_in: 1, tap_mter_in: 1, tap_mter_nu: 'M-1' });
    expect(blocks.meterId()).toBe(true);
    group.patchValue({ tap_mter_in: 0 });
    expect(blocks.meterId()).toBe(false);
    // 0 is a real answer here and has to stay in the value, not vanish as if nothing had been
    // chosen.
    expect(sent().tap_mter_in).toBe(0);
    expect(sent().tap_mter_nu).toBe('M-1');
  });

  it('the photo may come from the gallery', () => {
    const { blocks, sources } = setUp();
    blocks.takePhoto();
    // Comparing the whole list also proves that takePhoto made one call only and left the
    // camera-only one alone.
    expect(sources).toEqual(['gallery or camera']);
  });
});

describe('Kel row: gate-form apartment block', () => {
  // The spaces around the name are deliberate test data: the write must carry them untrimmed. The
  // empty toilet answer likewise goes out as an empty string.
  const value = { dr_no: '', Aprtmnt_nm: ' Sai Residency ', num_flts: 12, pl_cnt: '', cnct_nm: '', cnct_num: 9876543210, toilet_in: '', hse_area_id: '' };
  const write = (gateId: number | null) =>
    apartmentWrite({ details, value, photo: undefined, gateId, assignment: [], assessmentNumber: KEL_EDITION.assessmentNumber, row: KEL_APARTMENT_ROW });

  it('a new gate: no door number or assessment number, the picked secretariat, the name as typed', () => {
    const { path, body } = wire(write(null));
    expect(path).toBe('/addNewGte');
    expect('asmnt_nu' in body).toBe(false);
    expect('dr_nu' in body.drsArry).toBe(false);
    expect(body.drsArry).toMatchObject({ aptmnt_nm: ' Sai Residency ', num_flts: 12, svm_id: 1201, hse_ctgry_id: 2, toilet_in: '' });
    // With a known gate the path changes, and the id 3005 goes twice: on the body and inside its
    // record.
    expect(wire(write(3005))).toMatchObject({ path: '/gethouses/insert', body: { gte_id: 3005, drsArry: { gte_id: 3005 } } });
  });

  // An empty contact passes, so the number is optional. Ten digits starting with 9 or 1 pass, ten
  // starting with 0 fail, and so do nine or eleven digits.
  it.each([
    ['', false],
    ['9876543210', false],
    ['1234567890', false],
    ['0123456789', true],
    ['987654321', true],
    ['98765432101', true],
  ])('contact %s invalid: %s, with no message row', (number, invalid) => {
    const c = new FormControl(number, KEL_APARTMENT_ROW.contactNumber);
    expect(c.invalid).toBe(invalid);
    expect(KEL_APARTMENT_ROW.phoneMessage).toBeNull();
    expect(KEL_APARTMENT_ROW.contactErrorText).toBeNull();
  });
});
