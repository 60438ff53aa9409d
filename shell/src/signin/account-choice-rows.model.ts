// What the account-choice page asks of the list it shows: its texts, its
// rows and what a chosen row does. Each list (the health plans of a member
// with several accounts, the dependants of a guardian) answers it in its own
// adapter.
import type { BenefitImage } from './account-choice.functions';

/** One row as the page shows it. */
export interface AccountChoiceRowView {
  name: string;
  /** The lines under the name, in order. */
  lines: readonly string[];
  /** The row's status: above the name on phones, at the row's end elsewhere. */
  status?: string;
  /** The coverage images under the lines. */
  images?: readonly BenefitImage[];
}

export interface AccountChoiceRows<T> {
  readonly pageTitle: string;
  readonly heading: string;
  readonly intro: string;
  /** The rows of the session, their shown values prepared; run once as the page opens. */
  load(): T[];
  view(row: T): AccountChoiceRowView;
  /** The member chose the row at this position. */
  choose(row: T, index: number): void;
}

/**
 * The adapter class a route gives the page (`data: { rows: ... }`). The page
 * makes it in its own injection context, so that the adapter's `inject()` and
 * `takeUntilDestroyed()` belong to the page and end with it.
 */
export type AccountChoiceRowsClass = new () => AccountChoiceRows<unknown>;
