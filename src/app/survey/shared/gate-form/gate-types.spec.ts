/*
 * Drives GateTypes through two form controls and a stub host, then checks its signals, the control
 * values and the host calls that were recorded. setUp wires the controls both ways: a control
 * change enters categoryChosen or slumChosen, and the machine writes to those same controls, so
 * one action can re-enter it. The host reads its answers from a mutable world, so a deletion or an
 * accepted slum change alters what later steps see. The closing table checks handOverType by
 * itself, without a host.
 */
import { FormControl } from '@angular/forms';
import { KEL_EDITION, TAV_EDITION } from '../survey-edition';
import { GATE_TYPE_TEXT, GateTypes, GateTypesHost, handOverType } from './gate-types';

const DOMESTIC_CATEGORIES = [
  { gte_ctgry_id: 4, gte_ctgry_nm: 'apartment' },
  { gte_ctgry_id: 5, gte_ctgry_nm: 'group home' },
  { gte_ctgry_id: 6, gte_ctgry_nm: 'individual house' },
];
/**
 * Shares no id with the domestic list, so a category chosen under one list is ignored by
 * categoryChosen once the other is loaded.
 */
const BOTH_CATEGORIES = [
  { gte_ctgry_id: 9, gte_ctgry_nm: 'group home with shops' },
  { gte_ctgry_id: 10, gte_ctgry_nm: 'apartment with shops' },
];

interface World {
  mode: string;
  doors: boolean;
  editor: boolean;
  type: unknown;
  category: unknown;
  slum: unknown;
  /**
   * Replies to successive questions, taken from the front; once they run out, each further
   * question is answered NO.
   */
  answers: boolean[];
  deleteOk: boolean;
  slumOk: boolean;
}

function setUp(over: Partial<World> = {}) {
  const w: World = { mode: 'new', doors: false, editor: true, type: null, category: null, slum: null, answers: [], deleteOk: true, slumOk: true, ...over };
  const seen = { asked: [] as string[], told: [] as string[], loads: [] as string[], deletes: 0, slums: [] as unknown[], reloads: 0 };
  const host: GateTypesHost = {
    mode: () => w.mode,
    hasDoors: () => w.doors,
    isEditor: () => w.editor,
    gateType: () => w.type,
    gateCategory: () => w.category,
    setGateCategory: (c) => (w.category = c),
    gateSlum: () => w.slum,
    setGateSlum: (s) => (w.slum = s),
    loadCategories: async (d, c) => {
      // Logs the flags as text, so domestic alone reads '1/null' and both boxes read '1/1'.
      seen.loads.push(`${d ? 1 : 'null'}/${c ? 1 : 'null'}`);
      return d && c ? BOTH_CATEGORIES : d ? DOMESTIC_CATEGORIES : [];
    },
    confirm: async (m) => {
      seen.asked.push(m);
      return w.answers.shift() ?? false;
    },
    notify: async (m) => void seen.told.push(m),
    deleteDoors: async () => (seen.deletes++, w.deleteOk),
    changeSlum: async (s) => (seen.slums.push(s), w.slumOk),
    // Clearing doors here matters: the machine calls deleteAfter right after the reload, and the
    // category it then restores must no longer meet the question for gates with doors.
    reloadDoors: () => void (seen.reloads++, (w.doors = false)),
  };
  const category = new FormControl<unknown>('');
  const slum = new FormControl<unknown>('');
  const types = new GateTypes(host, category, slum);
  // Subscribed before any tick, so categories the machine sets itself, such as the stored one
  // after a load, also pass through categoryChosen.
  category.valueChanges.subscribe((v) => types.categoryChosen(v));
  slum.valueChanges.subscribe((v) => void types.slumChosen(v));
  // Order counts, not the ids: the machine takes index 0 as the domestic box and index 1 as the
  // commercial one.
  types.setHouseTypes([
    { hse_ctgry_id: 2, hse_ctgry_nm: 'Domestic' },
    { hse_ctgry_id: 1, hse_ctgry_nm: 'Commercial' },
  ]);
  const ticks = () => types.types().map((t) => !!t.isChecked);
  return { w, seen, types, category, slum, ticks };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already resolved host calls
 * have finished by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('house types, category and slum', () => {
  it('a new gate: the ticks decide sections, category list and the commercial presets', async () => {
    const { types, seen, category, slum } = setUp();
    types.tick(0, true);
    await settle();
    expect([types.dmstCOptns(), types.comrclOptns()]).toEqual([true, false]);
    expect(seen.loads).toEqual(['1/null']);
    types.tick(0, false);
    types.tick(1, true);
    await settle();
    expect([types.dmstCOptns(), types.comrclOptns()]).toEqual([false, true]);
    expect(category.value).toBe(12);
    expect(slum.value).toBe(0);
    // Commercial alone empties the category list without asking the host, so the log has not
    // grown.
    expect(seen.loads).toEqual(['1/null']);
    types.tick(0, true);
    await settle();
    expect(seen.loads).toEqual(['1/null', '1/1']);
    expect(types.gte_ty_chk_id).toBe(3);
  });

  it('the apartment block: category 4 with the domestic box alone, 10 with both; ticks hide it again', async () => {
    const { types, category } = setUp();
    types.tick(0, true);
    await settle();
    category.setValue(4);
    // No settle is needed: with the list loaded and no doors, selctRado reaches the apartment flag
    // without awaiting anything.
    expect(types.aprtMntFrm()).toBe(true);
    types.tick(1, true);
    await settle();
    // The tick clears the flag, and the newly loaded list lacks 4, so the category still held in
    // the control cannot set it again.
    expect(types.aprtMntFrm()).toBe(false);
    category.setValue(10);
    expect(types.aprtMntFrm()).toBe(true);
    types.tick(0, false);
    types.tick(1, false);
    await settle();
    expect(types.aprtMntFrm()).toBe(false);
    expect(category.value).toBe('');
  });

  it('a known gate with doors of another officer: buttons off, a changed tick is put back after the notice', async () => {
    const { types, seen, ticks } = setUp({ mode: 'old', doors: true, editor: false, type: 2, category: 6 });
    types.tickFromGate();
    await settle();
    expect(types.disbleBtn()).toBe(true);
    // Sections stay hidden because deleteAfter, which would show them, is not reached for an
    // officer who is not the editor.
    expect(types.dmstCOptns()).toBe(false);
    types.tick(1, true);
    await settle();
    expect(seen.told).toEqual([GATE_TYPE_TEXT.noAccess]);
    expect(ticks()).toEqual([true, false]);
    expect(seen.deletes).toBe(0);
  });

  it("the editor's type change asks first; NO puts the ticks back, YES deletes the doors and applies the ticks", async () => {
    const { types, seen, ticks, w, category } = setUp({ mode: 'old', doors: true, type: 3, category: 9, answers: [false, true] });
    types.tickFromGate();
    await settle();
    expect(category.value).toBe(9);
    expect(types.disbleBtn()).toBe(false);
    types.tick(1, false);
    await settle();
    expect(seen.asked).toEqual([GATE_TYPE_TEXT.typeChange]);
    expect(ticks()).toEqual([true, true]);
    // The same tick works again because putBack restored type 3; this time the second answer, YES,
    // is used.
    types.tick(1, false);
    await settle();
    expect(seen.deletes).toBe(1);
    expect(seen.told).toEqual([GATE_TYPE_TEXT.updated]);
    expect(seen.reloads).toBe(1);
    expect(w.doors).toBe(false);
    expect([types.dmstCOptns(), types.comrclOptns()]).toEqual([true, false]);
  });

  it('a refused deletion says so and puts the gate back as it was', async () => {
    const { types, seen, ticks, category } = setUp({ mode: 'old', doors: true, type: 2, category: 5, answers: [true], deleteOk: false });
    types.tickFromGate();
    await settle();
    category.setValue(6);
    await settle();
    expect(seen.asked).toEqual([GATE_TYPE_TEXT.categoryChange]);
    expect(seen.told).toEqual([GATE_TYPE_TEXT.failed]);
    // putBack writes 5 into the control, which re-enters selctRado with an unchanged category;
    // that pass is what enables the buttons again.
    expect(category.value).toBe(5);
    expect(ticks()).toEqual([true, false]);
    expect(types.disbleBtn()).toBe(false);
  });

  it("the editor's category change disables the add buttons until NO brings the category back", async () => {
    const { types, category } = setUp({ mode: 'old', doors: true, type: 2, category: 5 });
    let answer!: (v: boolean) => void;
    // Replaces confirm on the host object the machine already holds, and keeps its resolver so the
    // question stays open until the test answers it.
    types['host'].confirm = () => new Promise((ok) => (answer = ok));
    types.tickFromGate();
    await settle();
    category.setValue(4);
    await settle();
    expect(types.disbleBtn()).toBe(true);
    answer(false);
    await settle();
    expect(category.value).toBe(5);
    expect(types.disbleBtn()).toBe(false);
  });

  it.each([
    ['NO', [false], true, '0', 0],
    ['a refusal', [true], false, '0', 0],
    ['YES and accepted', [true], true, '1', 1],
  ])('a slum change on a known gate with doors answered %s', async (_, answers, slumOk, shown, baseline) => {
    // The stored slum is the number 0 while the control carries text. sameValue compares them as
    // strings, so '0' asks nothing and '1' does.
    const { types, slum, seen, w } = setUp({ mode: 'old', doors: true, type: 2, category: 6, slum: 0, answers, slumOk });
    types.tickFromGate();
    slum.setValue('0');
    await settle();
    expect(seen.asked).toEqual([]);
    slum.setValue('1');
    await settle();
    expect(seen.asked).toEqual([GATE_TYPE_TEXT.slumChange]);
    // After NO or a refusal the control goes back to '0' through slumText. That write re-enters
    // slumChosen, which stops because the value equals the stored one.
    expect(slum.value).toBe(shown);
    expect(w.slum).toBe(baseline);
  });

  it('a known gate without doors takes changes silently and enables the add buttons', async () => {
    const { types, category, seen } = setUp({ mode: 'old', doors: false, type: 2, category: 4 });
    types.tickFromGate();
    await settle();
    expect(category.value).toBe(4);
    expect(types.aprtMntFrm()).toBe(true);
    category.setValue(6);
    expect(types.aprtMntFrm()).toBe(false);
    expect(types.disbleBtn()).toBe(false);
    expect(seen.asked).toEqual([]);
  });
});

describe('gate type of a hand-over, by edition', () => {
  // With both boxes ticked and 2 stored, Tav keeps 2 because the stored type comes first, while
  // Kel gives 3 because the ticks do. Each falls back on the other source, and a stored '' counts
  // as none, hence null in the last row.
  it.each([
    ['Tav, domestic gate with a shop ticked: the stored type', TAV_EDITION, [true, true], 2, 2],
    ['Tav, new gate: the ticks', TAV_EDITION, [true, false], null, 2],
    ['Kel, domestic gate with a shop ticked: both', KEL_EDITION, [true, true], 2, 3],
    ['Kel, commercial ticked alone on a stored domestic gate', KEL_EDITION, [false, true], '2', 1],
    ['Kel, nothing ticked: the stored type', KEL_EDITION, [false, false], 2, 2],
    ['Kel, new gate, nothing ticked', KEL_EDITION, [false, false], '', null],
  ] as const)('%s', (_, edition, [domestic, commercial], stored, type) => {
    expect(handOverType(!!edition.typeFromTicks, domestic, commercial, stored)).toBe(type);
  });
});

