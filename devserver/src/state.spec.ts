/*
 * Checks that DevState caps received bodies per operation path, so that a flood on one path leaves
 * another path's records alone, and that a reset drops them.
 */
import { DevState } from './state';

describe('DevState received bodies', () => {
  it('keeps one operation\'s records however busy another operation is, and forgets them at reset', () => {
    const state = new DevState();
    state.record('tvservices/mail/send', 'gchen', { to: 'grace@example.com' });
    // 6000 records pass the cap of 5000, so i from 1000 to 5999 remain.
    for (let i = 0; i < 6000; i++) state.record('tvloggingservices/v1/metrics', 'hbrooks', { i });
    expect(state.receivedOn('tvservices/mail/send')).toEqual([expect.objectContaining({ userId: 'gchen', body: { to: 'grace@example.com' } })]);
    const metrics = state.receivedOn('tvloggingservices/v1/metrics');
    expect(metrics.length).toBeLessThan(6000);
    expect(metrics.at(-1)?.body).toEqual({ i: 5999 });
    state.reset();
    expect(state.receivedOn('tvservices/mail/send')).toEqual([]);
  });
});
