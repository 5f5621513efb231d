/*
 * Covers the officers screen: the types are asked for first, then the officers of the chosen type,
 * which are split into levels with one level on show. The tests follow what each action changes:
 * picking a level or searching changes the cards, picking another type replaces the levels, and a
 * tap opens the dashboard. The shared fixtures hold four officers in three levels.
 */
import { screenBed } from '../testing/screen-bed';
import { CollectionOfficerDashboard } from '../collection-officer-dashboard/collection-officer-dashboard';
import { OFFICERS, TYPES, cards, names, ofcr, total } from '../officer-list/officer-list.testing';
import { CollectionOfficers } from './collection-officers';

describe('CollectionOfficers', () => {
  function opened() {
    const s = screenBed(CollectionOfficers);
    s.req('ulb/collection/types').flush(TYPES);
    s.req('ulb/collection/collection/officers/User_charges').flush({ status: 200, data: OFFICERS });
    s.render();
    return s;
  }

  it('shows the first level of the first type with areas and amounts; the total counts the whole reply', () => {
    const s = opened();
    expect(s.c.s.levels().map((l) => l.key)).toEqual(['CLUSTER LEVEL', 'WARD LEVEL', 'null']);
    expect(cards(s.el)).toEqual([
      'Ravi Rao 9000000111 (Cluster 71, Gandhi Nagar) ₹1500 (Demand) ₹1100 (Pending of this Month) ₹400 (Total Pending)',
      'Kiran Rao 9000000113 (Cluster 72, Market Road) ₹1500 (Demand) ₹1100 (Pending of this Month) ₹400 (Total Pending)',
    ]);
    // Two cards are drawn but the total stays at 4, since it counts all the officers of the type,
    // not those of the level.
    expect(total(s.el)).toBe('Total Collection Officers: 4');
    s.c.s.selectedLevel('WARD LEVEL');
    s.render();
    expect(cards(s.el)).toEqual(['Suma Rao 9000000112 (Ward 12) ₹1500 (Demand) ₹NA (Pending of this Month) ₹NA (Total Pending)']);
    s.c.s.selectedLevel('null');
    s.render();
    expect(cards(s.el)[0]).toBe('Latha Rao 9000000114 ₹1500 (Demand) ₹1100 (Pending of this Month) ₹400 (Total Pending)');
    expect(total(s.el)).toBe('Total Collection Officers: 4');
    expect(s.loading.at(-1)).toBe(false);
  });

  it('the search works in the chosen level, and a level change shows that level unfiltered', () => {
    const s = opened();
    s.c.s.getItems('KI');
    s.render();
    expect(names(s.el)).toEqual(['Kiran Rao']);
    // No card matches although the names shown end in Rao: the surname isn't searched. KI finding
    // Kiran shows that case is ignored.
    s.c.s.getItems('rao');
    s.render();
    expect(names(s.el)).toEqual([]);
    s.c.s.selectedLevel('CLUSTER LEVEL');
    s.render();
    expect(names(s.el)).toEqual(['Ravi Rao', 'Kiran Rao']);
  });

  it('a second type replaces the levels (key encoded); a late reply for the first type is dropped', () => {
    const s = screenBed(CollectionOfficers);
    s.req('ulb/collection/types').flush(TYPES);
    // Held open so that it can be answered after the second type's reply.
    const first = s.req('ulb/collection/collection/officers/User_charges');
    s.c.s.selectedClctnType('C&D Waste');
    // The & and the slash of the key are percent-encoded, so the slash can't split the path into a
    // further segment.
    s.req('ulb/collection/collection/officers/C%26D%2FWaste').flush({ status: 200, data: [ofcr(21, 'Anand', 'WARD LEVEL')] });
    first.flush({ status: 200, data: OFFICERS });
    s.render();
    expect(s.c.s.levels().map((l) => l.key)).toEqual(['WARD LEVEL']);
    expect(names(s.el)).toEqual(['Anand Rao']);
    expect(s.loading.at(-1)).toBe(false);
  });

  // Neither body brings a list, so the screen keeps the previous type's cards; an empty list,
  // tested next, is an answer and clears them.
  it.each([
    ['a refusal', { status: 580, message: 'Not allowed' }],
    ['a reply without a list', { status: 200, data: null }],
  ])('%s keeps the cards and the total on show', (_case, body) => {
    const s = opened();
    s.c.s.selectedClctnType('C&D Waste');
    s.req('ulb/collection/collection/officers/C%26D%2FWaste').flush(body);
    s.render();
    expect(names(s.el)).toEqual(['Ravi Rao', 'Kiran Rao']);
    expect(total(s.el)).toBe('Total Collection Officers: 4');
    expect(s.loading.at(-1)).toBe(false);
  });

  it('a type with no officers shows 0, no level select and no card', () => {
    const s = opened();
    s.c.s.selectedClctnType('C&D Waste');
    s.req('ulb/collection/collection/officers/C%26D%2FWaste').flush({ status: 200, data: [] });
    s.render();
    expect(total(s.el)).toBe('Total Collection Officers: 0');
    expect(s.el.querySelector('.level-select')).toBeNull();
    expect(cards(s.el)).toEqual([]);
  });

  // Without a type there is nothing to ask officers for: verify fails if a second request was
  // sent, and the overlay goes up and down just once.
  it.each([
    ['a failed types request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
    ['no types', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
  ])('%s leaves the screen empty with the overlay down', (_case, answer) => {
    const s = screenBed(CollectionOfficers);
    answer(s.req('ulb/collection/types') as never);
    s.render();
    expect(total(s.el)).toBe('Total Collection Officers: 0');
    expect(s.loading).toEqual([true, false]);
    s.http.verify();
  });

  it('a card opens that officer dashboard with the whole row', async () => {
    const s = opened();
    (s.el.querySelectorAll('app-officer-card')[1] as HTMLElement).click();
    await Promise.resolve();
    // The second card is the third officer of the reply, because Suma comes between them in
    // another level. The whole row is handed over, though the dashboard reads only the id.
    expect(s.modal.create).toHaveBeenCalledWith({ component: CollectionOfficerDashboard, componentProps: { usrDtls: OFFICERS[2] } });
  });
});
