// The sign-in buttons of the stand-in access manager's page: a sample
// member's own button, and the user-name-and-password form's. Each is pressed
// twice the way a member may (see the presses sweep), and signs in once.
import type { Locator, Page } from '@playwright/test';
import { shown } from './page-sweep-presses.types';

export interface SignInButton {
  readonly button: string;
  /** Fills what the form needs and gives the button. */
  readonly reach: (page: Page) => Promise<Locator>;
}

/** The member the buttons sign in, whose home page shows once signed in. */
export const SIGN_IN_USER = 'drivera';

export const SIGN_IN_BUTTONS: readonly SignInButton[] = [
  {
    button: `Sign in as ${SIGN_IN_USER}`,
    reach: (page) => shown(page.getByRole('button', { name: `Sign in as ${SIGN_IN_USER}` })),
  },
  {
    button: 'Sign in, with a user name and password',
    reach: async (page) => {
      await (await shown(page.getByLabel('User name'))).fill(SIGN_IN_USER);
      await page.getByLabel('Password').fill('Welcome2026!');
      return page.getByRole('button', { name: 'Sign in', exact: true });
    },
  },
];
