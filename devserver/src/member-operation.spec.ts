/*
 * Signs in as an agent, who starts with no viewed member, and posts to operations of several
 * services to see how they answer with and without a member to act for.
 */
import { signedInServer } from './server.testing';

describe('operations that act for a member', () => {
  // One operation of each service that used to word its own refusal.
  const PATHS = [
    'tvclaims/claims/tlq/getclaims', 'tvclaims/cob/getcob', 'tvwellness/programs/getpersonprograms', 'tvpcp/pcp/getreasoncodes',
    'tvbenefits/benefits/getallbenefits', 'tvmcs/getAllClaims', 'tvservices/smc/getattachmentbyid', 'tvsettings/alerts/deletembralert',
    'tvphr/trackers/getMemberTrackers', 'GetConnectureToken',
  ];

  it.each(PATHS)('%s answers an agent who has chosen no member with the one refusal', async (path) => {
    const { post } = await signedInServer('agent.lee');
    const reply = await post(path, {});
    expect(reply).toEqual({ status: 200, json: { opstatus: -1, errmsg: 'No member is chosen for this session', httpStatusCode: 200 } });
  });

  it('answers the same operations for the member an agent views', async () => {
    const { post } = await signedInServer('agent.lee');
    // Naming gchen's user id makes her the acting member within this same request, so no earlier
    // call has to choose her.
    const reply = await post('tvpcp/pcp/getreasoncodes', { userId: 'gchen' });
    expect(reply.json['opstatus']).toBe(0);
  });
});
