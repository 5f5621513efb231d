/*
 * Tests the cascade of ward, secretariat, micro-pocket, cluster and street choices, and the
 * helpers that read an officer's assigned wards. A helper builds the cascade over fake lookups
 * that record each call, so the tests check both the chosen places and which requests went out in
 * which order. Most fakes answer at once, so results can be read right after a choice; the delay
 * and late-reply tests use fake timers and a Subject instead.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AreaCascade } from './area-cascade';
import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { AreaLookups } from './area-lookups';
import { firstUlbId, wardsOfAssignments, wardsOfTypeAssignments } from './assigned-areas';

/**
 * Gives a cascade whose lookups are the ones passed in; a lookup left out answers an empty list.
 * The calls array is shared with the cascade's fakes and keeps growing, with entries such as
 * 'sachivalayamsOfWard:7'.
 */
function cascadeWith(lookups: Partial<Record<keyof AreaLookups, (id: unknown) => unknown>>) {
  const calls: string[] = [];
  const wrap = (name: keyof AreaLookups) => (id: unknown) => {
    // Recorded before the lookup runs, so a request that fails is counted too.
    calls.push(`${name}:${id}`);
    return lookups[name] ? lookups[name]!(id) : of([]);
  };
  TestBed.configureTestingModule({
    providers: [
      AreaCascade,
      {
        provide: AreaLookups,
        useValue: {
          wardsOfUlb: wrap('wardsOfUlb'),
          sachivalayamsOfWard: wrap('sachivalayamsOfWard'),
          microPocketsOfWard: wrap('microPocketsOfWard'),
          clustersOfSachivalayam: wrap('clustersOfSachivalayam'),
          streetsOfWard: wrap('streetsOfWard'),
        },
      },
    ],
  });
  return { cascade: TestBed.inject(AreaCascade), calls };
}

const ward = (id: number) => ({ wrd_id: id, wrd_nm: `Ward ${id}` });

describe('AreaCascade', () => {
  it('a ward change drops the old places and loads both lists of the new ward', () => {
    const { cascade, calls } = cascadeWith({
      sachivalayamsOfWard: (id) => of(id === 7 ? [{ svm_id: 3, svm_nm: 'S3' }] : []),
      microPocketsOfWard: (id) => of([{ mcrpt_id: `${id}1`, mcrpt_nm: `M${id}1` }]),
    });
    cascade.chooseWard(ward(7));
    cascade.chooseSachivalayam(cascade.sachivalayams()[0]);
    cascade.chooseMicroPocket(cascade.microPockets()[0]);

    // Ward 8 has no secretariats, so its empty list must replace S3 of ward 7, while its
    // micro-pocket id is built as '8' plus '1', giving '81'.
    cascade.chooseWard(ward(8));
    expect(cascade.sachivalayam()).toBeNull();
    expect(cascade.microPocket()).toBeNull();
    expect(cascade.sachivalayams()).toEqual([]);
    // the ward without secretariats still gets its own micro-pockets
    expect(cascade.microPockets()).toEqual([{ mcrpt_id: '81', mcrpt_nm: 'M81' }]);
    expect(calls).toEqual(['sachivalayamsOfWard:7', 'microPocketsOfWard:7', 'sachivalayamsOfWard:8', 'microPocketsOfWard:8']);
  });

  it('chooses the preset places when their lists arrive, comparing ids loosely', () => {
    const { cascade } = cascadeWith({
      sachivalayamsOfWard: () => of([{ svm_id: 2, svm_nm: 'S2' }, { svm_id: 3, svm_nm: 'S3' }]),
      microPocketsOfWard: () => of([{ mcrpt_id: 9, mcrpt_nm: 'M9' }]),
    });
    // The preset has to be in place before the ward is chosen, since these lists arrive during
    // that call. Its ids are texts, while the lists carry the numbers 3 and 9.
    cascade.preset = { svm_id: '3', mcrpt_id: '9' };
    cascade.chooseWard(ward(7));
    expect(cascade.sachivalayam()?.svm_nm).toBe('S3');
    expect(cascade.microPocket()?.mcrpt_nm).toBe('M9');
  });

  it('with a preset delay chooses the ward, secretariat and cluster that long after each list, unless the officer chose first', () => {
    vi.useFakeTimers();
    try {
      const { cascade } = cascadeWith({
        wardsOfUlb: () => of([ward(7), ward(8)]),
        sachivalayamsOfWard: () => of([{ svm_id: 3, svm_nm: 'S3' }]),
        clustersOfSachivalayam: () => of([{ tu_id: 5, tu_nm: 'C5' }]),
      });
      cascade.configure({ clusters: true, microPockets: false });
      cascade.presetDelayMs = 200;
      cascade.preset = { wrd_id: 8, svm_id: 3, tu_id: '5' };
      // Each level waits its own 200 ms after its list: the ward is chosen at 200, the secretariat
      // at 400 and the cluster at 600. The 199 and 1 steps below pin the secretariat to exactly
      // 400.
      cascade.loadWardsOfUlb(501);
      expect(cascade.ward()).toBeNull();
      vi.advanceTimersByTime(200);
      expect(cascade.ward()?.wrd_id).toBe(8);
      vi.advanceTimersByTime(199);
      expect(cascade.sachivalayam()).toBeNull();
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(200);
      expect([cascade.sachivalayam()?.svm_id, cascade.cluster()?.tu_id]).toEqual([3, 5]);

      // The new ward loads a list that holds the preset secretariat 3, but 4 is chosen before the
      // delay ends. After 400 ms, twice the delay, 4 must still stand.
      cascade.chooseWard(ward(7));
      cascade.chooseSachivalayam({ svm_id: 4, svm_nm: 'S4' });
      vi.advanceTimersByTime(400);
      expect(cascade.sachivalayam()?.svm_id).toBe(4);
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('drops replies of a ward that is no longer chosen', () => {
    const late = new Subject<unknown[]>();
    const { cascade } = cascadeWith({
      microPocketsOfWard: (id) => (id === 7 ? late : of([{ mcrpt_id: 81, mcrpt_nm: 'M81' }])),
    });
    cascade.chooseWard(ward(7));
    cascade.chooseWard(ward(8));
    // The reply for ward 7 comes after ward 8 has filled the list, and must not overwrite M81 with
    // M71.
    late.next([{ mcrpt_id: 71, mcrpt_nm: 'M71' }]);
    expect(cascade.microPockets()).toEqual([{ mcrpt_id: 81, mcrpt_nm: 'M81' }]);
  });

  it('keeps a list as it is when its request fails', () => {
    const { cascade } = cascadeWith({ wardsOfUlb: () => throwError(() => new Error('offline')) });
    cascade.setWards([ward(1)]);
    cascade.loadWardsOfUlb(5);
    expect(cascade.wards()).toEqual([]);
  });

  it('can load only some lists of a ward, and clusters below a secretariat', () => {
    const { cascade, calls } = cascadeWith({ clustersOfSachivalayam: () => of([{ tu_id: 4, tu_nm: 'C4' }]) });
    cascade.configure({ clusters: true });
    cascade.chooseWard(ward(7), { sachivalayams: false });
    // Setting the preset this late still works, because the cluster list is requested only by the
    // secretariat choice below.
    cascade.preset = { tu_id: 4 };
    cascade.chooseSachivalayam({ svm_id: 3, svm_nm: 'S3' });
    expect(calls).toEqual(['microPocketsOfWard:7', 'clustersOfSachivalayam:3']);
    expect(cascade.cluster()?.tu_nm).toBe('C4');
  });

  describe('streets', () => {
    // Two streets per ward, with ids made from the ward's: ward 7 gives 70 and 71.
    const streetsOf = (id: unknown) => of([{ strt_id: Number(id) * 10, strt_nm: `St ${id}0` }, { strt_id: Number(id) * 10 + 1, strt_nm: `St ${id}1` }]);

    it('load once a secretariat is chosen, once per ward, and drop with a ward change', () => {
      const { cascade, calls } = cascadeWith({ streetsOfWard: streetsOf });
      cascade.configure({ microPockets: false, streets: true });
      cascade.chooseWard(ward(7));
      expect(cascade.streets()).toEqual([]);
      cascade.chooseSachivalayam({ svm_id: 3, svm_nm: 'S3' });
      cascade.chooseStreet(cascade.streets()[1]);
      // Streets belong to the ward, so another secretariat of ward 7 keeps the chosen street 71
      // and sends no second request.
      cascade.chooseSachivalayam({ svm_id: 4, svm_nm: 'S4' });
      expect(cascade.street()?.strt_nm).toBe('St 71');

      cascade.chooseWard(ward(8));
      expect([cascade.sachivalayam(), cascade.street(), cascade.streets()]).toEqual([null, null, []]);
      // No street request for ward 8 appears, as no secretariat has been chosen there yet.
      expect(calls).toEqual(['sachivalayamsOfWard:7', 'streetsOfWard:7', 'sachivalayamsOfWard:8']);
    });

    it('load with the ward after a lookup and take the looked-up secretariat and street', () => {
      const { cascade, calls } = cascadeWith({
        sachivalayamsOfWard: () => of([{ svm_id: 2, svm_nm: 'S2' }, { svm_id: 3, svm_nm: 'S3' }]),
        streetsOfWard: streetsOf,
      });
      cascade.configure({ microPockets: false, streets: true });
      cascade.preset = { svm_id: 3, strt_id: '71' };
      // Here the streets option asks for them together with the ward, without waiting for a
      // secretariat. The preset then picks secretariat 3 and street 71, the latter given as text.
      cascade.chooseWard(ward(7), { streets: true });
      expect([cascade.sachivalayam()?.svm_nm, cascade.street()?.strt_nm]).toEqual(['S3', 'St 71']);
      // the preset secretariat does not fetch the same streets again
      expect(calls).toEqual(['streetsOfWard:7', 'sachivalayamsOfWard:7']);
    });

    it('are asked for again after a failed list', () => {
      let fail = true;
      // The flag is read at each request, so clearing it later lets the next one succeed.
      const { cascade, calls } = cascadeWith({ streetsOfWard: (id) => (fail ? throwError(() => new Error('offline')) : streetsOf(id)) });
      cascade.configure({ microPockets: false, streets: true });
      cascade.chooseWard(ward(7));
      cascade.chooseSachivalayam({ svm_id: 3, svm_nm: 'S3' });
      fail = false;
      // Choosing the same secretariat again is enough to repeat the request, so a failed list does
      // not count as loaded for the ward.
      cascade.chooseSachivalayam({ svm_id: 3, svm_nm: 'S3' });
      expect(cascade.streets().length).toBe(2);
      expect(calls.filter((c) => c.startsWith('streets'))).toEqual(['streetsOfWard:7', 'streetsOfWard:7']);
    });

    it('are never asked for by a form without the level', () => {
      const { cascade, calls } = cascadeWith({ streetsOfWard: streetsOf });
      // The option alone has no effect: the street level was not switched on through configure.
      cascade.chooseWard(ward(7), { streets: true });
      cascade.chooseSachivalayam({ svm_id: 3, svm_nm: 'S3' });
      expect(calls.filter((c) => c.startsWith('streets'))).toEqual([]);
    });
  });

  it('sends no lookup for a placeholder ward', () => {
    const { cascade, calls } = cascadeWith({});
    // A null ward id stands for no real choice, so neither of the ward's lists is requested.
    cascade.chooseWard({ wrd_id: null, wrd_nm: '' });
    expect(calls).toEqual([]);
  });
});

describe('assigned areas', () => {
  it('lists one ward per assignment that names one, in stored order', () => {
    const list = [
      { ulb_ids: 5, wrd_ids: 7, wrd_nms: 'Ward 7' },
      { ulb_ids: 5 },
      { ulb_ids: 5, wrd_ids: 7, wrd_nms: 'Ward 7' },
      { ulb_ids: 5, wrd_ids: '8', wrd_nms: 'Ward 8' },
    ];
    // The entry without a ward is left out and the repeated ward 7 stays. Ids keep their stored
    // type, so '8' remains a text.
    expect(wardsOfAssignments(list)).toEqual([ward(7), ward(7), { wrd_id: '8', wrd_nm: 'Ward 8' }]);
    expect(firstUlbId(list)).toBe(5);
    expect(firstUlbId([])).toBeNull();
  });

  it('lists the ward lists of one collection type, duplicates kept, wards without an id skipped', () => {
    const list: OfficerAssignment[] = [
      { clctn_type_url_tx: 'C_D_Waste', ulb_ids: 5, ward_lst: [ward(7), { wrd_nm: 'none' }, ward(8)] },
      { clctn_type_url_tx: 'Desludging', ulb_ids: 5, ward_lst: [ward(9)] },
      { clctn_type_url_tx: 'C_D_Waste', ulb_ids: 5 },
      { clctn_type_url_tx: 'C_D_Waste', ulb_ids: 5, ward_lst: [ward(7)] },
    ];
    // Wards of the matching entries are joined in order: 7 and 8 from the first, nothing from the
    // one without a list, then 7 again from the last.
    expect(wardsOfTypeAssignments(list, 'C_D_Waste')).toEqual([ward(7), ward(8), ward(7)]);
    expect(wardsOfTypeAssignments(list, 'Desludging')).toEqual([ward(9)]);
    // A type with no assignment gives an empty list, not null.
    expect(wardsOfTypeAssignments(list, 'User_Charges')).toEqual([]);
  });
});
