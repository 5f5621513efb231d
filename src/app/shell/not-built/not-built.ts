/** Route fields of a screen of a later release: the placeholder, named after the screen. */
export const notBuilt = (screen: string) => ({
  loadComponent: () => import('./not-built-screen').then((m) => m.NotBuilt),
  data: { screen },
});
