/*
 * Checks noGatesShown for both editions, from nothing loaded to every loaded card narrowed away.
 */
import { KEL_EDITION, TAV_EDITION } from '../survey-edition';
import { noGatesShown } from './gates-list';

describe('gates list: "No gates Found" by edition', () => {
  // Columns after the title: edition, gates loaded, cards shown, expected note. Only 12 loaded
  // with 0 shown separates the rules.
  it.each([
    ['Tav, nothing loaded', TAV_EDITION, 0, 0, true],
    ['Tav, cards shown', TAV_EDITION, 12, 12, false],
    ['Tav, narrowing hides every card', TAV_EDITION, 12, 0, true],
    ['Kel, nothing loaded', KEL_EDITION, 0, 0, true],
    ['Kel, cards shown', KEL_EDITION, 12, 3, false],
    ['Kel, narrowing hides every card: the loaded list is not empty', KEL_EDITION, 12, 0, false],
  ] as const)('%s', (_, edition, loaded, shown, note) => {
    expect(noGatesShown(edition, loaded, shown)).toBe(note);
  });
});
