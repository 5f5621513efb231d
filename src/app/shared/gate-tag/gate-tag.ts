/** A gate number as written on its tag: prefix, "-" and number. */
export interface GateTagCode {
  prefix: string;
  number: string;
}

/**
 * The tag's first line: the text up to its first carriage return, or the
 * whole text when it has none. Lookups that take the code as it is printed
 * (the gates survey) send this line unsplit.
 */
export function tagFirstLine(scanned: string | null | undefined): string {
  if (typeof scanned !== 'string') {
    return '';
  }
  const cut = scanned.indexOf('\r');
  return cut >= 0 ? scanned.slice(0, cut) : scanned;
}

/**
 * Reads the gate number out of a scanned tag. The tag's first line is the
 * gate number; printed tags end it with a carriage return, but a tag that
 * holds only the gate number is read whole, so that a scan never silently
 * keeps the gate of an earlier search. Pieces after the second "-" are
 * dropped. Answers null when the text holds no prefix and number.
 */
export function readGateTag(scanned: string | null | undefined): GateTagCode | null {
  if (typeof scanned !== 'string' || scanned === '') {
    return null;
  }
  const pieces = tagFirstLine(scanned).split('\n')[0].split('-');
  if (pieces.length < 2) {
    return null;
  }
  const prefix = pieces[0].trim();
  const number = pieces[1].trim();
  if (prefix === '' || number === '') {
    return null;
  }
  return { prefix, number };
}

/** The gate number as the server's lookups take it. */
export function gateNumberText(prefix: string | null | undefined, number: string | number | null | undefined): string {
  return `${prefix ?? ''}-${number ?? ''}`;
}
