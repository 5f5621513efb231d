/** The shadow root a `ServerHtml` box draws its markup in. */
export function drawnHtml(box: Element | null): ShadowRoot {
  const root = box?.firstElementChild?.shadowRoot;
  if (!root) throw new Error('no server HTML drawn here');
  return root;
}
