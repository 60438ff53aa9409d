import { of } from 'rxjs';
import type { APIService } from '@core/runtime/api.service';
import { CHECK_LOCK_PATH, QUESTION_PATH, RewardIdentityClient, VALIDATE_PATH, type IdentityMember } from './reward-identity.client';

/**
 * The blanks around the e-mail address are there for the trimming test.
 */
const member: IdentityMember = { fName: 'Grace', dob: '25-Jan-90', umi: 'M1', brand: 'QRV', userid: 'gchen', email: '  grace@example.com ' };

function client() {
  const posts: [string, string, Record<string, string>][] = [];
  const api = {
    post: (path: string, body: { serviceId: string; payload: string }) => {
      // The payload is sent as a JSON string inside the body, so it is parsed here before it is
      // compared.
      posts.push([path, body.serviceId, JSON.parse(body.payload) as Record<string, string>]);
      return of({ opStatus: 0 });
    },
  };
  return { identity: new RewardIdentityClient(api as unknown as APIService), posts };
}

describe('RewardIdentityClient', () => {
  it('sends the answer and the e-mail address without surrounding blanks, the step as text', () => {
    const { identity, posts } = client();
    identity.validate(member, 2, '  Portland \t').subscribe();
    expect(posts).toEqual([[VALIDATE_PATH, 'validateHintQuestionsStep', {
      brand: 'QRV', userid: 'gchen', step: '2', response: 'Portland', email: 'grace@example.com', fName: 'Grace', dob: '25-Jan-90', umi: 'M1',
    }]]);
  });

  // The lists are compared whole, so a field sent beyond those an operation needs, such as the
  // e-mail address in the lock check, fails the test.
  it('the lock check sends the name, birth date and umi; the question the brand, user and step', () => {
    const { identity, posts } = client();
    identity.checkLock(member).subscribe();
    identity.question(member, 3).subscribe();
    expect(posts).toEqual([
      [CHECK_LOCK_PATH, 'checkHQReasonCodeValue', { fName: 'Grace', dob: '25-Jan-90', umi: 'M1' }],
      [QUESTION_PATH, 'rewardHintQuestionsStep', { brand: 'QRV', userid: 'gchen', step: '3' }],
    ]);
  });
});
