import { chooseView, messageEffect } from './well-being-profile.functions';

const done = (activityId: number, completedDate: string, results = false) => ({
  activityId, status: 2, completedDate, doingWellFocuses: results ? [{ name: 'Sleep', description: '' }] : [], healthyChangesFocuses: [],
});

describe('well-being profile views', () => {
  it.each([
    ['two open profiles: the smaller id; the finished ones still listed', [{ activityId: 7, status: 1, formUrl: 'https://q/7' }, done(3, '2026-01-01T00:00:00Z', true), { activityId: 5, status: 1, formUrl: 'https://q/5' }], { view: 'inProgress', formUrl: 'https://q/5' }, 1],
    ['the latest finished without results: waiting, even when an older one has results', [done(1, '2026-01-01T00:00:00Z', true), done(2, '2026-06-01T00:00:00Z')], { view: 'waiting' }, 2],
    ['the latest finished with results', [done(2, '2026-06-01T00:00:00Z', true), done(1, '2026-01-01T00:00:00Z')], { view: 'results' }, 2],
    ['an empty list', [], { view: 'notStarted' }, 0],
    ['only profiles neither open nor finished', [{ activityId: 1, status: 1 }, { activityId: 2 }], { view: 'notStarted' }, 0],
  ])('%s', (_case, list, view, rows) => {
    const { choice, pastResultList } = chooseView(JSON.stringify(list));
    expect(choice).toMatchObject(view);
    expect(pastResultList).toHaveLength(rows);
  });

  it('past results keep the reply\'s order', () => {
    const { pastResultList } = chooseView(JSON.stringify([done(2, '2026-06-01T12:00:00Z'), done(1, '2026-01-01T12:00:00Z')]));
    expect(pastResultList).toEqual([{ lblDate: 'June 1, 2026', activityId: 2 }, { lblDate: 'January 1, 2026', activityId: 1 }]);
  });

  it.each([
    [undefined, { kind: 'none' }],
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
