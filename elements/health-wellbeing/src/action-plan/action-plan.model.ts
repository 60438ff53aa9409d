/** The content of a content activity. */
export interface ActivityContent {
  title?: string;
  sourceType?: string;
  /**
   * Takes precedence over sourceType: id 1 with source type Quote is formatted as an article.
   */
  contentTypeId?: number;
  summary?: string;
  body?: string;
  servingSize?: string;
  cookingTime?: string;
  attribution?: string;
  videoUrl?: string;
  /**
   * When present, the video gets a player even if its address does not end in .mp4.
   */
  mediaType?: string;
  imageUrl?: string;
  linkText?: string;
  sourceUrl?: string;
  learnMoreLinks?: string[];
  linkedProgramUri?: string;
}

/** One entry of the day's activity reply. */
export interface ActionPlanActivity {
  activityId?: number | string;
  type?: number;
  name?: string;
  title?: string;
  /**
   * 3 marks the activity as completed, even before its start date.
   */
  status?: number;
  startDt?: string;
  /**
   * A started activity without this date counts as missed.
   */
  missedDt?: string;
  endDt?: string;
  activityDt?: string;
  completedDt?: string;
  createDt?: string;
  createdDt?: string;
  /**
   * Counts towards completion when it is non-empty and completedDt is set too.
   */
  results?: unknown[];
  focus?: { focusName?: string }[];
  imageSmallUrl?: string;
  imageUrl?: string;
  imageLargeUrl?: string;
  ownerName?: string;
  activityAction?: string;
  description?: string;
  messageHtml?: string;
  linkText?: string;
  actionUri?: string;
  metaData?: { PERSONAL_CHALLENGE_INVITE?: unknown };
  formUrl?: string;
  message?: { title?: string; text?: string; color?: string };
  isTarget?: boolean;
  targetProgress?: number;
  targetGoal?: number;
  targetUnit?: string;
  content?: ActivityContent;
  isTracking?: boolean;
  challengeId?: number | string;
  programId?: number | string;
  info?: ActionPlanActivity;
  /**
   * Lets replies carry further fields. A misspelt field name therefore still compiles and reads as
   * unknown.
   */
  [field: string]: unknown;
}

/** One carousel entry of a system message. */
export interface SystemMessageItem {
  imgSysMsg: { src: string };
  rtxSysMsgTitle: string;
  rtxSysMsgDesc: string;
  lblSysMsgAction: { text: string; isVisible: boolean };
  /**
   * The message the entry was built from, so its id and metadata stay reachable from the carousel.
   */
  info: ActionPlanActivity;
}

/**
 * Missed activities and those without a name belong to none of the three lists.
 */
export interface ActivityLists {
  completed: ActionPlanActivity[];
  upcoming: ActionPlanActivity[];
  active: ActionPlanActivity[];
}

/** One programme of the member (its enrolment). */
export interface PersonProgram {
  userProgramId?: number | string;
  programId?: number | string;
  name?: string;
  description?: string;
  sourceType?: string;
  focus?: string;
  startDt?: string;
  endDt?: string;
  /**
   * Keeps a programme active although its end day has begun, and hides Retake on past enrolments
   * with the same programId.
   */
  isActive?: boolean;
  status?: number;
  completedUnits?: number;
  totalUnits?: number;
  difficulty?: number;
  schedule?: Record<string, unknown>;
  programType?: number;
  info?: { isUpcoming?: boolean; isPast?: boolean };
  /**
   * Set while building the lists; it is true on a past enrolment when the same programme has an
   * enrolment flagged active.
   */
  hideRetakeBtn?: boolean;
  [field: string]: unknown;
}

/** One challenge of the member. */
export interface UserChallenge {
  challengeId?: number | string;
  userChallengeId?: number | string;
  name?: string;
  focus?: string;
  sourceType?: string;
  startDt?: string;
  endDt?: string;
  enrollmentStartDt?: string;
  isEnrolled?: boolean;
  isPersonal?: boolean;
  ownerEnterpriseId?: string;
  teamType?: number;
  status?: number;
  completedUnits?: number;
  totalUnits?: number;
  currentDay?: number;
  totalDays?: number;
  description?: string;
  faq?: string;
  imageLargeUrl?: string;
  imageSmallUrl?: string;
  challengeInvites?: { handle?: string; status?: number }[];
  weeklyActivities?: unknown;
  info?: { isPast?: boolean };
  [field: string]: unknown;
}

/**
 * The menu merges the active and upcoming lists, latest start first, and keeps the past ones
 * apart.
 */
export interface UserChallenges {
  activeChallenges?: UserChallenge[];
  upcomingChallenges?: UserChallenge[];
  pastChallenges?: UserChallenge[];
}

/**
 * Treated as an assessment programme when programType is 7 and assessments is not empty. Its tabs
 * then hold activities and assessments, where an ordinary programme splits its activities by
 * isTracking.
 */
export interface ProgramHistory {
  startDt?: string;
  programType?: number;
  isActive?: boolean;
  activityAction?: string;
  completedUnits?: number;
  totalUnits?: number;
  activities?: ActionPlanActivity[];
  assessments?: ActionPlanActivity[];
  completedActivities?: number;
}

export interface UserChallengeActivities {
  weeklyActivities?: { activityName?: string; activities?: ActionPlanActivity[] }[];
}

export interface LeaderboardItem {
  rank?: number | string;
  name?: string;
  score?: number;
  averageScore?: number;
  isSelf?: boolean;
  /**
   * Rows of the same shape, so a team's members can be listed beneath it.
   */
  teamMembers?: LeaderboardItem[];
}

/**
 * The member's own row is marked by isSelf in nearMeItems, or located by selfIndex, counted from
 * zero, in items.
 */
export interface ChallengeLeaderboard {
  isTeam?: boolean;
  measureName?: string;
  totalDays?: number;
  topItems?: LeaderboardItem[];
  nearMeItems?: LeaderboardItem[];
  items?: LeaderboardItem[];
  selfIndex?: number;
}
