/*
 * Checks the years offered for number and text input, for the first year itself, and for missing
 * or unreadable input.
 */
import { demandYears } from './demand-years';

describe('year list', () => {
  it.each([
    [2024, [2018, 2019, 2020, 2021, 2022, 2023, 2024]],
    ['2020', [2018, 2019, 2020]],
    [2019, [2018, 2019]],
    [2018, [2018]],
    [undefined, [2018, 2019, 2020]],
    ['garbled', [2018, 2019, 2020]],
  ])('current year %j offers %j', (year, years) => {
    expect(demandYears(year)).toEqual(years);
  });
});
