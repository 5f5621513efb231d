import { startsOnDashboard } from './first-screen';

describe('startsOnDashboard', () => {
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['not json', false],
    ['"text"', false],
    ['42', false],
    ['{"usr_id":101}', true],
    ['[]', true],
  ])('a stored officer of %j opens the dashboard: %s', (stored, expected) => {
    expect(startsOnDashboard(stored)).toBe(expected);
  });
});
