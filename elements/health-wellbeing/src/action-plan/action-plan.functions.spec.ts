import { buildActivityList, getActivityStatus, isCompletedActivity, updatePersonalChllngIndicatorSysMsg } from './activity-list.functions';
import { addFormUrlParams, formatContentActivityText, getCompletedActivityHTML, isFrameableFormUrl, mdToHtml } from './content-activity.functions';
import { buildChallengeLists, buildProgramLists, getProgressWidth, getScheduledDays, setFocusSkin } from './action-plan-menu.functions';
import { programTabRows, showExcomation } from './program-details.functions';
import { buildChallengeDetailTabs, getChallengeRandTeamText, inviteStatusText, leaderboardHeaders } from './challenge-details.functions';
import type { ActionPlanActivity } from './action-plan.model';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
const at = (offsetDays: number, time = '08:00:00') => {
  const d = new Date(2026, 5, 15 + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${time}`;
};

describe('activity status rules', () => {
  it.each<[string, ActionPlanActivity, string, boolean]>([
    ['status 3 starting tomorrow', { status: 3, startDt: at(1), missedDt: at(2) }, 'upcoming', true],
    ['current without missedDt', { status: 1, startDt: at(-1) }, 'missed', false],
    ['results without completedDt', { status: 2, results: [1], startDt: at(-1), missedDt: at(1) }, 'current', false],
    ['results with completedDt', { status: 1, results: [1], completedDt: at(-1), startDt: at(-1), missedDt: at(1) }, 'completed', true],
    ['past its missed time', { status: 1, startDt: at(-3), missedDt: at(-1) }, 'missed', false],
  ])('%s: %s', (_case, a, status, completed) => {
    expect(getActivityStatus(a, NOW)).toBe(status);
    expect(isCompletedActivity(a)).toBe(completed);
  });

  it('lists by status, messages in the carousel, the oldest invitation last, other types ignored', () => {
    const reply: ActionPlanActivity[] = [
      { activityId: 1, type: 0, name: 'A', status: 3, startDt: at(1), missedDt: at(2) },
      { activityId: 2, type: 0, name: 'B', status: 1, startDt: at(-1) },
      { activityId: 3, type: 2, title: 'C', status: 1, startDt: at(-1), missedDt: at(1) },
      { activityId: 4, type: 1, name: 'Invite new', createDt: at(-1), metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
      { activityId: 5, type: 1, name: 'Invite old', createDt: at(-3), metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
      { activityId: 6, type: 1, name: 'Hello', description: 'Hello', messageHtml: '<messageHtml><b>Hi</b></messageHtml>' },
      { activityId: 7, type: 1, name: '', title: 'No name' },
      { activityId: 8, type: 5, name: 'Other' },
      { activityId: 9, type: 0, name: 'Later', status: 1, startDt: at(2), missedDt: at(3) },
    ];
    const { activities, bannerData } = buildActivityList(reply, () => 'focus.png', NOW);
    expect(activities.completed.map((a) => a.activityId)).toEqual([1]);
    expect(activities.active.map((a) => a.activityId)).toEqual([3]);
    expect(activities.upcoming.map((a) => a.activityId)).toEqual([9]);
    expect(activities.active[0].imageSmallUrl).toBe('./assets/images/transparent1x1.png');
    expect(activities.upcoming[0].imageSmallUrl).toBe('focus.png');
    expect(bannerData.map((b) => b.info.activityId)).toEqual([6, 5]);
    expect(bannerData[0].rtxSysMsgDesc).toBe('<b>Hi</b>');
    expect(bannerData[0].lblSysMsgAction.isVisible).toBe(false);
    expect(updatePersonalChllngIndicatorSysMsg({ response: reply })).toBe('4,5');
  });
});

describe('content activities', () => {
  it.each([
    ['italics then words', '*big* news today', '<i>big</i>news today'],
    ['a lone asterisk', 'a * b', 'a  b'],
    ['a word in double asterisks', '**word**', '<i>word</i>\n\n'],
    ['a word in double underscores', '__bold__', '<strong>bold</strong>\n\n'],
    ['two list lines', '- one\n- two', '<li>one</li><li>two</li>'],
    ['two words over a line feed', 'one\ntwo', 'onetwo'],
    ['two words over CR LF', 'one\r\ntwo', 'one\n\ntwo'],
  ])('mdToHtml: %s', (_case, text, html) => expect(mdToHtml(text)).toBe(html));

  it('the form address gains the key, the encoded callback and the cancel button', () => {
    expect(addFormUrlParams('https://v.example/f?x=1', false, 'KEY 1', 'https://cb.example/a?b=c&d')).toBe(
      'https://v.example/f?x=1&apiKey=KEY%201&callbackUrl=https%3A%2F%2Fcb.example%2Fa%3Fb%3Dc%26d&cancelButton=true');
    expect(addFormUrlParams('https://v.example/f?x=1', true, 'K', 'c')).toBe('https://v.example/f?x=1&apiKey=K&callbackUrl=c');
  });

  it.each([
    ['https on the callback host', 'https://forms.example/f?a=1', 'https://forms.example/cb', true],
    ['another host', 'https://evil.example/f', 'https://forms.example/cb', false],
    ['plain http on a development host', 'http://localhost:4310/dev/wellness/form?x', 'http://localhost:4310/dev/wellness', true],
    ['plain http elsewhere', 'http://forms.example/f', 'http://forms.example/cb', false],
    ['a script address', 'javascript:alert(1)', 'https://forms.example/cb', false],
  ])('a vendor frame for %s: %s', (_case, form, callback, ok) => expect(isFrameableFormUrl(form, callback)).toBe(ok));

  it.each([
    ['a quote without attribution', { contentTypeId: 5, summary: 'Go' }, '<blockquote><i>Go</i></blockquote><br>-- '],
    ['a quote typed as an article', { contentTypeId: 1, sourceType: 'Quote', summary: 'Go' }, 'Go'],
    ['a recipe', { sourceType: 'Recipe', summary: 'Mix', servingSize: '2' }, 'Mix\n\n<b>Serving Size : </b>2'],
    ['a video that is no mp4', { contentTypeId: 9, summary: 'See', videoUrl: 'https://v.example/watch?v=1' }, 'See<br><br><a href="https://v.example/watch?v=1" target="_blank" rel="noopener noreferrer">Watch the video</a>'],
    ['a video with a script address', { contentTypeId: 9, summary: 'See', videoUrl: 'javascript:alert(1)' }, 'See'],
    ['an unknown kind', { contentTypeId: 42, summary: 'x' }, ''],
  ])('content body: %s', (_case, content, html) => expect(formatContentActivityText(content)).toBe(html));

  it('the completion block turns yellow to gold and gives the first video controls', () => {
    expect(getCompletedActivityHTML({ title: 'Done', text: '<html><body><p>Hi<video src="a"></video></p></body></html>', color: 'yellow' }))
      .toBe('<h3 style="color: gold">ACTIVITY COMPLETE</h3><br><b>Done</b><br><p>Hi<video controls  src="a"></video></p>');
    expect(getCompletedActivityHTML({ title: 'Done' })).toBe('');
  });
});

describe('menu lists and display helpers', () => {
  it.each([
    [' Sleep ', 'abc', undefined, 'sknhbxWellnessSleep'], ['Sleep', 'vbx', 3, 'sknFadeoutChallnege'], ['COPD', 'vbx', 1, 'sknvbxWellnessConditionMgt'], ['Unknown', 'hbx', 1, 'sknhbxWellnessGeneral'],
  ])('focus class of %s %s %s', (name, orientation, status, cls) => expect(setFocusSkin(name, orientation, status)).toBe(cls));

  it('progress widths and scheduled days', () => {
    expect([getProgressWidth(1, 3), getProgressWidth(0, 10), getProgressWidth(3, 0)]).toEqual(['33.33333333333333%', '0%', '0%']);
    expect([getScheduledDays({ monday: true, friday: true, sunday: 'yes' }), getScheduledDays({})]).toEqual(['Mon, Fri', '']);
  });

  it('seven active programmes: the five that start latest; a past one with an active enrolment hides Retake; no start date sorts last', () => {
    const programs = Array.from({ length: 7 }, (_, i) => ({ userProgramId: i, programId: 100 + i, startDt: at(-i), endDt: at(20) }));
    const past = [{ userProgramId: 50, programId: 100, startDt: at(-90), endDt: at(-60) }, { userProgramId: 51, programId: 999, endDt: at(-1) }];
    const lists = buildProgramLists([...programs, ...past], true, NOW);
    expect(lists.active.map((p) => p.userProgramId)).toEqual([0, 1, 2, 3, 4]);
    expect(lists.past.map((p) => [p.userProgramId, p.hideRetakeBtn])).toEqual([[50, false], [51, false]]);
    lists.active[0].isActive = true;
    expect(buildProgramLists([{ ...programs[0], isActive: true }, past[0]], true, NOW).past[0].hideRetakeBtn).toBe(true);
  });

  it('a programme ending today counts as past unless flagged active', () => {
    const ending = { userProgramId: 1, startDt: at(-10), endDt: at(0, '23:00:00') };
    expect(buildProgramLists([ending], true, new Date(2026, 5, 15, 12)).past).toHaveLength(1);
    expect(buildProgramLists([{ ...ending, isActive: true }], true, NOW).active).toHaveLength(1);
  });

  it('challenges: active and upcoming together, latest first; past ones marked', () => {
    const lists = buildChallengeLists({ activeChallenges: [{ challengeId: 1, startDt: at(-5) }], upcomingChallenges: [{ challengeId: 2, startDt: at(5) }], pastChallenges: [{ challengeId: 3, startDt: at(-60) }] });
    expect(lists.activyUpcomingChallenges.map((c) => c.challengeId)).toEqual([2, 1]);
    expect(lists.pastChallenges[0].info).toEqual({ isPast: true });
  });
});

describe('programme and challenge details', () => {
  const start = new Date(2026, 4, 25, 0, 0, 0);
  const day = (weeks: number, extra = 0) => { const d = new Date(start.getTime() + weeks * 604_800_000 + extra * 86_400_000); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:00:00`; };

  it('an assessment programme over weeks 1, 2 and 4: week 4 of 4, only its active non-assessment rows first', () => {
    const history = {
      programType: 7, isActive: false, assessments: [{ startDt: day(0), activityDt: day(0) }],
      activities: [{ name: 'Log', activityDt: day(0) }, { name: 'Log', activityDt: day(1) }, { name: 'Sleep Assessment', activityDt: day(3, 3) }, { name: 'Log', activityDt: day(3, 4) }],
    };
    const tab = programTabRows(history, '2026-05-25 00:00:00', 0, new Date(2026, 5, 16));
    expect(tab.currentWeek).toBe(4);
    expect(Array.from(tab.weeks, (w) => w?.length ?? 0)).toEqual([0, 1, 1, 0, 2]);
    expect(tab.rows.map((r) => r.activityAction)).toEqual(['Log']);
  });

  it('ordinary programmes: tracking and helpful resources, latest first', () => {
    const history = { activityAction: 'Track', activities: [{ name: 'a', activityDt: day(0), isTracking: true }, { name: 'b', activityDt: day(1), isTracking: true }, { name: 'c', activityDt: day(1), isTracking: false }] };
    expect(programTabRows(history, '', 0).rows.map((r) => [r.name, r.activityAction])).toEqual([['b', 'Track'], ['a', 'Track']]);
    expect(programTabRows(history, '', 1).rows.map((r) => r.name)).toEqual(['c']);
  });

  it.each<[string, ActionPlanActivity, boolean]>([
    ['due today, evening', { activityDt: '2026-06-15 10:00:00', status: 1 }, false],
    ['due yesterday', { activityDt: '2026-06-14 23:30:00', status: 1 }, true],
    ['due yesterday, completed', { activityDt: '2026-06-14 10:00:00', status: 3 }, false],
    ['due tomorrow', { activityDt: '2026-06-16 10:00:00', status: 1 }, false],
  ])('the overdue mark by the local day west of UTC: %s', (_case, activity, overdue) => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // 20:00 on 15 June in Los Angeles is already 16 June in UTC.
      const now = new Date(2026, 5, 15, 20, 0, 0);
      expect(now.getUTCDate()).toBe(16);
      expect(showExcomation(activity, now)).toBe(overdue);
    } finally {
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it.each([
    ['enrolled, started, team', { isEnrolled: true, startDt: at(-1), teamType: 1 }, ['Activities', 'Leaderboard', 'My Team', 'Messages', 'Rules']],
    ['enrolled, started, individual', { isEnrolled: true, startDt: at(-1) }, ['Activities', 'Leaderboard', 'Messages', 'Rules']],
    ['not enrolled, own personal', { isEnrolled: false, startDt: at(-1), isPersonal: true, ownerEnterpriseId: 'E1' }, ['Invitees', 'Rules']],
    ['enrolled, not started', { isEnrolled: true, startDt: at(1) }, ['Rules']],
  ])('tabs: %s', (_case, c, names) => expect(buildChallengeDetailTabs(c, 'E1', () => true, NOW).map((t) => t.displayName)).toEqual(names));

  it('the place text: team and individual; none without the leaderboard tab', () => {
    const tabs = buildChallengeDetailTabs({ isEnrolled: true, startDt: at(-1) }, 'E1', () => true, NOW);
    expect(getChallengeRandTeamText({ isTeam: true, nearMeItems: [{ rank: 3, name: 'Walkers', isSelf: true }] }, tabs)).toBe('Walkers   |   3rd Place');
    expect(getChallengeRandTeamText({ items: [{ rank: 2, name: 'me' }], selfIndex: 0 }, tabs)).toBe('2nd Place');
    const noBoard = buildChallengeDetailTabs({ isEnrolled: true, startDt: at(-1) }, 'E1', (k) => k !== 'challengeleaderboard', NOW);
    expect(getChallengeRandTeamText({ nearMeItems: [{ rank: 1, isSelf: true }] }, noBoard)).toBe('');
  });

  it('leaderboard headers and invitee statuses', () => {
    expect(leaderboardHeaders({ isTeam: true, measureName: 'h' })).toEqual(['Rank', 'Team Name', ' Average Time ', ' Total Time ']);
    expect(leaderboardHeaders({ isTeam: true, measureName: 'steps' })).toEqual(['Rank', 'Team Name', 'Average Steps', 'Total Steps']);
    expect([1, 2, 3, 7].map(inviteStatusText)).toEqual(['Invited', 'Enrolled', 'Unenrolled', 'Invited']);
  });
});
