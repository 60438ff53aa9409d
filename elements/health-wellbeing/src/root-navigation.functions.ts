// The root page's tables: which page a navigation state names, which tab a
// label belongs to and which mnemonic leads there.

export const ACTION_PLAN_LABEL = 'Action Plan';
export const TROPHY_CASE_LABEL = 'Trophy Case';
export const REWARDS_LABEL = 'Rewards';
export const TRACKERS_LABEL = 'Health Trackers';
export const PROFILE_LABEL = 'Well-being Profile';

/** The device sub-menu of the action plan; the action plan compares these texts letter for letter. */
export const TODAYS_ACTIVITIES_ENTRY = "Today's Activites";
export const PROGRAMS_ENTRY = 'Programs';
export const CHALLENGES_ENTRY = 'Challenges';
export const ACTION_PLAN_ENTRIES: readonly string[] = [TODAYS_ACTIVITIES_ENTRY, PROGRAMS_ENTRY, CHALLENGES_ENTRY];

const STATE_PAGES: Readonly<Record<string, { tab: number; label: string }>> = {
  action: { tab: 0, label: ACTION_PLAN_LABEL },
  trophy: { tab: 1, label: TROPHY_CASE_LABEL },
  rewards: { tab: 1, label: REWARDS_LABEL },
  tracker: { tab: 2, label: TRACKERS_LABEL },
  profile: { tab: 3, label: PROFILE_LABEL },
};

/** The desktop tab of a navigation state's page name: 0 for none or an unknown one. */
export function defaultTabOf(name: unknown): number {
  return typeof name === 'string' && Object.hasOwn(STATE_PAGES, name) ? STATE_PAGES[name].tab : 0;
}

/** The page label of a navigation state's page name; undefined for none or an unknown one. */
export function selectedTabNameOf(name: unknown): string | undefined {
  return typeof name === 'string' && Object.hasOwn(STATE_PAGES, name) ? STATE_PAGES[name].label : undefined;
}

const LABEL_MNEMONICS: Readonly<Record<string, string>> = {
  [ACTION_PLAN_LABEL]: 'actionplan',
  [TROPHY_CASE_LABEL]: 'trophycase',
  [REWARDS_LABEL]: 'rewardscc',
  [TRACKERS_LABEL]: 'healthtrackers',
  [PROFILE_LABEL]: 'wellbeingprofile',
};

/** The mnemonic a tab label leads to; undefined for any other label. */
export function mnemonicOfLabel(label: unknown): string | undefined {
  return typeof label === 'string' && Object.hasOwn(LABEL_MNEMONICS, label) ? LABEL_MNEMONICS[label] : undefined;
}

/** The mnemonics of `onSetDefaultTab`'s targets 0 to 4. */
export const TARGET_MNEMONICS: readonly string[] = ['actionplan', 'trophycase', 'rewardscc', 'healthtrackers', 'wellbeingprofile'];

/** The pages with a sub-menu of their own: the device sub-menu is not shown over them. */
export const PAGES_WITHOUT_DEVICE_MENU: readonly string[] = ['tracker', 'rewards', 'trophy', 'profile'];

/** The current entry of the action plan's device sub-menu. */
export function actionPlanEntry(selection: { programId?: unknown; challengeId?: unknown; userChallengeId?: unknown; gotoChallenges: boolean; desktop: boolean }): string {
  if (present(selection.programId)) return PROGRAMS_ENTRY;
  if (present(selection.userChallengeId) || present(selection.challengeId)) return CHALLENGES_ENTRY;
  if (selection.gotoChallenges && !selection.desktop) return CHALLENGES_ENTRY;
  return TODAYS_ACTIVITIES_ENTRY;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
