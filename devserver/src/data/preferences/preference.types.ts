// What the back end keeps of a member's communication preferences.

/** One active selection: a preference id and its delivery channel ("EMAIL" or a brand's text code). */
export interface SelectedPreference {
  Id: string;
  type: string;
}

/** What the back end keeps of one member's preferences. */
export interface MemberPreferences {
  /** The active selections in the back end's order; sent as the JSON text `commSelectedPref`. */
  selected: SelectedPreference[];
  /**
   * Further fields of the `getpreferences` reply, under the names the reply uses
   * (for example `phrind`, `basePreferences`, `babyDueDate`); copied into every reply.
   */
  extra: Record<string, unknown>;
}
