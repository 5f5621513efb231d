/*
 * Drives the colleagues screen through its two requests, the collection types and then the
 * officers of one type, and checks the names and the total drawn from them. Each test starts from
 * the answered screen that opened returns.
 */
import { screenBed } from '../testing/screen-bed';
import { OFFICERS, TYPES, names, total } from '../officer-list/officer-list.testing';
import { ColleagueOfficers } from './colleague-officers';

describe('ColleagueOfficers', () => {
  function opened() {
    const s = screenBed(ColleagueOfficers);
    s.req('ulb/collection/types').flush(TYPES);
    // With the types answered but the officers still pending, no total is drawn.
    expect(total(s.el)).toBeUndefined();
    s.req('ulb/collection/colleague/officers/User_charges').flush({ status: 200, data: OFFICERS });
    s.render();
    return s;
  }

  it('lists every colleague in reply order and the total follows the search', () => {
    const s = opened();
    expect(names(s.el)).toEqual(['Ravi Rao', 'Suma Rao', 'Kiran Rao', 'Latha Rao']);
    expect(s.el.querySelector('.level-select')).toBeNull();
    expect(total(s.el)).toBe('Total Collection Officers: 4');
    // All four first names contain an a, so this search keeps everyone; um then leaves Suma alone.
    s.c.s.getItems('a');
    s.render();
    expect(total(s.el)).toBe('Total Collection Officers: 4');
    s.c.s.getItems('um');
    s.render();
    expect(names(s.el)).toEqual(['Suma Rao']);
    expect(total(s.el)).toBe('Total Collection Officers: 1');
    s.c.s.getItems('');
    s.render();
    expect(total(s.el)).toBe('Total Collection Officers: 4');
  });

  it('a tap on a card opens nothing', () => {
    const s = opened();
    (s.el.querySelector('app-officer-card') as HTMLElement).click();
    expect(s.modal.create).not.toHaveBeenCalled();
  });
});
