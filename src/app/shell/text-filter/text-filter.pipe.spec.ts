/*
 * Covers both ways into the text search: the pipe's `transform`, which returns the list itself
 * when there is nothing to search for, and the static `filter`, which builds a new list. The
 * sample records mix numbers, texts, nested objects, null, false and 0 to show which values take
 * part in a match.
 */
import { TextFilterPipe } from './text-filter.pipe';

describe('TextFilterPipe', () => {
  const pipe = new TextFilterPipe();
  const streets = [
    { strt_id: 1, strt_nm: 'gandhi road', ward: { wrd_nm: 'Ward 4' } },
    { strt_id: 27, strt_nm: 'Station Street', ward: { wrd_nm: 'Ward 12' } },
    { strt_id: 3, strt_nm: null, ward: null, active: false, count: 0 },
  ];

  it.each([null, undefined, ''])('hands back the same list for the search text %j', (text) => {
    expect(pipe.transform(streets, text)).toBe(streets);
  });

  it('keeps every record for an empty text in a new list, as the pipe does, one without any value too', () => {
    const rows = [...streets, { strt_id: 4, strt_nm: null }];
    const kept = TextFilterPipe.filter(rows, '');
    expect(kept).toEqual(rows);
    // An empty text still gives a copy here, whereas `transform` returns the same reference.
    expect(kept).not.toBe(rows);
  });

  it('hands back an absent list as it is', () => {
    expect(pipe.transform(undefined, 'x')).toBeUndefined();
  });

  it.each([
    ['capitals find small letters', 'GANDHI', [1]],
    ['digits find numbers and texts', '12', [27]],
    ['nested records are searched', 'ward 4', [1]],
    ['false and 0 are searched as text', 'false', [3]],
    ['a zero count', '0', [3]],
    ['a record never matches through its text form', 'object', []],
    ['null is skipped, not searched as text', 'null', []],
  ])('%s (%s)', (_name, text, ids) => {
    // The search "12" reaches record 27 through its nested "Ward 12", while "0" reaches record 3
    // through `count`, as a number is compared in its text form.
    expect(pipe.transform(streets, text)!.map((s) => s.strt_id)).toEqual(ids);
  });

  it('keeps a help group whose title misses but one of whose videos holds the text', () => {
    const groups = [
      { title: 'Payments', videos: [{ name: 'Cash' }, { name: 'UPI QR code' }] },
      { title: 'Survey', videos: [{ name: 'Add a gate' }] },
    ];
    const kept = TextFilterPipe.filter(groups, 'qr');
    expect(kept.map((g) => g.title)).toEqual(['Payments']);
    // A kept group still holds all its videos, so narrowing those takes a second call on the inner
    // list.
    expect(TextFilterPipe.filter(kept[0].videos, 'qr')).toEqual([{ name: 'UPI QR code' }]);
    expect(groups).toHaveLength(2);
  });

  it('survives a record that refers to itself', () => {
    const a: Record<string, unknown> = { nm: 'loop' };
    a['self'] = a;
    // Finding no match forces the walk into `self`; the set of objects already visited ends it
    // there, where plain recursion would overflow the stack.
    expect(TextFilterPipe.filter([a], 'zzz')).toEqual([]);
    expect(TextFilterPipe.filter([a], 'loop')).toEqual([a]);
  });
});
