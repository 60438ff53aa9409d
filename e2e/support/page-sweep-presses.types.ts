// What a row of the presses sweep is: the ways a button is pressed twice, a
// write button and how the member reaches it, the page it is on; and the
// small steps the rows share to reach their buttons.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The ways a member presses a button twice before its reply: the mouse, and a click followed by Enter on the
 * focused button (the please-wait overlay stops only the mouse); and for a wizard's Next, Next followed by Enter
 * on the Next the wizard then shows, which the keyboard reaches under the overlay.
 */
export type Press = 'double click' | 'click, then Enter' | 'Next, then Enter';

/** The ways every button is pressed; a row adds others in `alsoPressed`. */
export const PRESSES: readonly Press[] = ['double click', 'click, then Enter'];

/** What the member sees of one successful write. */
export type Success =
  /** An alert that holds this text, shown once. */
  | { readonly alert: string }
  /** No alert: the page shows this once the write has been taken. */
  | { readonly shows: (page: Page) => Locator };

export interface WriteButton {
  /** The button as the member knows it. */
  readonly button: string;
  /** Makes ready what the write needs on the opened page (a form filled, a panel opened) and gives the button. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** The back-end operation of the write. */
  readonly write: string;
  /** What the write's body holds, where the operation also carries other requests (reads among them). */
  readonly body?: RegExp;
  /** Which of the operation's writes it is, where the operation's body decides what it does (its action). */
  readonly action?: string;
  /** Ways of pressing twice beside `PRESSES` (a wizard's Next: "Next, then Enter"). */
  readonly alsoPressed?: readonly Press[];
  /** Requests of the write that one press sends, when more than one (one per group, per alert, ...). */
  readonly writes?: number;
  readonly success: Success;
  /** The read that loads the page again after the write, each press's reload counted apart from the reads the page shares. */
  readonly reload?: string;
  /**
   * The page's own rule that gives one write per press that reaches the button, and what each way of
   * pressing twice then sends: a range where the please-wait overlay stops the second click only once
   * it has been drawn, which may be before or after that click.
   */
  readonly perPress?: { readonly rule: string; readonly writes: Readonly<Partial<Record<Press, number | readonly [number, number]>>> };
  /**
   * The writes a press sends beside its own, each named as the sweep names a write (its path, and its
   * action in brackets), with the page's line that gives it. Any other write on the wire fails the press.
   */
  readonly alsoWrites?: readonly { readonly write: string; readonly line: string }[];
}

export interface PressPage {
  /** The swept page ("name (member)"), as the page sweeps name it, or a page the menus do not lead to. */
  readonly page: string;
  /** A page the menus do not lead to (a step after the sign-in): its member, and how the portal opens it afresh. */
  readonly outsideMenus?: { readonly user: string; readonly open: (page: Page) => Promise<void> };
  /** Console errors the page writes by design on the road the sweep takes. */
  readonly logs?: RegExp;
  /** A page reached from it (its own menu's entry), when the buttons are there. */
  readonly within?: { readonly name: string; readonly open: (page: Page) => Promise<void> };
  readonly buttons: readonly WriteButton[];
}

/** Waits until the control shows, and gives it. */
export async function shown(control: Locator): Promise<Locator> {
  await expect(control).toBeVisible({ timeout: 20_000 });
  return control;
}

/** Presses a control once it shows. */
export async function press(control: Locator): Promise<void> {
  await (await shown(control)).click();
}

/** The box of a labelled check box, once it shows. */
export function tickBox(scope: Locator, label: string): Promise<Locator> {
  return shown(scope.locator('label').filter({ hasText: label }).locator('input'));
}

/** The alert that asks this question; its answer is the press. */
export const question = (page: Page, text: string) => page.locator('.tv-alert-box').filter({ hasText: text });

/** An open slide-out by its id. */
export const panel = (page: Page, id: string) => page.locator(`pop-slideout#${id}`);
