/**
 * Code loaded on demand, fetched once: the first call starts the fetch and
 * every later call shares it, so a screen can ask for a dialog's code as soon
 * as it is drawn and the dialog opens without waiting for it. A failed fetch
 * is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}
