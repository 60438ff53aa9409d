// What the action plan has open, which every panel reads: the menu entry, the
// programme or challenge shown, and the detail tab with its rows.
import type { ActionPlanActivity, PersonProgram, UserChallenge } from './action-plan.model';

export class ActionPlanSelection {
  activeLeftItem = 'todaysActivities';
  /** "todayActivity", "program" or "challenge". */
  activeLeftItemType = 'todayActivity';
  selectedProgramFromNav: PersonProgram | undefined;
  selectedChallengeFromNav: UserChallenge | undefined;
  /** The programme last chosen, reopened when its programme is taken again. */
  selectedItem: PersonProgram | undefined;
  programChallengesActiveTabIndex = 0;
  programsChallengesActiveTabList: ActionPlanActivity[] & { activityName?: string; activities?: ActionPlanActivity[] }[] = [];
}
