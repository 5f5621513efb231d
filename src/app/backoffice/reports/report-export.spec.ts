/*
 * Checks the helpers behind the report export on plain values, with no screen or server: naming
 * the file, opening a row, building the request and telling a report from a refusal.
 */
import { exportRequest, isReportBody, reportFileName, toggleOpenRow } from './report-export';

/**
 * Copies the text into a buffer of exactly its own length, since the encoder's underlying buffer
 * need not be that size.
 */
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

describe('report export', () => {
  // Dots, slashes and brackets are dropped, vowel signs stay with their letters, a missing name
  // leaves just the time, and 80 letters are cut to 60.
  it.each([
    ['Daily Collection', 'Daily Collection1735000000123_report.csv'],
    ['../../Android/data/x', 'Androiddatax1735000000123_report.csv'],
    ['Ward-wise_2025 (all)', 'Ward-wise_2025 all1735000000123_report.csv'],
    ['వార్డు Report', 'వార్డు Report1735000000123_report.csv'],
    [null, '1735000000123_report.csv'],
    ['A'.repeat(80), 'A'.repeat(60) + '1735000000123_report.csv'],
  ])('names the file of %j as %j', (name, file) => {
    expect(reportFileName(name, 1735000000123)).toBe(file);
  });

  it('opens one row at a time, by id, and a tap on the open row closes it', () => {
    // Two rows share id 2 on purpose: rows are matched by id alone, so both open and close
    // together.
    const rows = [{ excl_rpt_id: 1 }, { excl_rpt_id: 2 }, { excl_rpt_id: 2 }].map((r) => ({ ...r, shw_excl: false }));
    const first = toggleOpenRow(rows, rows[0]);
    expect(first.map((r) => r.shw_excl)).toEqual([true, false, false]);
    const second = toggleOpenRow(first, first[1]);
    expect(second.map((r) => r.shw_excl)).toEqual([false, true, true]);
    expect(toggleOpenRow(second, second[1]).map((r) => r.shw_excl)).toEqual([false, false, false]);
  });

  it('sends the dates for every report and the query text unchanged', () => {
    // The dates go out even though this report's date flag is 0; the report's name does not.
    const row = { excl_rpt_id: 2, excl_dt_inpt_in: 0, excl_rpt_qry: "select * from x where a='1'", excl_rpt_nm: 'X' };
    expect(exportRequest(row, '2025-03-04', '2025-03-12')).toEqual({
      frm_date: '2025-03-04',
      to_date: '2025-03-12',
      excl_dt_inpt_in: 0,
      excl_rpt_id: 2,
      excl_rpt_qry: "select * from x where a='1'",
    });
  });

  // JSON is refused only for a status other than 200, given as number or text. JSON without a
  // status is kept, as is anything that doesn't start with a brace.
  it.each([
    ['a,b\n1,2\n', true],
    ['{"rows":[1]}', true],
    ['{"status":200,"data":[]}', true],
    ['{"status":580,"data":null,"message":"No"}', false],
    ['{"status":"500"}', false],
    ['null', false],
    ['', false],
  ])('takes %j as a report: %s', (body, kept) => {
    expect(isReportBody(bytes(body))).toBe(kept);
  });

  it('takes no reply at all as no report', () => {
    expect(isReportBody(null)).toBe(false);
  });
});
