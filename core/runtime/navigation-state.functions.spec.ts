/*
 * Puts a state on the current history entry and checks that a record comes back as it is, while
 * null or plain text gives an empty record.
 */
import { currentNavigationState } from './navigation-state.functions';

describe('currentNavigationState', () => {
  afterEach(() => history.replaceState(null, ''));

  it.each([
    ['a record', { name: 'tracker', goto: 'addprogram' }, { name: 'tracker', goto: 'addprogram' }],
    ['no state', null, {}],
    ['a plain text', 'tracker', {}],
  ] as const)('reads %s as %j', (_label, state, expected) => {
    history.replaceState(state, '');
    expect(currentNavigationState<{ name: string; goto: string }>()).toEqual(expected);
  });
});
