/*
 * Signs sample members in to a test server and posts plan network queries, checking the keyed
 * rows, the refusals and the answer for a member who has no networks. What the handler returns
 * depends on both the signed-in user and the ids in the payload, so each case sets the two
 * together.
 */
import { signedInServer } from '../../server.testing';

const PATH = 'tvbenefits/benefits/tlq/getplannetwork';

describe('plan network operation', () => {
  it('answers drivera\'s networks keyed by position, with the outside row\'s markup as it is', async () => {
    const { post } = await signedInServer('drivera');
    const reply = await post(PATH, { payload: { umi: 'M000100101', memberHCCID: 'M000100101', groupId: 'G10010', planId: '', planEffDate: '' } });
    expect(reply.json['opstatus']).toBe(0);
    const order = (reply.json['payload'] as { ProviderFinderNetworkOrder: Record<string, { isStatic: number; CCEIndicator: string; ProviderFinderNetworkName: string }> }).ProviderFinderNetworkOrder;
    expect(Object.keys(order).sort()).toEqual(['1', '2']);
    expect(order['1']).toMatchObject({ isStatic: 0, CCEIndicator: 'Y' });
    expect(order['2'].ProviderFinderNetworkName).toContain('<script>');
  });

  // Each row makes one kind of id foreign and keeps the other right, so the member ids and the
  // group are shown to be checked separately.
  it.each([
    ['another member\'s id', { umi: 'M000200201', memberHCCID: 'M000200201', groupId: 'G10010' }],
    ['another member\'s group', { umi: 'M000100101', memberHCCID: 'M000100101', groupId: 'G20010' }],
  ])('refuses %s', async (_name, payload) => {
    const { post } = await signedInServer('drivera');
    expect((await post(PATH, { payload })).json['opstatus']).not.toBe(0);
  });

  // The ids are hbrooks's own, so the request passes the id check and reaches the empty network
  // list.
  it('an account without networks gets the application error', async () => {
    const { post } = await signedInServer('hbrooks');
    const reply = await post(PATH, { payload: { umi: 'M000500501', memberHCCID: 'M000500501', groupId: 'G50010' } });
    expect(reply.json['payload']).toMatchObject({ ProviderFinderNetworkOrder: {}, ApplicationError: { ErrorMessage: expect.any(String) } });
  });
});
