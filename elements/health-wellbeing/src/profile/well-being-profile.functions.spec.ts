/*
 * Feeds chooseView with profile lists as JSON text and messageEffect with raw message data, and
 * compares what comes back. Both are plain functions, so no component, frame or service is set up.
 * The list cases fix which record wins when several compete, and the message cases fix the order
 * in which errors, heights and the end are recognised.
 */
import { chooseView, messageEffect } from './well-being-profile.functions';

/**
 * A finished profile. The flag adds one focus, which is what separates the results view from the
 * waiting view.
 */
const done = (activityId: number, completedDate: string, results = false) => ({
  activityId, status: 2, completedDate, doingWellFocuses: results ? [{ name: 'Sleep', description: '' }] : [], healthyChangesFocuses: [],
});

describe('well-being profile views', () => {
  // Each row holds a list, the part of the choice to match and the number of past results. In the
  // first, the open ids 7, 5 and 9 lead to 5, while the one finished profile still gives a row. In
  // the same-day case only the first profile has results, so a switch to the second would show as
  // 'waiting'.
  it.each([
    ['three open profiles: the smallest id; the finished ones still listed', [{ activityId: 7, status: 1, formUrl: 'https://q/7' }, done(3, '2026-01-01T00:00:00Z', true), { activityId: 5, status: 1, formUrl: 'https://q/5' }, { activityId: 9, status: 1, formUrl: 'https://q/9' }], { view: 'inProgress', formUrl: 'https://q/5' }, 1],
    ['a finished profile that still names its form', [{ ...done(3, '2026-01-01T00:00:00Z', true), formUrl: 'https://q/3' }], { view: 'results' }, 1],
    ['two finished on the same day: the first', [done(2, '2026-06-01T00:00:00Z', true), done(1, '2026-06-01T00:00:00Z')], { view: 'results' }, 2],
    ['results with healthy changes only', [{ ...done(2, '2026-06-01T00:00:00Z'), healthyChangesFocuses: [{ name: 'Sleep', description: '' }] }], { view: 'results' }, 1],
    ['entries that are no records are skipped', [null, 'x', done(2, '2026-06-01T00:00:00Z', true)], { view: 'results' }, 1],
    ['the latest finished without results: waiting, even when an older one has results', [done(1, '2026-01-01T00:00:00Z', true), done(2, '2026-06-01T00:00:00Z')], { view: 'waiting' }, 2],
    ['the latest finished with results', [done(2, '2026-06-01T00:00:00Z', true), done(1, '2026-01-01T00:00:00Z')], { view: 'results' }, 2],
    ['an empty list', [], { view: 'notStarted' }, 0],
    ['only profiles neither open nor finished', [{ activityId: 1, status: 1 }, { activityId: 4, status: 1, formUrl: '' }, { activityId: 2 }, { activityId: 3, completedDate: '' }], { view: 'notStarted' }, 0],
  ])('%s', (_case, list, view, rows) => {
    const { choice, pastResultList } = chooseView(JSON.stringify(list));
    expect(choice).toMatchObject(view);
    expect(pastResultList).toHaveLength(rows);
  });

  it('a reply that is no list is refused', () => {
    // The text is valid JSON, so the TypeError comes from the list check and not from the parser.
    expect(() => chooseView('"abc"')).toThrow(TypeError);
  });

  it('past results keep the reply\'s order', () => {
    // Noon UTC keeps the calendar day the same in time zones less than twelve hours away.
    const { pastResultList } = chooseView(JSON.stringify([done(2, '2026-06-01T12:00:00Z'), done(1, '2026-01-01T12:00:00Z')]));
    expect(pastResultList).toEqual([{ lblDate: 'June 1, 2026', activityId: 2 }, { lblDate: 'January 1, 2026', activityId: 1 }]);
  });

  // The object with 'ERROR: %%%' is searched as JSON text, and what follows the marker is no
  // base64, so its text is undefined. A clientHeight counts only with an event other than 'modal'.
  it.each([
    [undefined, { kind: 'none' }], [null, { kind: 'none' }], ['', { kind: 'none' }],
    [`ERROR: ${btoa('Session expired')}`, { kind: 'error', text: 'Session expired' }],
    [{ note: 'ERROR: %%%' }, { kind: 'error', text: undefined }],
    [{ clientHeight: 800, event: 'resize' }, { kind: 'height', clientHeight: 800 }],
    [{ clientHeight: 800, event: 'modal' }, { kind: 'none' }],
    [{ clientHeight: 800 }, { kind: 'none' }],
    ['formClosed', { kind: 'end' }],
  ])('message %j', (data, effect) => {
    expect(messageEffect(data)).toEqual(effect);
  });
});
