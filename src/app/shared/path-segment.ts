/**
 * A scanned or typed value as one segment of a request path, or null when it
 * cannot be one: empty (after trimming), "." or "..". Encoding leaves the two
 * dot names as they are, and the browser then resolves them, sending the
 * request (with the officer's token) to another path than the one meant.
 * A lookup that gets null sends nothing and answers as for a value not found.
 */
export function pathSegment(value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  const text = String(value);
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') {
    return null;
  }
  return encodeURIComponent(text);
}
