/*
 * Pins down the pure rules behind the street screens: status text, ownership, the width check, the
 * similar-name search path and the body sent on saving. These functions take plain values and need
 * no Angular setup, so most cases are small input and result tables.
 */
import { STREET_FORM_KEYS, StreetFormKey, similarStreetPath, streetBody, streetStatusText, streetsAddedBy, widthExceedsLength } from './street-records';

describe('street records', () => {
  // Empty, null and absent flags all count as not set, which makes the street pending. The last
  // row has both flags at 1, and approval wins.
  it.each([
    [{ strt_aprvl_in: 1, strt_rjct_in: 0 }, undefined],
    [{ strt_aprvl_in: 0, strt_rjct_in: 0 }, 'Pending Approval'],
    [{ strt_aprvl_in: '', strt_rjct_in: null }, 'Pending Approval'],
    [{}, 'Pending Approval'],
    [{ strt_aprvl_in: 0, strt_rjct_in: '1' }, 'Rejected'],
    [{ strt_aprvl_in: 1, strt_rjct_in: 1 }, undefined],
  ])('status text of %o is %s', (flags, text) => {
    expect(streetStatusText(flags)).toBe(text);
  });

  it('"my" streets are the ones the user created, whether the id came as number or text', () => {
    const rows = [
      { strt_id: 1, crte_usr_id: 101 },
      { strt_id: 2, crte_usr_id: 202, updte_usr_id: 101 },
      { strt_id: 3, crte_usr_id: '101' },
      { strt_id: 4, crte_usr_id: null },
    ];
    expect(streetsAddedBy(rows, 101).map((r) => r.strt_id)).toEqual([1, 3]);
    // An unknown user owns nothing, not even street 4, whose creator is null.
    expect(streetsAddedBy(rows, undefined)).toEqual([]);
  });

  // Values are compared as numbers: as text, '9' would sort after '10' and '100' before '20',
  // turning both results round. An empty length with width 5 is refused, but an empty width never
  // is.
  it.each([
    [10, 12, true],
    ['', 5, true],
    [12, '', false],
    ['9', '10', true],
    ['100', '20', false],
    [null, null, false],
  ])('length %s and width %s refused: %s', (length, width, refused) => {
    expect(widthExceedsLength(length, width)).toBe(refused);
  });

  // Length is counted without trimming, so three spaces are too short while four are searched. The
  // slash becomes %2F, or it would split the name into two path segments. An adopted street id,
  // here 701, stops the search whatever the name.
  it('searches from four characters, as one path segment, and never after an adoption', () => {
    expect(similarStreetPath('Tem', null)).toBeNull();
    expect(similarStreetPath('Temp', null)).toBe('similar/street/Temp');
    expect(similarStreetPath('a b/c', null)).toBe('similar/street/a%20b%2Fc');
    expect(similarStreetPath('   ', null)).toBeNull();
    expect(similarStreetPath('    ', null)).toBe('similar/street/%20%20%20%20');
    expect(similarStreetPath('Temple Road', 701)).toBeNull();
  });

  describe('the save body', () => {
    const place = { ulb_id: 501, mcrpt_id: '', svm_id: 1201 };
    const untouched = Object.fromEntries(STREET_FORM_KEYS.map((k) => [k, ''])) as Record<StreetFormKey, unknown>;

    it('sends never-filled controls as "", emptied numbers as null and no street id for a plain new street', () => {
      const body = streetBody({ ...untouched, strt_nm: 'New Lane', strt_lngth: null }, new Set(), place, null, 'add');
      // The key order is checked too: the form keys first, then the three place keys.
      expect(Object.keys(body)).toEqual([...STREET_FORM_KEYS, 'ulb_id', 'mcrpt_id', 'svm_id']);
      expect(body).toMatchObject({ strt_nm: 'New Lane', strt_lngth: null, strt_wdth: '', rd_typ: '', ttl_strt_lght_cnt: '', ulb_id: 501, svm_id: 1201 });
      // Tested with `in`, because a key holding `undefined` would pass a plain value comparison.
      expect('strt_id' in body).toBe(false);
    });

    it('leaves out the keys an answer rule cleared', () => {
      const cleared = new Set<StreetFormKey>(['wtr_lne_typ', 'wtr_pipe_dia', 'stom_wtr_sde_avalb', 'drn_brck_typ', 'wdth_drn', 'dpth_drn']);
      const body = streetBody({ ...untouched, strt_nm: 'X', wtr_lne: 0, stom_wtr_drn_avabty: 0 }, cleared, place, null, 'add');
      for (const key of cleared) {
        expect(key in body).toBe(false);
      }
      // The answer 0 that caused the clearing is itself still sent; only its dependent keys go.
      expect(body.wtr_lne).toBe(0);
    });

    // An adopted id, 701, becomes the street id of an add. With none adopted, an update takes 604
    // from the edited record, passed in place of the bare location.
    it('names the adopted street on a new street; an update falls back to the edited street', () => {
      const edited = { ...place, strt_id: 604, strt_nm: 'Market Lane' };
      expect(streetBody(untouched, new Set(), place, 701, 'add').strt_id).toBe(701);
      expect(streetBody(untouched, new Set(), edited, null, 'update').strt_id).toBe(604);
    });
  });
});
