import { planNavRequest } from './image-banner.component';

describe('coverage banner', () => {
  it.each([
    [1, 'next', { id: 1, nextPlanIdx: 1, key: 'medical' }],
    [2, 'previous', { id: 2, nextPlanIdx: 0, key: 'pharmacy' }],
    [4, 'next', { id: 4, nextPlanIdx: 1, key: 'dental' }],
    [0, 'next', { id: 0, nextPlanIdx: 1, key: 'overview' }],
  ])('the plan navigator on tab %i (%s) asks for %j', (tab, direction, request) => {
    expect(planNavRequest(tab, direction)).toEqual(request);
  });
});
