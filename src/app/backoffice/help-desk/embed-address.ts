/**
 * The address of a video's player page when it may be framed: https, on an
 * origin other than the app's own (a framed page of our origin could reach
 * the session), with no credentials in it. Anything else gets no player.
 */
export function embeddableAddress(address: unknown, appOrigin: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    return null;
  }
  if (url.origin === appOrigin) {
    return null;
  }
  return url.href;
}
