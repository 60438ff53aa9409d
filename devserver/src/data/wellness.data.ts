// The sample members' well-being plans: the day's activities and messages,
// programmes with their histories, health focuses, challenges with their
// leaderboards and message boards. Dates are relative to the day the
// development back end answers, so the plans always read as current.

export interface WellnessFocusRef { focusName: string }

/**
 * One shape serves several kinds of entry, which is why most fields are optional. In the seeds,
 * type 1 entries are messages with a createDt, type 2 entries carry a content object, and type 0
 * entries are things to log, some with a formUrl.
 */
export interface SampleActivity {
  activityId: number;
  type: number;
  name: string;
  title?: string;
  /**
   * The seeds use 1 and 3. Activity 517, which has a completedDt, is at 3, but the history entries
   * at 3 have no completedDt, so that field can't be relied on to tell the two apart.
   */
  status: number;
  startDt: string;
  missedDt?: string;
  /**
   * Text made by at() has a time, but challenge activities fill this field from day() and hold the
   * date alone, so a parser must accept both forms.
   */
  endDt?: string;
  activityDt?: string;
  completedDt?: string;
  createDt?: string;
  results?: unknown[];
  focus?: WellnessFocusRef[];
  imageSmallUrl?: string;
  imageUrl?: string;
  ownerName?: string;
  activityAction?: string;
  description?: string;
  messageHtml?: string;
  linkText?: string;
  actionUri?: string;
  metaData?: Record<string, unknown>;
  formUrl?: string;
  message?: { title: string; text: string; color: string };
  isTarget?: boolean;
  targetProgress?: number;
  targetGoal?: number;
  targetUnit?: string;
  content?: Record<string, unknown>;
  isTracking?: boolean;
  /** The challenge a challenge invitation or activity belongs to. */
  challengeId?: number;
}

/**
 * userProgramId names one enrolment and programId the catalogue entry behind it. The two are not
 * interchangeable: enrolments 702 and 692 in the seed both point to programme 201.
 */
export interface SampleProgram {
  userProgramId: number;
  programId: number;
  name: string;
  description: string;
  sourceType: string;
  focus: string;
  startDt: string;
  endDt: string;
  isActive: boolean;
  status: number;
  completedUnits: number;
  totalUnits: number;
  difficulty: number;
  programType: number;
  schedule: Record<string, boolean>;
  activityAction: string;
  activities: SampleActivity[];
  /**
   * Kept apart from activities, so code that needs everything must read both lists, as
   * memberActivities does.
   */
  assessments: SampleActivity[];
}

export interface SampleFocus {
  focusId: number;
  name: string;
  description: string;
  isRecommended: boolean;
  actionUri?: string;
  imageLargeUrl?: string;
}

export interface SampleCatalogueProgram {
  programId: number;
  focusId: number;
  activityDefinitionId: number;
  name: string;
  description: string;
  difficulty: number;
  pastSuccess: boolean;
  status: number;
  duration: number;
  /**
   * Looser than the schedule of SampleProgram because the catalogue puts a numeric frequencyType
   * beside the day flags.
   */
  schedule: Record<string, unknown>;
}

/**
 * The handle may be a member's user id or an e-mail address; challenge 903 has one of each.
 */
export interface SampleChallengeInvite { handle: string; status: number }

/**
 * A single object stands for the challenge for all members. What differs between them is held as
 * user ids in lists such as enrolled and visibleTo, not as copies.
 */
export interface SampleChallenge {
  challengeId: number;
  name: string;
  focus: string;
  sourceType: string;
  description: string;
  faq: string;
  /**
   * Challenge dates come from day() and have no time part, unlike the start of an activity.
   */
  startDt: string;
  endDt: string;
  enrollmentStartDt: string;
  isPersonal: boolean;
  /**
   * Not guaranteed by isPersonal: the past personal challenge in the seed has no owner.
   */
  ownerUserId?: string;
  teamType: number;
  status: number;
  completedUnits: number;
  totalUnits: number;
  totalDays: number;
  imageLargeUrl: string;
  imageSmallUrl: string;
  challengeInvites: SampleChallengeInvite[];
  /** Who is enrolled: user ids of sample members. */
  enrolled: string[];
  /** Who may see the challenge (its co-workers or invitees); empty: every member of the brand's programme. */
  visibleTo: string[];
  measureName: string;
  /**
   * The latest week comes first, as weekActivities builds it.
   */
  weeklyActivities: { activityName: string; activities: SampleActivity[] }[];
  /**
   * The userId ties a row to a sample member and is absent on rows for others. In a team board it
   * sits on the team's row, as with Walkers for gchen, while teamMembers lists the people by name
   * and score.
   */
  leaderboard: { isTeam: boolean; items: { rank: number; name: string; score: number; averageScore: number; userId?: string; teamMembers?: { rank: number; name: string; score: number }[] }[] };
  board: { isClosed: boolean; threads: SampleThread[] };
}

export interface SamplePost {
  id: number;
  authorUserId: string;
  displayName: string;
  challengeTeamName: string;
  date: string;
  body: string;
  /**
   * Holds user ids rather than a count, so who liked the post stays known and the number is the
   * list's length.
   */
  likedBy: string[];
  flaggedBy: string[];
  anonymous: boolean;
}

/**
 * A thread is its own opening post with a subject added. Replies are plain posts, so they can't be
 * nested further.
 */
export interface SampleThread extends SamplePost {
  subject: string;
  replies: SamplePost[];
}

export interface SampleWellnessPlan {
  activities: SampleActivity[];
  programs: SampleProgram[];
  focuses: SampleFocus[];
  catalogue: SampleCatalogueProgram[];
}

/**
 * Two fixed digits keep the date texts in calendar order when they are compared as strings.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The day `offset` days from today as yyyy-MM-dd. */
export function day(offset: number, now = new Date()): string {
  // The constructor carries overflow into the next month or year: on 20 December an offset of 18
  // asks for day 38 and gives 7 January. The parts are then read back in local time, so the
  // calendar day does not shift with the time zone.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Gives yyyy-MM-dd HH:mm:ss. Entries that must already have begun today pass 00:00:00, since the
 * default start would still lie ahead before eight in the morning.
 */
export const at = (offset: number, time = '08:00:00') => `${day(offset)} ${time}`;

const IMG = './assets/images';
/**
 * Returns a new array each time, so activities never share one.
 */
const focus = (name: string): WellnessFocusRef[] => [{ focusName: name }];

/** The sample members' handles on the well-being boards: each one's user id. */
export const TAKEN_HANDLES: readonly string[] = ['gchen', 'drivera', 'hbrooks', 'nokafor', 'apatel', 'tnovak', 'wgrant', 'lfischer', 'rmorales'];

/**
 * The ids are the base of the catalogue's programme ids. Focus 7 has no catalogue entries and
 * offers an actionUri instead.
 */
export const FOCUSES: readonly SampleFocus[] = [
  { focusId: 1, name: 'Physical Activity', description: 'Move more every day.', isRecommended: true, imageLargeUrl: `${IMG}/focus_physical.png` },
  { focusId: 2, name: 'Nutrition', description: 'Eat well and enjoy it.', isRecommended: false, imageLargeUrl: `${IMG}/focus_nutrition.png` },
  { focusId: 3, name: 'Sleep', description: 'Rest better.', isRecommended: true, imageLargeUrl: `${IMG}/focus_sleep.png` },
  { focusId: 4, name: 'Stress Management', description: 'Find your calm.', isRecommended: false, imageLargeUrl: `${IMG}/focus_stress.png` },
  { focusId: 5, name: 'Mindfulness', description: 'Be present.', isRecommended: false, imageLargeUrl: `${IMG}/focus_mindfulness.png` },
  { focusId: 6, name: 'Healthy Weight', description: 'Reach a weight that feels right.', isRecommended: true, imageLargeUrl: `${IMG}/focus_weight.png` },
  { focusId: 7, name: 'Tobacco Free', description: 'Quit for good with a coach.', isRecommended: false, actionUri: '/dev/echo/wellness/tobacco-free-coaching' },
];

/**
 * Ids follow from the position in names: the second name of focus 2 gets programId 202 and
 * activityDefinitionId 2001. Inserting or reordering names therefore renumbers programmes, and
 * gchenPlan refers to 101, 201, 301 and 401 by number. A focus has room for 100 names before its
 * ids run into those of the next.
 */
function catalogueFor(focusId: number, names: string[]): SampleCatalogueProgram[] {
  return names.map((name, i) => ({
    programId: focusId * 100 + i + 1, focusId, activityDefinitionId: focusId * 1000 + i, name, description: `${name}: a few minutes a day, on the days you choose.`,
    difficulty: i % 3, pastSuccess: false, status: 1, duration: 4, schedule: { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false, frequencyType: 1 },
  }));
}

/**
 * Holds no dates, so it can be built once at load. Plans take copies of the entries because fields
 * such as pastSuccess differ between members.
 */
export const CATALOGUE: readonly SampleCatalogueProgram[] = [
  ...catalogueFor(1, ['Walk It Off', 'Stretch and Strengthen', 'Couch to 5K']),
  ...catalogueFor(2, ['Eat the Rainbow', 'Hydration Habit']),
  ...catalogueFor(3, ['Sleep Reset', 'Wind Down Routine']),
  ...catalogueFor(4, ['Breathe Easy']),
  ...catalogueFor(5, ['Daily Pause']),
  ...catalogueFor(6, ['Portion Smart', 'Balanced Plate']),
];

/**
 * Places the entry at 08:00 on the given day and closes it a day later: offset -3 starts three
 * days ago and ends two days ago. The extra fields are spread last and win, but overriding startDt
 * does not move missedDt or endDt, which still follow offset.
 */
function historyActivity(id: number, name: string, offset: number, status: number, isTracking: boolean, extra: Partial<SampleActivity> = {}): SampleActivity {
  return { activityId: id, type: 0, name, status, startDt: at(offset), activityDt: at(offset), missedDt: at(offset + 1), endDt: at(offset + 1), isTracking, focus: focus('Physical Activity'), ...extra };
}

/**
 * Meant to be spread into a new object with the chosen days switched on after it; the later keys
 * win.
 */
const ALL_DAYS_OFF = { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false };

/**
 * The Pick part makes the compiler demand the fields that have no default. Since p is spread last,
 * a given schedule replaces the default Monday and Wednesday as a whole, which is why programme
 * 702 starts from ALL_DAYS_OFF again instead of naming just its two days.
 */
function program(p: Partial<SampleProgram> & Pick<SampleProgram, 'userProgramId' | 'programId' | 'name' | 'focus' | 'startDt' | 'endDt'>): SampleProgram {
  return {
    description: `${p.name}: small steps, every week.`, sourceType: 'Program', isActive: true, status: 1, completedUnits: 0, totalUnits: 8, difficulty: 0, programType: 1,
    schedule: { ...ALL_DAYS_OFF, monday: true, wednesday: true }, activityAction: 'Track your progress', activities: [], assessments: [], ...p,
  };
}

function gchenPlan(): SampleWellnessPlan {
  // The form id repeats the activity's id. PORT is read when the plan is built, not when the
  // module loads.
  const formUrl = (id: number) => `http://localhost:${process.env['PORT'] ?? '4200'}/dev/wellness/form?formId=${id}&sessionId=S${id}`;
  // Covers the different states on purpose-built dates: messages from the past days, entries open
  // since midnight, 516 starting only in two days, and 517 already completed yesterday evening.
  const activities: SampleActivity[] = [
    { activityId: 501, type: 1, name: 'Welcome to your Action Plan', status: 1, startDt: at(-2), missedDt: at(30), createDt: at(-2),
      description: 'Pick a focus and start a programme today.', imageUrl: `${IMG}/focus_general.png`, linkText: 'See my programmes', actionUri: '@programscc', focus: focus('Physical Activity') },
    { activityId: 502, type: 1, name: 'Your well-being profile is waiting', status: 1, startDt: at(-1), missedDt: at(30), createDt: at(-1),
      messageHtml: '<messageHtml><b>Hello Grace!</b> Answer a few questions to get your recommendations.</messageHtml>', actionUri: '@wellbeingprofile', focus: focus('Mindfulness') },
    { activityId: 503, type: 1, name: 'Alex invited you to a personal challenge', status: 1, startDt: at(-3), missedDt: at(30), createDt: at(-3),
      description: 'Join "Step It Up" and walk with a friend.', actionUri: '@challengescc', challengeId: 903, metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
    { activityId: 504, type: 1, name: 'Sam invited you to a personal challenge', status: 1, startDt: at(-1), missedDt: at(30), createDt: at(-1),
      description: 'Join "Water Week" with Sam.', actionUri: '@challengescc', challengeId: 903, metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
    { activityId: 511, type: 0, name: 'Log your physical activity', title: 'Activity log', status: 1, startDt: at(0, '00:00:00'), missedDt: at(2), endDt: at(2),
      ownerName: 'Walk It Off', focus: focus('Physical Activity'), formUrl: formUrl(511), description: 'Tell us how you moved today.' },
    { activityId: 512, type: 2, name: 'Why walking works', status: 1, startDt: at(0, '00:00:00'), missedDt: at(3), endDt: at(3), ownerName: 'Walk It Off', focus: focus('Physical Activity'),
      content: { title: 'Why walking works', sourceType: 'Article', contentTypeId: 1, summary: 'Walking *every day* lifts your mood.\r\n\r\n- Start small\n- Keep going\n\n__Tip__ walk with a friend.', imageUrl: `${IMG}/focus_physical.png` } },
    { activityId: 513, type: 2, name: 'Green smoothie', status: 1, startDt: at(0, '00:00:00'), missedDt: at(3), endDt: at(3), ownerName: 'Eat the Rainbow', focus: focus('Nutrition'),
      content: { title: 'Green smoothie', sourceType: 'Recipe', contentTypeId: 2, summary: 'Blend spinach, banana and oat milk.', servingSize: '2 glasses', cookingTime: '5 minutes', linkText: 'Got It' } },
    { activityId: 514, type: 2, name: 'Quote of the day', status: 1, startDt: at(0, '00:00:00'), missedDt: at(3), endDt: at(3), ownerName: 'Daily Pause', focus: focus('Mindfulness'),
      content: { title: 'Quote of the day', sourceType: 'Quote', contentTypeId: 5, summary: 'The journey of a thousand miles begins with one step.', attribution: 'Lao Tzu' } },
    { activityId: 515, type: 2, name: 'Stretching in five minutes', status: 1, startDt: at(0, '00:00:00'), missedDt: at(3), endDt: at(3), ownerName: 'Stretch and Strengthen', focus: focus('Physical Activity'),
      content: { title: 'Stretching in five minutes', sourceType: 'Video', contentTypeId: 9, summary: 'Follow along.', videoUrl: '/dev/wellness/media/stretch.mp4', mediaType: 'video/mp4', imageUrl: `${IMG}/focus_physical.png`, linkText: 'Play' } },
    { activityId: 516, type: 0, name: 'Weekly weigh-in', status: 1, startDt: at(2), missedDt: at(4), endDt: at(4), ownerName: 'Portion Smart', focus: focus('Healthy Weight'), formUrl: formUrl(516) },
    { activityId: 517, type: 0, name: 'Sleep diary', status: 3, startDt: at(-1), missedDt: at(1), endDt: at(1), completedDt: at(-1, '21:00:00'), ownerName: 'Sleep Reset', focus: focus('Sleep'),
      message: { title: 'Well rested!', text: '<html><body><p>You logged <b>7 hours</b> of sleep.</p></body></html>', color: 'yellow' }, isTarget: true, targetProgress: 3, targetGoal: 7, targetUnit: 'nights' },
  ];
  // First day of programme week n, counted so that week 4 began yesterday: week(1) is -7 * 3 - 1 =
  // -22, week(2) is -15 and week(4) is -1. Programme 703 starts at week(1), so its history stays
  // in step with its start date.
  const week = (n: number) => -7 * (4 - n) - 1;
  // Three running programmes and two past ones: 691 with all 8 units done and 692 left at 2 of 8.
  // The completedUnits are written by hand, not counted from the activities listed, so changing
  // one does not adjust the other.
  const programs: SampleProgram[] = [
    program({ userProgramId: 701, programId: 101, name: 'Walk It Off', focus: 'Physical Activity', startDt: at(-10), endDt: at(18), completedUnits: 3, totalUnits: 8,
      activities: [historyActivity(7011, 'Walk 20 minutes', -3, 3, true), historyActivity(7012, 'Walk 20 minutes', -1, 1, true), historyActivity(7013, 'Why walking works', -2, 3, false, { type: 2, content: { sourceType: 'Article', contentTypeId: 1, summary: 'Walking helps.' } })] }),
    program({ userProgramId: 702, programId: 201, name: 'Eat the Rainbow', focus: 'Nutrition', startDt: at(-5), endDt: at(23), difficulty: 1, schedule: { ...ALL_DAYS_OFF, tuesday: true, thursday: true },
      activities: [historyActivity(7021, 'Five colours today', -4, 3, true, { focus: focus('Nutrition') })] }),
    program({ userProgramId: 703, programId: 301, name: 'Sleep Reset', focus: 'Sleep', startDt: at(week(1)), endDt: at(8), programType: 7, difficulty: 2,
      activities: [
        historyActivity(7031, 'Bedtime log', week(1), 3, true, { focus: focus('Sleep') }), historyActivity(7032, 'Sleep Assessment', week(1) + 1, 3, true, { focus: focus('Sleep') }),
        historyActivity(7033, 'Bedtime log', week(2), 3, true, { focus: focus('Sleep') }), historyActivity(7034, 'Bedtime log', week(4), 1, true, { focus: focus('Sleep'), activityDt: at(2), startDt: at(2) }),
        historyActivity(7035, 'Wind-down reading', week(4) + 1, 1, true, { focus: focus('Sleep'), activityDt: at(3), startDt: at(3) }),
      ],
      assessments: [historyActivity(7039, 'Sleep Assessment', week(1) + 1, 3, true, { activityAction: 'Sleep Assessment', activityDt: at(4), startDt: at(week(1) + 1) })] }),
    program({ userProgramId: 691, programId: 401, name: 'Breathe Easy', focus: 'Stress Management', startDt: at(-70), endDt: at(-42), isActive: false, status: 3, completedUnits: 8, totalUnits: 8 }),
    program({ userProgramId: 692, programId: 201, name: 'Eat the Rainbow', focus: 'Nutrition', startDt: at(-120), endDt: at(-92), isActive: false, status: 1, completedUnits: 2, totalUnits: 8 }),
  ];
  // Copies keep a field set in this plan from reaching the shared constants. Programme 401 is
  // marked as a past success to agree with enrolment 691, which finished it; 201 is not, as
  // enrolment 692 stopped early.
  return { activities, programs, focuses: FOCUSES.map((f) => ({ ...f })), catalogue: CATALOGUE.map((c) => ({ ...c, pastSuccess: c.programId === 401 })) };
}

/**
 * No activities or programmes, yet the full focuses and catalogue, so the member still has
 * something to choose from.
 */
function emptyPlan(): SampleWellnessPlan {
  return { activities: [], programs: [], focuses: FOCUSES.map((f) => ({ ...f })), catalogue: CATALOGUE.map((c) => ({ ...c })) };
}

/**
 * An unknown user id gets the empty plan rather than an error. planOf calls this once per member
 * and keeps the result, so the dates are fixed at the member's first use and do not move on while
 * the process runs.
 */
export function seedPlan(userId: string): SampleWellnessPlan {
  return userId === 'gchen' ? gchenPlan() : emptyPlan();
}

/**
 * The average is the score over seven, rounded: 21000 gives 3000 and 52000 gives 7429. Without a
 * userId the key is left out entirely instead of being present as undefined.
 */
function person(name: string, rank: number, score: number, userId?: string) {
  return { rank, name, score, averageScore: Math.round(score / 7), ...(userId ? { userId } : {}) };
}

/**
 * Creates its own likedBy and flaggedBy arrays, so a like on one post can't appear on another.
 */
function post(id: number, authorUserId: string, displayName: string, body: string, offset: number, team = ''): SamplePost {
  return { id, authorUserId, displayName, challengeTeamName: team, date: at(offset, '12:30:00'), body, likedBy: [], flaggedBy: [], anonymous: false };
}

/**
 * Works like program(): required fields by type, defaults first, given values last. Mind the
 * default visibleTo: an empty list means visible to every member, so a challenge meant for a few
 * must name them. The lists and the board are new on each call and not shared between challenges.
 */
function challenge(c: Partial<SampleChallenge> & Pick<SampleChallenge, 'challengeId' | 'name' | 'focus' | 'startDt' | 'endDt'>): SampleChallenge {
  return {
    sourceType: 'Challenge', description: `${c.name}: join your colleagues and move together.`, faq: 'How do I take part?\r\nRegister, then log your steps every day.',
    enrollmentStartDt: day(-30), isPersonal: false, teamType: 0, status: 1, completedUnits: 0, totalUnits: 0, totalDays: 28, imageLargeUrl: '', imageSmallUrl: '',
    challengeInvites: [], enrolled: [], visibleTo: [], measureName: 'steps', weeklyActivities: [], leaderboard: { isTeam: false, items: [] }, board: { isClosed: false, threads: [] }, ...c,
  };
}

/**
 * Builds three daily activities for each week, going back from today, with w = 0 the current week.
 * Ids are challengeId * 100 + w * 10 + d, so they stay distinct within a challenge for up to ten
 * weeks; for 901 with two weeks they run from 90100 to 90112.
 */
function weekActivities(challengeId: number, goal: string, weeks: number): SampleChallenge['weeklyActivities'] {
  return Array.from({ length: weeks }, (_, w) => w).map((w) => ({
    activityName: goal,
    activities: [0, 1, 2].map((d) => {
      // The label counts forward while the offset counts back. With two weeks, w = 1 and d = 2
      // give offset -9 and Day 0 * 7 + 3 - 2 = 1, while w = 0 and d = 0 give offset 0 and Day 10.
      const offset = -7 * w - d;
      // Today's and yesterday's entries stay at status 1; those from two or more days ago are at
      // 3.
      return { activityId: challengeId * 100 + w * 10 + d, type: 0, name: `Log your steps`, activityAction: `Day ${(weeks - 1 - w) * 7 + 3 - d}: log your steps`, status: offset < -1 ? 3 : 1,
        startDt: at(offset, '00:00:00'), missedDt: at(offset + 1), endDt: day(offset + 2), focus: focus('Physical Activity'), challengeId,
        formUrl: `http://localhost:${process.env['PORT'] ?? '4200'}/dev/wellness/form?formId=${challengeId * 100 + w * 10 + d}&sessionId=C${challengeId}` };
    }),
  }));
}

/** Every sample challenge; each member sees those visible to them. */
export function seedChallenges(): SampleChallenge[] {
  // Seven finished challenges laid end to end, 20 days each: the first runs from day -200 to -180,
  // the last from -80 to -60. Focus alternates, every third one (950, 953, 956) has status 3, and
  // only the last is personal.
  const past = Array.from({ length: 7 }, (_, i) => challenge({
    challengeId: 950 + i, name: i === 6 ? 'Spring Personal Challenge' : `Winter Walk ${i + 1}`, focus: i % 2 ? 'Nutrition' : 'Physical Activity',
    startDt: day(-200 + i * 20), endDt: day(-180 + i * 20), enrolled: ['gchen'], visibleTo: ['gchen'], status: i % 3 === 0 ? 3 : 1, isPersonal: i === 6,
  }));
  // Beside the past ones, the list holds a running team challenge, one that starts in a week but
  // already takes enrolments, a personal one with invitations, and one for drivera alone.
  // challengesOf keeps this single list for all members, so an enrolment made by one is seen by
  // the others.
  return [
    challenge({
      challengeId: 901, name: 'Step Up Teams', focus: 'Physical Activity', startDt: day(-10), endDt: day(18), teamType: 1, enrolled: ['gchen'], visibleTo: ['gchen'],
      imageLargeUrl: `./assets/images/focus_physical.png`, weeklyActivities: weekActivities(901, 'Walk 7,000 steps a day', 2),
      leaderboard: { isTeam: true, items: [
        { rank: 1, name: 'Trailblazers', score: 412000, averageScore: 58857, teamMembers: [] },
        { rank: 2, name: 'Pacesetters', score: 398500, averageScore: 56928, teamMembers: [] },
        { rank: 3, name: 'Walkers', score: 376000, averageScore: 53714, userId: 'gchen',
          teamMembers: [{ rank: 1, name: 'gchen', score: 98000 }, { rank: 2, name: 'mlopez', score: 93000 }, { rank: 3, name: 'kpark', score: 90500 }] },
        { rank: 4, name: 'Striders', score: 350200, averageScore: 50028, teamMembers: [] },
      ] },
      board: { isClosed: false, threads: [
        { ...post(9011, 'mlopez', 'Maria L.', 'Who is up for a lunchtime walk on Thursday?', -2, 'Walkers'), subject: 'Lunch walk', replies: [post(90111, 'kpark', 'Kim P.', 'Count me in!', -1, 'Walkers')] },
      ] },
    }),
    challenge({ challengeId: 902, name: 'Hydration Sprint', focus: 'Nutrition', startDt: day(7), endDt: day(21), enrollmentStartDt: day(-3), measureName: 'glasses', visibleTo: ['gchen'] }),
    challenge({
      challengeId: 903, name: 'Step It Up', focus: 'Physical Activity', startDt: day(-3), endDt: day(25), isPersonal: true, ownerUserId: 'gchen', enrolled: ['gchen'], visibleTo: ['gchen', 'drivera'],
      challengeInvites: [{ handle: 'drivera', status: 2 }, { handle: 'alex@example.com', status: 1 }], weeklyActivities: weekActivities(903, 'Walk 5,000 steps a day', 1),
      leaderboard: { isTeam: false, items: [person('gchen', 1, 21000, 'gchen'), person('drivera', 2, 18000, 'drivera')] },
    }),
    ...past,
    challenge({
      challengeId: 920, name: 'Family Fitness', focus: 'Physical Activity', startDt: day(-5), endDt: day(23), enrolled: ['drivera'], visibleTo: ['drivera'],
      weeklyActivities: weekActivities(920, 'Move 30 minutes a day', 1),
      leaderboard: { isTeam: false, items: [person('Jordan K.', 1, 52000), person('drivera', 2, 48000, 'drivera'), person('Sam T.', 3, 41000)] },
    }),
  ];
}
