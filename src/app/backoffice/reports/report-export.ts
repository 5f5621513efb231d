import { replyStatus } from '../../shell/api/api-reply';

/** One report the server offers. */
export interface ExcelReportRow {
  excl_rpt_id?: number | string;
  excl_rpt_nm?: string;
  /** 1 when the report takes a date range. */
  excl_dt_inpt_in?: number | string | boolean;
  /** Travels back as the list gave it; the server picks the report by its id. */
  excl_rpt_qry?: unknown;
  /** Set on the phone: whether the row is open. */
  shw_excl?: boolean;
  [extra: string]: unknown;
}

export interface ReportExportRequest {
  frm_date: string;
  to_date: string;
  excl_dt_inpt_in: unknown;
  excl_rpt_id: unknown;
  excl_rpt_qry: unknown;
}

export const REPORT_FOLDER = 'ZENDRIK';
const NAME_LIMIT = 60;

/**
 * The file of one export: the report's name cut down to letters (with their
 * vowel signs), digits, blanks, "_" and "-" (at most 60 of them), so a name from the server can
 * never reach outside the report folder, then the time in milliseconds.
 */
export function reportFileName(reportName: unknown, ms: number): string {
  const safe = String(reportName ?? '')
    .replace(/[^\p{L}\p{M}\p{N} _-]/gu, '')
    .slice(0, NAME_LIMIT);
  return `${safe}${Math.trunc(ms)}_report.csv`;
}

/** At most one row open: the tapped one, unless it was open already. Rows are told apart by id alone. */
export function toggleOpenRow(rows: readonly ExcelReportRow[], tapped: ExcelReportRow): ExcelReportRow[] {
  return rows.map((r) => ({ ...r, shw_excl: r.excl_rpt_id === tapped.excl_rpt_id && !r.shw_excl }));
}

export function exportRequest(row: ExcelReportRow, frmDay: string, toDay: string): ReportExportRequest {
  return {
    frm_date: frmDay,
    to_date: toDay,
    excl_dt_inpt_in: row.excl_dt_inpt_in,
    excl_rpt_id: row.excl_rpt_id,
    excl_rpt_qry: row.excl_rpt_qry,
  };
}

/**
 * Whether the export's bytes are a report to keep. Nothing, the text
 * "null", or a server reply refusing the export (a JSON body whose status
 * is not 200) is no report.
 */
export function isReportBody(bytes: ArrayBuffer | null | undefined): bytes is ArrayBuffer {
  if (!bytes || bytes.byteLength === 0) {
    return false;
  }
  const text = new TextDecoder().decode(bytes).trim();
  if (text === '' || text === 'null') {
    return false;
  }
  if (!text.startsWith('{')) {
    return true;
  }
  try {
    const status = replyStatus(JSON.parse(text));
    return status === undefined || status === 200;
  } catch {
    return true;
  }
}
