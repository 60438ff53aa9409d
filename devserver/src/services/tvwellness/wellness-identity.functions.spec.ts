/*
 * Signs one member in and posts four wellness operations twice each, first with another member's
 * enterprise id and then with the member's own.
 */
import { signedInServer } from '../../server.testing';

// drivera's own person is 100101; 200201 is gchen's.
const OWN = 'E00100101';
const STRANGER = 'E00200201';

// The badges row sends its id as JSON text, so it matches only once the operation has unwrapped
// the quotes.
describe('wellness operations read the enterprise id where each request carries it', () => {
  it.each([
    ['tvwellness/programs/getpersonprograms', (eid: string) => ({ enterpriseId: eid })],
    ['tvwellness/actionplan/getactivity', (eid: string) => ({ enterpriseID: eid })],
    ['tvwellness/rewards/getuserbadges', (eid: string) => ({ enterpriseId: JSON.stringify(eid) })],
    ['tvwellness/programs/add', (eid: string) => ({ userProgramPayload: { enterpriseId: eid } })],
  ])('%s refuses a stranger\'s id and takes the member\'s own', async (path, payloadOf) => {
    const { post } = await signedInServer('drivera');
    expect((await post(path, { payload: JSON.stringify(payloadOf(STRANGER)) })).json)
      .toMatchObject({ opstatus: -1, errmsg: 'The enterprise id is not the member\'s' });
    // Only the refusal text is ruled out; another error may still come back for so bare a payload.
    expect((await post(path, { payload: JSON.stringify(payloadOf(OWN)) })).json['errmsg']).not.toBe('The enterprise id is not the member\'s');
  });
});
