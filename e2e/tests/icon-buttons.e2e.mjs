import { after, test } from 'node:test';
import { closeBrowser, openApp } from '../support/harness.mjs';

after(closeBrowser);

// The icon-only buttons of the first screens carry their name on the host
// element; the button a finger or a screen reader meets is the one inside it,
// and it has to be found by that name.
test("the first screens' icon-only buttons are found by their role and name: Back leaves the password recovery, Menu and Close menu open and close the side menu", async () => {
  const app = await openApp({ path: '/internal/login' });
  try {
    const login = app.view();
    await login.getByText('Forgot password?').click();
    await app.page.waitForURL(/\/reset-password$/);
    await app.view().getByText('Recover Your Password').waitFor();
    await app.view().getByRole('button', { name: 'Back', exact: true }).click();
    await app.page.waitForURL(/\/internal\/login$/);

    const signIn = app.view();
    await signIn.getByLabel('User Name', { exact: true }).fill('demo.officer');
    await signIn.getByLabel('Password', { exact: true }).fill('demo123');
    await signIn.getByRole('button', { name: 'Sign in' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);

    const menuButton = app.view().getByRole('button', { name: 'Menu', exact: true });
    const sideMenu = app.page.locator('ion-menu');
    const profile = sideMenu.getByRole('button', { name: 'Profile', exact: true });
    // Twice: a menu closed by its own button opens again from the header's.
    for (let round = 0; round < 2; round++) {
      await menuButton.click();
      await profile.waitFor({ state: 'visible' });
      await sideMenu.getByRole('button', { name: 'Close menu', exact: true }).click();
      await profile.waitFor({ state: 'hidden' });
    }
  } finally {
    await app.close();
  }
});
