// What a row of the presses sweep is: the ways a button is pressed twice, a
// write button and how the member reaches it, the page it is on, how each
// kind of failure of its write ends for the member; and the small steps the
// rows share to reach their buttons.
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

/**
 * The ways a write is made to fail: the back end answers HTTP 500; the connection is lost (the request fails
 * in the browser, nothing reaches the back end); the back end refuses (HTTP 200, `opstatus` not 0); the reply
 * cannot be read (HTTP 200, a body that is not JSON); and, where the page's handling has a line of its own for
 * it, an empty body.
 */
export type WriteFault = 'HTTP 500' | 'lost connection' | 'refused' | 'unreadable' | 'empty';

/** The kinds every write row is failed in; "empty" is tried where the row states it. */
export const WRITE_FAULTS: readonly WriteFault[] = ['HTTP 500', 'lost connection', 'refused', 'unreadable'];

/** What the member is given when the write fails, besides what every failure keeps (no success, no overlay, nothing stored). */
export type FailureShown =
  /**
   * These alert codes, each shown as often as listed, and no other alert ("no code" for an alert that carries
   * none); and, where the page also shows its failure view, that view.
   */
  | { readonly alert: readonly string[]; readonly view?: (page: Page) => Locator }
  /** No alert: the page shows its failure view, this. */
  | { readonly view: (page: Page) => Locator }
  /** No alert: a console line holding this text, and nothing on the page. */
  | { readonly logged: string }
  /** No alert and no view: the page says nothing (a console line may be written). */
  | { readonly quiet: true };

/** One kind of failure of a write: what the member is given, and the line of the page's handling that gives it. */
export interface FailureOutcome {
  readonly shows: FailureShown;
  /**
   * The line that gives it, in the words of the page's own handling (its texts in quotes). Where that handling
   * says nothing of this failure, the line says so and names the sound form taken: the member is not left
   * believing the write done (as in "Not told: ... kept told, as its failed request is").
   */
  readonly line: string;
  /**
   * The member goes on after this failure as after a success (the next step opens whatever the reply, as the
   * line gives): what tells the write taken may show, and is not read for this kind. Every other check holds.
   */
  readonly goesOn?: true;
}

/** How an outcome ends beside what it shows. */
export interface OutcomeOptions {
  /** See `FailureOutcome.goesOn`. */
  readonly goesOn?: true;
}

/**
 * How a write row states its failures: one outcome for each kind of `WRITE_FAULTS`, and one for an empty body
 * where the page's handling has a line for it. Build them with `failedWith` (one outcome for every kind) and
 * spread the kinds that differ over it:
 *
 *     failed: { ...failedWith(alert('ECF215022'), 'a failed request shows "ECF215022"'),
 *               refused: outcome(alert('ECF215023'), 'a refusal shows its own code') },
 *
 * Whatever the outcome, the write sweep also fails when the row's success shows, when an overlay stays, or when
 * the reopened page shows the change as stored (see `done` and `stored`).
 */
export type WriteFailures = { readonly [K in Exclude<WriteFault, 'empty'>]: FailureOutcome } & { readonly empty?: FailureOutcome };

/** An outcome and its line. */
export const outcome = (shows: FailureShown, line: string, options: OutcomeOptions = {}): FailureOutcome => ({ shows, line, ...options });
/** These alert codes, each shown once (repeat a code that is shown more than once). */
export const alertOf = (...codes: string[]): FailureShown => ({ alert: codes });
/** These alert codes, and the page's failure view beside them. */
export const alertAndView = (view: (page: Page) => Locator, ...codes: string[]): FailureShown => ({ alert: codes, view });
/** The page's failure view. */
export const viewOf = (view: (page: Page) => Locator): FailureShown => ({ view });
/** A console line alone. */
export const loggedAs = (text: string): FailureShown => ({ logged: text });
/** Nothing said. */
export const silent: FailureShown = { quiet: true };

/** The same outcome for every kind of `WRITE_FAULTS`. */
export function failedWith(shows: FailureShown, line: string, options: OutcomeOptions = {}): WriteFailures {
  const one = outcome(shows, line, options);
  return { 'HTTP 500': one, 'lost connection': one, refused: one, unreadable: one };
}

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
  /** How each kind of failure of the write ends for the member; every write row states them. */
  readonly failed?: WriteFailures;
  /**
   * What shows only once the write has been taken, where the row's success does not tell it (an alert success
   * is read by itself; a success view that shows before the press too cannot tell it): it must not show after
   * a failed write, unless that kind's outcome `goesOn`. `null`: nothing on the page tells it apart (what the
   * member typed or chose stands either way).
   */
  readonly done?: ((page: Page) => Locator) | null;
  /**
   * On the page opened afresh, what shows once the back end has stored the write, read as the member reads it
   * (it may open what it needs, but changes nothing): after a failed write it must not show there. Without it,
   * `done` (or the success view) is read there. `null`: the write stores nothing the page shows again (a sent
   * message, a report sent by e-mail); the back end's own record of the operations it answered is read alone.
   */
  readonly stored?: ((page: Page) => Locator | Promise<Locator>) | null;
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
