/*
 * Checks both the order of the keys and the values of the record that `profileUpdateRecord`
 * builds. The table varies a shared base identity and puts the same leading and trailing field
 * around it each time, so differences between rows come from the identity alone.
 */
import { profileUpdateRecord, type ProfileUpdateIdentity } from './profile-update-record.functions';

/**
 * The id's type admits undefined so that the last case can leave the id absent.
 */
const base: ProfileUpdateIdentity<string | undefined> = { appId: 'consumertlq', relay: true, mhsId: '02', memberProfileId: 'P9' };

describe('profileUpdateRecord', () => {
  it.each<[string, ProfileUpdateIdentity<string | undefined>, string[], Record<string, unknown>]>([
    ['a preference update', base,
      ['emailSelected', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'babyDueDate'],
      { notifyFlag: 'Y', channelName: 'consumertlq', partnerName: 'RELAY', ssnLastFour: '', mhsId: '02', memberprofileid: 'P9' }],
    ['without the relay the partner is a blank', { ...base, relay: false },
      ['emailSelected', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'babyDueDate'],
      { partnerName: ' ' }],
    ['a phone and e-mail update names the member and the app', { ...base, userId: 'drivera' },
      ['emailSelected', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'userId', 'appID', 'appId', 'babyDueDate'],
      { userId: 'drivera', appID: 'consumertlq', appId: 'consumertlq' }],
    ['the sign-in\'s phone update keeps the back end\'s spelling', { ...base, userId: 'drivera', profileIdField: 'mesmberprofileid' },
      ['emailSelected', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'mesmberprofileid', 'userId', 'appID', 'appId', 'babyDueDate'],
      { mesmberprofileid: 'P9' }],
  ])('%s', (_case, identity, order, fields) => {
    const record = profileUpdateRecord(identity, { emailSelected: 'Y' }, { babyDueDate: '' });
    // String keys such as these keep the order in which they were added, so comparing the key list
    // checks the order of the fields.
    expect(Object.keys(record)).toEqual(order);
    // Only the listed fields are compared, so the later rows name just what sets them apart.
    expect(record).toMatchObject(fields);
  });

  it('leaves an absent profile id out of the sent text', () => {
    const record = profileUpdateRecord({ ...base, memberProfileId: undefined });
    // The key exists with the value undefined; `JSON.stringify` is what drops it.
    expect('memberprofileid' in record).toBe(true);
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('memberprofileid');
  });
});
