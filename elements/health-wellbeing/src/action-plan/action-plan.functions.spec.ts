/*
 * Checks the rules that turn raw activity, programme and challenge replies into what the wellness
 * action plan shows: status lists, carousel entries, HTML bodies, tabs, headers and date texts.
 * Most cases are tables of input and exact expected output, run directly against functions that
 * return their results. Dates are built as local-time strings around a fixed noon, and that moment
 * is passed in wherever the outcome depends on the clock, so results do not drift with the day of
 * the run. The groups run from status and dates through content markup and menu lists to programme
 * and challenge details.
 */
import {
  buildActivityList, buildSegSystemMessageItem, getActivityStatus, getOnePersonalChallengeMsg, isCompletedActivity, localDay, localTime,
  updatePersonalChllngIndicatorSysMsg,
} from './activity-list.functions';
import {
  addFormUrlParams, completionColour, convertToHTML, formatContentActivityText, getCompletedActivityHTML, isFrameableFormUrl, mdToHtml, originOf, wrapListItems,
} from './content-activity.functions';
import {
  buildChallengeLists, buildProgramLists, difficultyOf, focusImageUrl, getProgressWidth, getScheduledDays, setFocusSkin, shownPart,
} from './action-plan-menu.functions';
import { completedActivitiesOf, isActiveActivity, isAssessmentProgram, lastWeek, programTabRows, showExcomation } from './program-details.functions';
import {
  buildChallengeDetailTabs, getChallengeRandTeamText, getProgressSubText, inviteStatusText, isBefore, isTermed, leaderboardHeaders,
} from './challenge-details.functions';
import { formatDateTime, formatDay, formatPostDate } from './action-plan-dates.functions';
import type { ActionPlanActivity, ActivityContent } from './action-plan.model';

/**
 * Months count from zero, so this is noon on 15 June 2026 in the machine's own zone. Noon leaves
 * room on both sides for times earlier and later the same day.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Builds a local "YYYY-MM-DD HH:MM:SS" string a number of days from 15 June. The Date constructor
 * carries overflowing days into the next or previous month: at(20) asks for day 35 of June and
 * gives "2026-07-05 08:00:00". The default time is 08:00, so at(0) lies four hours before NOW.
 */
const at = (offsetDays: number, time = '08:00:00') => {
  const d = new Date(2026, 5, 15 + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${time}`;
};

// The two checks are independent: an activity with status 3 that starts tomorrow is "upcoming" and
// completed at once. Completion comes from status 3, or from a non-empty result list together with
// completedDt; either one alone of that pair is not enough. Without missedDt a started activity
// reads as missed. At equal times the start has been reached and the missed time has passed.
describe('activity status rules', () => {
  it.each<[string, ActionPlanActivity, string, boolean]>([
    ['status 3 starting tomorrow', { status: 3, startDt: at(1), missedDt: at(2) }, 'upcoming', true],
    ['current without missedDt', { status: 1, startDt: at(-1) }, 'missed', false],
    ['results without completedDt', { status: 2, results: [1], startDt: at(-1), missedDt: at(1) }, 'current', false],
    ['results with completedDt', { status: 1, results: [1], completedDt: at(-1), startDt: at(-1), missedDt: at(1) }, 'completed', true],
    ['past its missed time', { status: 1, startDt: at(-3), missedDt: at(-1) }, 'missed', false],
    ['completed after its missed time', { status: 1, results: [1], completedDt: at(-2), startDt: at(-3), missedDt: at(-1) }, 'completed', true],
    ['an empty result list with completedDt', { status: 1, results: [], completedDt: at(-1), startDt: at(-1), missedDt: at(1) }, 'current', false],
    ['starting this very moment', { status: 1, startDt: at(0, '12:00:00'), missedDt: at(1) }, 'current', false],
    ['missed this very moment', { status: 1, startDt: at(-1), missedDt: at(0, '12:00:00') }, 'missed', false],
  ])('%s: %s', (_case, a, status, completed) => {
    expect(getActivityStatus(a, NOW)).toBe(status);
    // No clock is passed here, since completion rests on the recorded fields and not on the
    // current time.
    expect(isCompletedActivity(a)).toBe(completed);
  });

  // The reply mixes entries that must land in a list with ones that must vanish. Entry 2 has no
  // missedDt and so counts as missed, entry 10 has no name, entry 7 has an empty one, entry 8 has
  // another type, and the last is null; none of them may appear or cause an exception.
  it('lists by status, messages in the carousel, the oldest invitation last, other types ignored', () => {
    const reply: ActionPlanActivity[] = [
      { activityId: 1, type: 0, name: 'A', status: 3, startDt: at(1), missedDt: at(2) },
      { activityId: 2, type: 0, name: 'B', status: 1, startDt: at(-1), metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
      { activityId: 3, type: 2, title: 'C', status: 1, startDt: at(-1), missedDt: at(1) },
      { activityId: 4, type: 1, name: 'Invite new', createDt: at(-1), metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
      { activityId: 5, type: 1, name: 'Invite old', createDt: at(-3), metaData: { PERSONAL_CHALLENGE_INVITE: 1 } },
      { activityId: 6, type: 1, name: 'Hello', description: 'Hello', messageHtml: '<messageHtml><b>Hi</b></messageHtml>' },
      { activityId: 7, type: 1, name: '', title: 'No name' },
      { activityId: 8, type: 5, name: 'Other' },
      { activityId: 9, type: 0, name: 'Later', status: 1, startDt: at(2), missedDt: at(3), focus: [{ focusName: 'Sleep' }] },
      { activityId: 10, type: 0, status: 1, startDt: at(-1), missedDt: at(1) },
      null as unknown as ActionPlanActivity,
    ];
    // The image resolver is passed in, so the expected file name shows exactly which focus name
    // reached it.
    const { activities, bannerData } = buildActivityList(reply, (name) => `focus-${name}.png`, NOW);
    // Entry 1 starts tomorrow with status 3, so completion has to be tested before the start date;
    // the other way round it would land among the upcoming ones.
    expect(activities.completed.map((a) => a.activityId)).toEqual([1]);
    expect(activities.active.map((a) => a.activityId)).toEqual([3]);
    expect(activities.upcoming.map((a) => a.activityId)).toEqual([9]);
    // Entry 3 has no focus and gets the transparent placeholder instead of a resolver result,
    // while entry 9 gets the image for Sleep.
    expect(activities.active[0].imageSmallUrl).toBe('./assets/images/transparent1x1.png');
    expect(activities.upcoming[0].imageSmallUrl).toBe('focus-Sleep.png');
    // Ordinary messages come first and a single invitation follows. Of invitations 4 and 5 the one
    // created three days ago wins over yesterday's.
    expect(bannerData.map((b) => b.info.activityId)).toEqual([6, 5]);
    // The description equals the name, so the markup is used instead, with its enclosing
    // messageHtml tags removed.
    expect(bannerData[0].rtxSysMsgDesc).toBe('<b>Hi</b>');
    expect(bannerData[0].lblSysMsgAction.isVisible).toBe(false);
    // The id list accepts two shapes. From the whole reply it collects both invitation messages, 4
    // and 5, but not entry 2, which carries the same metadata on a different type. From the
    // carousel it can find just the one invitation that was kept.
    expect(updatePersonalChllngIndicatorSysMsg({ response: reply })).toBe('4,5');
    expect(updatePersonalChllngIndicatorSysMsg(bannerData)).toBe('5');
    expect(updatePersonalChllngIndicatorSysMsg(null)).toBe('');
    expect(buildActivityList([{ activityId: 1, type: 1, name: 'Hello' }], () => '', NOW).bannerData).toHaveLength(1);
  });

  const TRANSPARENT = './assets/images/transparent1x1.png';
  // The text falls back from description to markup to nothing, and a description that merely
  // repeats the name counts as absent. The small image wins over the large one, and the
  // transparent placeholder stands in when there is neither. The action shows when actionUri is
  // set, with "Learn More" if no linkText is given. Wrapper tags in the middle of a text stay in
  // place.
  it.each<[string, ActionPlanActivity, string, string, { text: string; isVisible: boolean }]>([
    ['its own description', { name: 'N', description: 'D', messageHtml: 'M' }, 'D', TRANSPARENT, { text: '', isVisible: false }],
    ['a description repeating the name gives way to the markup', { name: 'N', description: 'N', messageHtml: 'M' }, 'M', TRANSPARENT, { text: '', isVisible: false }],
    ['neither', { name: 'N' }, '', TRANSPARENT, { text: '', isVisible: false }],
    ['markers only where they stand', { name: 'N', description: 'x<messageHtml>y</messageHtml>z' }, 'x<messageHtml>y</messageHtml>z', TRANSPARENT, { text: '', isVisible: false }],
    ['a small image, then the action with its own text', { name: 'N', imageUrl: 's.png', imageLargeUrl: 'l.png', actionUri: '@x', linkText: 'Go' }, '', 's.png', { text: 'Go', isVisible: true }],
    ['the large image, and the default action text', { name: 'N', imageLargeUrl: 'l.png', actionUri: '@x' }, '', 'l.png', { text: 'Learn More', isVisible: true }],
  ])('carousel item: %s', (_case, message, desc, image, action) => {
    expect(buildSegSystemMessageItem(message)).toEqual({ imgSysMsg: { src: image }, rtxSysMsgTitle: 'N', rtxSysMsgDesc: desc, lblSysMsgAction: action, info: message });
  });

  // The tie is settled by position. toBe compares identity, so the original object has to be
  // returned and not a copy.
  it('of two invitations created at the same time the first is shown', () => {
    const first = { activityId: 1, createDt: at(-1) };
    expect(getOnePersonalChallengeMsg([first, { activityId: 2, createDt: at(-1) }])).toBe(first);
  });

  // JavaScript reads a bare "2026-06-05" as midnight UTC, which is still 4 June in zones west of
  // it. The first row therefore demands local midnight. The third row also shows that surrounding
  // blanks are ignored.
  it.each([
    ['a day alone is local midnight', '2026-06-05', new Date(2026, 5, 5)],
    ['a day and time without seconds', '2026-06-05 09:30', new Date(2026, 5, 5, 9, 30)],
    ['a day and time with T and seconds', ' 2026-06-05T09:30:15 ', new Date(2026, 5, 5, 9, 30, 15)],
    ['another written date', 'June 5, 2026', new Date(2026, 5, 5)],
  ])('local time: %s', (_case, text, date) => expect(localTime(text)).toEqual(date));

  // An invalid Date reports NaN from getTime, and toEqual treats NaN as equal to NaN, which a
  // plain === would not.
  it('an empty or unreadable date is no date; a day drops its time', () => {
    expect([localTime('').getTime(), localTime(undefined).getTime(), localTime('soon').getTime()]).toEqual([NaN, NaN, NaN]);
    expect(localDay(' 2026-06-05 09:30:00')).toEqual(new Date(2026, 5, 5));
  });

  // Each formatter gives an empty text for a missing or unreadable date, so "Invalid Date" does
  // not reach the page. The post date leaves out seconds and the comma before the time, unlike
  // formatDateTime.
  it.each([
    [formatDay, '2026-06-05 09:30:00', 'Jun 5, 2026'], [formatDateTime, '2026-06-05 09:30:00', 'Jun 5, 2026, 9:30:00 AM'],
    [formatPostDate, '2026-06-05 21:05:00', 'Jun 5, 2026 9:05 PM'], [formatDay, 'soon', ''], [formatDateTime, undefined, ''], [formatPostDate, '', ''],
  ])('%o of %j reads %j', (format, value, text) => expect(format(value)).toBe(text));
});

describe('content activities', () => {
  // Whitespace is part of the contract, because toBe compares the whole string. The blank after
  // closing italics disappears while the one after bold stays, a marked word standing alone gains
  // two line feeds, a lone line feed is dropped, and CR LF turns into two line feeds.
  it.each([
    ['italics then words', '*big* news today', '<i>big</i>news today'],
    ['a lone asterisk', 'a * b', 'a  b'],
    ['a word in double asterisks', '**word**', '<i>word</i>\n\n'],
    ['a word in double underscores', '__bold__', '<strong>bold</strong>\n\n'],
    ['two list lines', '- one\n- two', '<li>one</li><li>two</li>'],
    ['two words over a line feed', 'one\ntwo', 'onetwo'],
    ['two words over CR LF', 'one\r\ntwo', 'one\n\ntwo'],
    ['italics after words', 'so *big* news', 'so <i>big</i>news'],
    ['bold after words', 'so __bold__ x', 'so <strong>bold</strong> x'],
    ['lone underscores', 'a__b', 'ab'],
    ['a line of blanks', 'one\n  \ntwo', 'one\n\ntwo'],
    ['an indented list line', 'a\n  - item', 'a<li>item</li>'],
  ])('mdToHtml: %s', (_case, text, html) => expect(mdToHtml(text)).toBe(html));

  // Each unbroken run of items gets its own list: the x between b and c closes the first list, and
  // c opens a second one.
  it('no text converts to none; runs of list items are wrapped in a list', () => {
    expect([convertToHTML(undefined), convertToHTML(null)]).toEqual(['', '']);
    expect(wrapListItems('<li>a</li><li>b</li>x<li>c</li>')).toBe('<ul><li>a</li><li>b</li></ul>x<ul><li>c</li></ul>');
  });

  // The parameters are appended with "&", so the given address already carries a query string.
  // Encoding turns the callback's own "&d" into "%26d"; left raw, it would be read as a separate
  // parameter of the form address. Passing true as the second argument leaves out the cancel
  // button.
  it('the form address gains the key, the encoded callback and the cancel button', () => {
    expect(addFormUrlParams('https://v.example/f?x=1')).toBe('https://v.example/f?x=1&apiKey=&callbackUrl=&cancelButton=true');
    // An address that cannot be parsed, or is missing, yields an empty origin and no exception.
    expect([originOf('https://a.example/x?y=1'), originOf('nope'), originOf(undefined)]).toEqual(['https://a.example', '', '']);
    expect(addFormUrlParams('https://v.example/f?x=1', false, 'KEY 1', 'https://cb.example/a?b=c&d')).toBe(
      'https://v.example/f?x=1&apiKey=KEY%201&callbackUrl=https%3A%2F%2Fcb.example%2Fa%3Fb%3Dc%26d&cancelButton=true');
    expect(addFormUrlParams('https://v.example/f?x=1', true, 'K', 'c')).toBe('https://v.example/f?x=1&apiKey=K&callbackUrl=c');
  });

  // Two conditions must hold together: the form's host matches the callback's, and the scheme is
  // https, or plain http on localhost or 127.0.0.1. Several rows keep the hosts equal so that the
  // scheme alone decides the result.
  it.each([
    ['https on the callback host', 'https://forms.example/f?a=1', 'https://forms.example/cb', true],
    ['another host', 'https://evil.example/f', 'https://forms.example/cb', false],
    ['plain http on a development host', 'http://localhost:4310/dev/wellness/form?x', 'http://localhost:4310/dev/wellness', true],
    ['plain http elsewhere', 'http://forms.example/f', 'http://forms.example/cb', false],
    ['plain http on the loopback address', 'http://127.0.0.1:4310/f', 'http://127.0.0.1:4310/cb', true],
    ['another scheme on a development host', 'ftp://localhost/f', 'ftp://localhost/cb', false],
    ['a script address', 'javascript:alert(1)', 'https://forms.example/cb', false],
  ])('a vendor frame for %s: %s', (_case, form, callback, ok) => expect(isFrameableFormUrl(form, callback)).toBe(ok));

  // The numeric type decides before the source type: a content with id 1 and source type Quote is
  // rendered as an article. A video gets a player if its address ends in .mp4 in any letter case
  // or if a media type is given, and otherwise a link; "a.mp4?x=1" does not end that way and
  // becomes a link. Missing or non-web addresses leave just the summary. Quotes and ampersands are
  // escaped so that a value cannot end its attribute early.
  it.each([
    ['a quote without attribution', { contentTypeId: 5, summary: 'Go' }, '<blockquote><i>Go</i></blockquote><br>-- '],
    ['a quote typed as an article', { contentTypeId: 1, sourceType: 'Quote', summary: 'Go' }, 'Go'],
    ['a recipe', { sourceType: 'Recipe', summary: 'Mix', servingSize: '2' }, 'Mix\n\n<b>Serving Size : </b>2'],
    ['a video that is no mp4', { contentTypeId: 9, summary: 'See', videoUrl: 'https://v.example/watch?v=1' }, 'See<br><br><a href="https://v.example/watch?v=1" target="_blank" rel="noopener noreferrer">Watch the video</a>'],
    ['a video with a script address', { contentTypeId: 9, summary: 'See', videoUrl: 'javascript:alert(1)' }, 'See'],
    ['a video without an address', { contentTypeId: 9, summary: 'See', videoUrl: ' ' }, 'See'],
    ['a plain http video', { sourceType: 'Video', summary: 'See', videoUrl: 'http://v.example/watch' }, 'See<br><br><a href="http://v.example/watch" target="_blank" rel="noopener noreferrer">Watch the video</a>'],
    ['an mp4 video with its poster', { contentTypeId: 9, summary: 'See', videoUrl: 'https://v.example/a.MP4', imageUrl: 'https://v.example/p.png' },
      'See<br><br><video controls width="100%" height="300" src="https://v.example/a.MP4" poster="https://v.example/p.png"></video>'],
    ['a media video that is no mp4, with its media type', { contentTypeId: 9, summary: 'See', videoUrl: 'https://v.example/a?b=1&c="', mediaType: 'video/"webm' },
      'See<br><br><video controls width="100%" height="300" src="https://v.example/a?b=1&amp;c=%22" type="video/&quot;webm"></video>'],
    ['an address that only holds .mp4', { contentTypeId: 9, summary: 'See', videoUrl: 'https://v.example/a.mp4?x=1' }, 'See<br><br><a href="https://v.example/a.mp4?x=1" target="_blank" rel="noopener noreferrer">Watch the video</a>'],
    ['an article with an empty summary shows its body', { contentTypeId: 1, summary: '', body: 'Body' }, 'Body'],
    ['an article without a summary shows its body', { contentTypeId: 1, body: 'Body' }, 'Body'],
    ['a recipe with its cooking time only', { sourceType: 'Recipe', summary: 'Mix', cookingTime: '5 min' }, 'Mix\n\n<b>Cooking Time : </b>5 min'],
    ['a recipe without either', { contentTypeId: 2, summary: 'Mix' }, 'Mix'],
    ['basic science: summary and body', { contentTypeId: 7, summary: 'S', body: 'B' }, 'S<br><br>B'],
    ['basic science by its source type', { sourceType: 'Basic Science', summary: 'S', body: 'B' }, 'S<br><br>B'],
    ['a quote by its source type', { sourceType: 'Quote', summary: 'Go', attribution: 'Ann' }, '<blockquote><i>Go</i></blockquote><br>-- Ann'],
    ...['Article', 'Tip', 'Dive Deeper', 'Sign me up'].map((sourceType) => [`a text of source type ${sourceType}`, { sourceType, summary: 'x' }, 'x'] as [string, ActivityContent, string]),
    ['an unknown kind', { contentTypeId: 42, summary: 'x' }, ''],
  ])('content body: %s', (_case, content, html) => expect(formatContentActivityText(content)).toBe(html));

  // The body is cut from the first paragraph tag up to the closing body tag, which drops the html
  // and body wrappers. The two blanks after "controls" come from inserting the word with its own
  // trailing blank before the existing attributes.
  it('the completion block turns yellow to gold and gives the first video controls', () => {
    expect(getCompletedActivityHTML({ title: 'Done', text: '<html><body><p>Hi<video src="a"></video></p></body></html>', color: 'yellow' }))
      .toBe('<h3 style="color: gold">ACTIVITY COMPLETE</h3><br><b>Done</b><br><p>Hi<video controls  src="a"></video></p>');
    // A message with a title but neither text nor colour gives no block at all, unlike a missing
    // message, which gives the default congratulation.
    expect(getCompletedActivityHTML({ title: 'Done' })).toBe('');
  });

  // Assembles the expected block, so the rows below differ just in title, body and colour.
  const complete = (title: string, body: string, color = 'green') => `<h3 style="color: ${color}">ACTIVITY COMPLETE</h3><br><b>${title}</b><br>${body}`;
  // Both ends of the cut have to be found: without a paragraph or without a closing body tag the
  // body is empty, yet the heading and title remain. A missing colour suppresses the whole block.
  it.each([
    ['no message: the congratulation', undefined, complete('Congratulations', '')],
    ['a body starting at its paragraph', { title: 'Done', text: '<p>Hi</p></body>', color: 'green' }, complete('Done', '<p>Hi</p>')],
    ['no paragraph', { title: 'Done', text: '<html><body>Hi</body></html>', color: 'green' }, complete('Done', '')],
    ['no end of body', { title: 'Done', text: '<p>Hi</p>', color: 'green' }, complete('Done', '')],
    ['a colour that would leave its attribute', { title: 'Done', text: '', color: 'red" onclick="x<' }, complete('Done', '', 'red&quot; onclick=&quot;x&lt;')],
    ['no colour', { title: 'Done', text: '<p>Hi</p></body>' }, ''],
  ])('completion block: %s', (_case, message, html) => expect(getCompletedActivityHTML(message)).toBe(html));

  // Here the colour is returned as a bare value, so one that contains more than a colour is
  // refused with undefined, whereas the HTML block escapes it and keeps it.
  it.each([
    ['no message: green', undefined, 'green'],
    ['yellow drawn as gold', { title: 'Done', text: '', color: 'yellow' }, 'gold'],
    ['a hex colour', { title: 'Done', text: '', color: '#1a2b3c' }, '#1a2b3c'],
    ['a colour that would leave its style', { title: 'Done', text: '', color: 'red; background: url(x)' }, undefined],
    ['no colour', { title: 'Done', text: '' }, undefined],
  ])('completion heading colour: %s', (_case, message, colour) => expect(completionColour(message)).toBe(colour));
});

describe('menu lists and display helpers', () => {
  // The name is trimmed, an unrecognised orientation falls back to hbx, and an unknown focus falls
  // back to General. Status 3 replaces the focus class altogether. The strings have to match the
  // style sheet's class names letter for letter, so keep their spelling.
  it.each([
    [' Sleep ', 'abc', undefined, 'sknhbxWellnessSleep'], ['Sleep', 'vbx', 3, 'sknFadeoutChallnege'], ['COPD', 'vbx', 1, 'sknvbxWellnessConditionMgt'], ['Unknown', 'hbx', 1, 'sknhbxWellnessGeneral'],
  ])('focus class of %s %s %s', (name, orientation, status, cls) => expect(setFocusSkin(name, orientation, status)).toBe(cls));

  it('a completed open activity fades; focus images, difficulties and pages of five', () => {
    // The fourth argument adds a second class and keeps the focus class, unlike status 3, which
    // replaces it.
    expect(setFocusSkin('Sleep', 'hbx', 1, true)).toBe('sknhbxWellnessSleep fadeout');
    expect([focusImageUrl(' Sleep '), focusImageUrl('Other'), focusImageUrl(undefined)]).toEqual(['./assets/images/focus_sleep.png', './assets/images/focus_general.png', './assets/images/focus_general.png']);
    expect([0, 1, 2].map((d) => difficultyOf(d))).toEqual([
      { image: './assets/images/difficulty_low.png', text: 'Easy' }, { image: './assets/images/difficulty_medium.png', text: 'Medium' },
      { image: './assets/images/difficulty_high.png', text: 'Difficult' },
    ]);
    const twelve = Array.from({ length: 12 }, (_, i) => i);
    // Pages accumulate: page 0 shows 5 of the twelve entries, page 1 shows 10, and page 2 would
    // reach 15 but stops at the 12 there are.
    expect([shownPart(twelve, 0), shownPart(twelve, 1).length, shownPart(twelve, 2).length]).toEqual([[0, 1, 2, 3, 4], 10, 12]);
  });

  it('progress widths and scheduled days', () => {
    // The long fraction depends on the order of arithmetic: 1 / 3 * 100 gives 33.33333333333333,
    // while 100 / 3 would end in 36 and fail. A total of zero yields 0% in place of an infinite
    // width.
    expect([getProgressWidth(1, 3), getProgressWidth(0, 10), getProgressWidth(3, 0)]).toEqual(['33.33333333333333%', '0%', '0%']);
    // The text "yes" for Sunday does not count as scheduled, although it is truthy.
    expect([getScheduledDays({ monday: true, friday: true, sunday: 'yes' }), getScheduledDays({}), getScheduledDays(undefined)]).toEqual(['Mon, Fri', '', '']);
  });

  it('seven active programmes: the five that start latest; a past one with an active enrolment hides Retake; no start date sorts last', () => {
    // Programme i started i days ago, so the list is already in latest-first order and programmes
    // 5 and 6 are the ones cut off.
    const programs = Array.from({ length: 7 }, (_, i) => ({ userProgramId: i, programId: 100 + i, startDt: at(-i), endDt: at(20) }));
    const past = [{ userProgramId: 50, programId: 100, startDt: at(-90), endDt: at(-60) }, { userProgramId: 51, programId: 999, endDt: at(-1) }];
    const lists = buildProgramLists([...programs, ...past], true, NOW);
    expect(lists.active.map((p) => p.userProgramId)).toEqual([0, 1, 2, 3, 4]);
    // Past enrolment 50 shares programId 100 with a running programme, yet Retake stays visible,
    // because that running one does not carry isActive. Dates alone do not hide the button.
    expect(lists.past.map((p) => [p.userProgramId, p.hideRetakeBtn])).toEqual([[50, false], [51, false]]);
    expect(lists.active[0].info).toEqual({ isUpcoming: false });
    expect(lists.past[0].info).toEqual({ isPast: true });
    // The same pair again, now with the flag set, which hides Retake for 50. The null entry has to
    // be skipped.
    const again = buildProgramLists([{ ...programs[0], isActive: true }, null, past[0], past[1]], true, NOW);
    expect(again.past.map((p) => [p.userProgramId, p.hideRetakeBtn])).toEqual([[50, true], [51, false]]);
  });

  // Upcoming means strictly later than now: 12:00:01 qualifies and 12:00:00 does not. Without an
  // end date a programme is not listed as active.
  it.each([
    ['starting later today', at(0, '12:00:01'), at(5), true, true],
    ['starting this very moment', at(0, '12:00:00'), at(5), true, false],
    ['without an end', at(-5), undefined, false, undefined],
  ])('a programme %s: active %s, upcoming %s', (_case, startDt, endDt, active, upcoming) => {
    const lists = buildProgramLists([{ userProgramId: 1, startDt, endDt }], true, NOW);
    expect(lists.active.length === 1).toBe(active);
    if (active) expect(lists.active[0].info).toEqual({ isUpcoming: upcoming });
  });

  // At midnight the clock equals the start of the end day, and equality still counts as active.
  it('a programme of one day counts as active at its start', () => {
    expect(buildProgramLists([{ userProgramId: 1, startDt: at(0), endDt: at(0) }], true, new Date(2026, 5, 15)).active).toHaveLength(1);
  });

  // The end is taken as the start of its day, so the 23:00 is ignored and by noon the programme is
  // past. The isActive flag overrides the dates.
  it('a programme ending today counts as past unless flagged active', () => {
    const ending = { userProgramId: 1, startDt: at(-10), endDt: at(0, '23:00:00') };
    expect(buildProgramLists([ending], true, new Date(2026, 5, 15, 12)).past).toHaveLength(1);
    expect(buildProgramLists([{ ...ending, isActive: true }], true, NOW).active).toHaveLength(1);
  });

  // Challenge 2 starts in five days and challenge 1 started five days ago, so the upcoming one
  // leads the merged list.
  it('challenges: active and upcoming together, latest first; past ones marked', () => {
    const lists = buildChallengeLists({ activeChallenges: [{ challengeId: 1, startDt: at(-5) }], upcomingChallenges: [{ challengeId: 2, startDt: at(5) }], pastChallenges: [{ challengeId: 3, startDt: at(-60) }] });
    expect(lists.activyUpcomingChallenges.map((c) => c.challengeId)).toEqual([2, 1]);
    expect(lists.pastChallenges[0].info).toEqual({ isPast: true });
  });
});

describe('programme and challenge details', () => {
  const start = new Date(2026, 4, 25, 0, 0, 0);
  // Counts whole weeks and extra days from 25 May and formats the result as 09:00 local time. For
  // example, day(3, 4) is 25 days on, "2026-06-19 09:00:00".
  const day = (weeks: number, extra = 0) => { const d = new Date(start.getTime() + weeks * 604_800_000 + extra * 86_400_000); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:00:00`; };

  it('an assessment programme over weeks 1, 2 and 4: week 4 of 4, only its active non-assessment rows first', () => {
    const history = {
      programType: 7, isActive: false, assessments: [{ startDt: day(0), activityDt: day(0) }],
      activities: [{ name: 'Log', activityDt: day(0) }, { name: 'Log', activityDt: day(1) }, { name: 'Sleep Assessment', activityDt: day(3, 3) }, { name: 'Log', activityDt: day(3, 4) }],
    };
    // Feeds the activities newest first, so the grouping by week cannot depend on the order of the
    // reply.
    history.activities.reverse();
    const tab = programTabRows(history, '2026-05-25 00:00:00', 0, new Date(2026, 5, 16));
    expect(tab.currentWeek).toBe(4);
    // Weeks are indexed from 1, which leaves slot 0 without entries. Array.from also visits holes,
    // which map would skip, hence the optional chaining. Week 4 holds two entries, the assessment
    // on 18 June and the log on 19 June.
    expect(Array.from(tab.weeks, (w) => w?.length ?? 0)).toEqual([0, 1, 1, 0, 2]);
    // A week without activities between filled ones must be an empty array and not a gap.
    expect(tab.weeks[3]).toEqual([]);
    expect(lastWeek(tab.weeks)).toBe(4);
    // Of week 4's two entries the one named as an assessment is left out. The activities carry no
    // action of their own, so the row takes "Log" from the name.
    expect(tab.rows.map((r) => r.activityAction)).toEqual(['Log']);
    // With a clock before the programme starts, week 4's log is still the one row, although the
    // earlier logs would then lie ahead too.
    expect(programTabRows(history, '2026-05-25 00:00:00', 0, new Date(2026, 4, 1)).rows.map((r) => r.activityDt)).toEqual([day(3, 4)]);
  });

  it('an assessment programme\'s assessments: the active ones, latest start first', () => {
    const history = { programType: 7, assessments: [{ startDt: day(2), activityDt: day(2) }, { startDt: day(0), activityDt: day(0) }, { startDt: day(1), activityDt: day(1) }] };
    // The clock is 26 May, so the assessment of 25 May has lapsed while those of 1 and 8 June
    // remain. With isActive set, as in the next check, all three stay whatever the clock says.
    expect(programTabRows(history, '', 1, new Date(start.getTime() + 86_400_000)).rows.map((r) => r.startDt)).toEqual([day(2), day(1)]);
    expect(programTabRows({ ...history, isActive: true }, '', 1).rows.map((r) => r.startDt)).toEqual([day(2), day(1), day(0)]);
    expect(programTabRows(history, '', 2).rows).toEqual([]);
    expect(lastWeek([])).toBe(0);
  });

  // The type may arrive as the number 7 or the text "7", and at least one assessment is needed as
  // well. The cast lets the table pass the text form, which the declared type does not allow.
  it.each([
    [{ programType: 7, assessments: [{}] }, true], [{ programType: '7', assessments: [{}] }, true], [{ programType: 7, assessments: [] }, false],
    [{ programType: 7 }, false], [{ programType: 5, assessments: [{}] }, false], [undefined, false],
  ])('assessment programme %o: %s', (history, assessment) => expect(isAssessmentProgram(history as never)).toBe(assessment));

  it('activities done, and which dates are still active', () => {
    expect(completedActivitiesOf({ activities: [{ status: 1 }, { status: 2 }, { status: 3 }] })).toBe(2);
    // A date has to lie strictly after now to be active, and an unreadable one is not. Passing
    // true as the second argument makes even yesterday active.
    expect([isActiveActivity(at(0, '12:00:01'), false, NOW), isActiveActivity(at(0, '12:00:00'), false, NOW), isActiveActivity('soon', false, NOW), isActiveActivity(at(-1), true, NOW)])
      .toEqual([true, false, false, true]);
  });

  it('ordinary programmes: tracking and helpful resources, latest first', () => {
    // Entries b and c share a date, so isTracking is what separates the first tab from the second.
    // The rows take "Track" from the programme itself, since the activities have no action of
    // their own.
    const history = { activityAction: 'Track', activities: [
      { name: 'b', activityDt: day(1), isTracking: true }, { name: 'a', activityDt: day(0), isTracking: true }, { name: 'c', activityDt: day(1), isTracking: false },
      { name: 'd', activityDt: day(2), isTracking: true },
    ] };
    expect(programTabRows(history, '', 0).rows.map((r) => [r.name, r.activityAction])).toEqual([['d', 'Track'], ['b', 'Track'], ['a', 'Track']]);
    expect(programTabRows(history, '', 1).rows.map((r) => r.name)).toEqual(['c']);
    expect(programTabRows(history, '', 2).rows).toEqual([]);
  });

  // Whole local days are compared, not hours: something due at 10:00 today is not overdue at
  // 20:00, but something due at 23:30 yesterday is, though less than a day has passed. Status 3
  // clears the mark.
  it.each<[string, ActionPlanActivity, boolean]>([
    ['due today, evening', { activityDt: '2026-06-15 10:00:00', status: 1 }, false],
    ['due at the start of today', { activityDt: '2026-06-15 00:00:00', status: 1 }, false],
    ['due yesterday', { activityDt: '2026-06-14 23:30:00', status: 1 }, true],
    ['due yesterday, completed', { activityDt: '2026-06-14 10:00:00', status: 3 }, false],
    ['due tomorrow', { activityDt: '2026-06-16 10:00:00', status: 1 }, false],
  ])('the overdue mark by the local day west of UTC: %s', (_case, activity, overdue) => {
    // The zone is shared by the whole process, so its former value is kept and put back even when
    // an expectation fails.
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // 20:00 on 15 June in Los Angeles is already 16 June in UTC.
      const now = new Date(2026, 5, 15, 20, 0, 0);
      // Proves that the zone switch took effect; on a machine running in UTC without it, this
      // would be 15 and the overdue check would prove nothing.
      expect(now.getUTCDate()).toBe(16);
      expect(showExcomation(activity, now)).toBe(overdue);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  // Activities, Leaderboard and Messages need both enrolment and a start that is not ahead of now.
  // My Team also needs a team type. Invitees needs a personal challenge owned by the given id,
  // here E1, but no enrolment. Rules closes every row.
  it.each([
    ['enrolled, started, team', { isEnrolled: true, startDt: at(-1), teamType: 1 }, ['Activities', 'Leaderboard', 'My Team', 'Messages', 'Rules']],
    ['enrolled, started, individual', { isEnrolled: true, startDt: at(-1) }, ['Activities', 'Leaderboard', 'Messages', 'Rules']],
    ['not enrolled, own personal', { isEnrolled: false, startDt: at(-1), isPersonal: true, ownerEnterpriseId: 'E1' }, ['Invitees', 'Rules']],
    ['enrolled, not started', { isEnrolled: true, startDt: at(1) }, ['Rules']],
    ['enrolled, starting this very moment', { isEnrolled: true, startDt: at(0, '12:00:00') }, ['Activities', 'Leaderboard', 'Messages', 'Rules']],
    ['enrolled, own personal team challenge', { isEnrolled: true, startDt: at(-1), isPersonal: true, teamType: 1 }, ['Activities', 'Leaderboard', 'My Team', 'Messages', 'Invitees', 'Rules']],
    ['not enrolled, someone else\'s personal', { isEnrolled: false, startDt: at(-1), isPersonal: true, ownerEnterpriseId: 'E2' }, ['Rules']],
    ['not enrolled, own but not personal', { isEnrolled: false, startDt: at(-1), ownerEnterpriseId: 'E1' }, ['Rules']],
  ])('tabs: %s', (_case, c, names) => expect(buildChallengeDetailTabs(c, 'E1', () => true, NOW).map((t) => t.displayName)).toEqual(names));

  it('the place text: team and individual; none without the leaderboard tab', () => {
    const tabs = buildChallengeDetailTabs({ isEnrolled: true, startDt: at(-1) }, 'E1', () => true, NOW);
    // The member's own row is found by isSelf among the near entries, or by selfIndex in the full
    // list as in the next check. A team shows its name before the place, an individual just the
    // place.
    expect(getChallengeRandTeamText({ isTeam: true, nearMeItems: [{ rank: 3, name: 'Walkers', isSelf: true }] }, tabs)).toBe('Walkers   |   3rd Place');
    expect(getChallengeRandTeamText({ items: [{ rank: 2, name: 'me' }], selfIndex: 0 }, tabs)).toBe('2nd Place');
    // The third argument decides by key whether a tab is allowed. Refusing the leaderboard must
    // also suppress the place text, even though a rank is present.
    const noBoard = buildChallengeDetailTabs({ isEnrolled: true, startDt: at(-1) }, 'E1', (k) => k !== 'challengeleaderboard', NOW);
    expect(getChallengeRandTeamText({ nearMeItems: [{ rank: 1, isSelf: true }] }, noBoard)).toBe('');
    expect(getChallengeRandTeamText({ nearMeItems: [null as never, { rank: 4, name: 'me', isSelf: true }] }, tabs)).toBe('4th Place');
    // No board, no index, and an index without a list all give an empty text.
    expect([getChallengeRandTeamText(undefined, tabs), getChallengeRandTeamText({ items: [{ rank: 2 }] }, tabs), getChallengeRandTeamText({ selfIndex: 0 }, tabs)]).toEqual(['', '', '']);
  });

  it('the registration text of a team and of a member alone', () => {
    // The team is announced for the day before the start: 20 June gives Jun 19.
    expect(getProgressSubText({ teamType: 1, startDt: '2026-06-20 09:00:00' })).toBe('You are registered for a challenge with your co-workers! Challenge starts on Jun 20, 2026! '
      + 'We are building your team. Check back on Jun 19, 2026 to meet your new teammates.');
    expect(getProgressSubText({ startDt: '2026-06-20 09:00:00' })).toBe('You are Registered! Challenge starts on Jun 20, 2026');
  });

  it('a challenge has ended from the start of its end day; a date is ahead only after now', () => {
    // Equality counts as ended here, so at midnight of the end day a challenge is over, while a
    // one-day programme at that same moment is still active. Without an end date it has not ended.
    expect([isTermed({ endDt: at(0, '23:00:00') }, NOW), isTermed({ endDt: at(1) }, NOW), isTermed({}, NOW), isTermed({ endDt: at(0) }, new Date(2026, 5, 15))])
      .toEqual([true, false, false, true]);
    // isBefore asks whether now is before the date, so it is true for a date still ahead.
    expect([isBefore(at(0, '12:00:01'), NOW), isBefore(at(0, '12:00:00'), NOW), isBefore('', NOW)]).toEqual([true, false, false]);
  });

  it('leaderboard headers and invitee statuses', () => {
    // The measures "h" and "m" both give the time headers, whose surrounding blanks are part of
    // the expected text. Other measures are put into title case, so "daily STEPS" reads "Daily
    // Steps".
    expect(leaderboardHeaders({ isTeam: true, measureName: 'h' })).toEqual(['Rank', 'Team Name', ' Average Time ', ' Total Time ']);
    expect(leaderboardHeaders({ isTeam: true, measureName: 'steps' })).toEqual(['Rank', 'Team Name', 'Average Steps', 'Total Steps']);
    expect(leaderboardHeaders({ isTeam: true, measureName: 'm' })).toEqual(['Rank', 'Team Name', ' Average Time ', ' Total Time ']);
    expect([leaderboardHeaders({ measureName: 'daily STEPS' }), leaderboardHeaders(undefined)]).toEqual([['Rank', 'Name', 'Daily Steps'], ['Rank', 'Name', '']]);
    // An unknown status such as 7 falls back to Invited. map also passes the index as a second
    // argument, so an optional second parameter on this function would receive it.
    expect([1, 2, 3, 7].map(inviteStatusText)).toEqual(['Invited', 'Enrolled', 'Unenrolled', 'Invited']);
  });
});
