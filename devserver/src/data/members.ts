// Sample members of all five brands. Names, dates, plans and amounts are
// invented; identifiers follow the shapes of the insurer's systems.
import type {
  AppId, Relationship, SampleContract, SampleCoverage, SampleMember, SamplePerson,
} from './member.types';

function person(
  sk: string, firstName: string, lastName: string, dob: string, gender: 'M' | 'F', relationship: Relationship,
  extra: Partial<SamplePerson> = {},
): SamplePerson {
  return {
    memberSk: sk,
    memberId: `M${sk.padStart(9, '0')}`,
    umi: `U${sk.padStart(10, '0')}`,
    enterpriseId: `E${sk.padStart(8, '0')}`,
    coveredIndividualId: `C${sk.padStart(8, '0')}`,
    firstName, lastName, dob, gender, relationship,
    ...extra,
  };
}

function coverages(
  group: string, planPrefix: string, persons: SamplePerson[], types: SampleCoverage['type'][] = ['MED', 'DEN', 'VIS', 'RX'],
  effectiveDate = '2025-01-01', terminationDate?: string,
): SampleCoverage[] {
  const names: Record<SampleCoverage['type'], string> = {
    MED: `${planPrefix} PPO 1500`, DEN: `${planPrefix} Dental Plus`, VIS: `${planPrefix} Vision Basic`, RX: `${planPrefix} Rx Tier 3`,
  };
  return types.map((type, i) => ({
    type, planName: names[type], productId: `${group}-${type}-${i + 1}`, groupNumber: group,
    effectiveDate, terminationDate, covers: persons.map((p) => p.memberSk),
  }));
}

function contract(
  contractId: string, clientId: string, clientName: string, rollupBrand: string, lineOfBusiness: string,
  persons: SamplePerson[], covs: SampleCoverage[], operatingUnitCode?: string,
): SampleContract {
  return {
    contractId, agreementNumber: `A${contractId}`, clientId, clientName, rollupBrand, operatingUnitCode, lineOfBusiness,
    subscriberSk: persons[0].memberSk, persons, coverages: covs,
  };
}

// The sample accounts share one password; it can be changed without touching the code.
export const SAMPLE_PASSWORD = process.env['DEV_SAMPLE_PASSWORD'] ?? 'Welcome2026!';

function account(
  userId: string, appId: AppId, description: string, self: SamplePerson | null, contracts: SampleContract[],
  extra: Partial<SampleMember> = {},
): SampleMember {
  return {
    userId, password: SAMPLE_PASSWORD, appId, role: 'member', description, selfSk: self?.memberSk ?? '',
    address: { line1: '1200 Harbor View Dr', city: 'Seattle', state: 'WA', zip: '98101' },
    contracts, mayActFor: [], ...extra,
  };
}

// --- consumertlq: subscriber with a family -------------------------------
const riveraSub = person('100101', 'Daniel', 'Rivera', '1982-04-17', 'M', 'Subscriber', { email: 'daniel.rivera@example.com', mobilePhone: '2065550142' });
const riveraFamily = [
  riveraSub,
  person('100102', 'Maria', 'Rivera', '1984-09-03', 'F', 'Spouse', { email: 'maria.rivera@example.com' }),
  person('100103', 'Sofia', 'Rivera', '2018-06-21', 'F', 'Child'),
  person('100104', 'Lucas', 'Rivera', '2011-02-11', 'M', 'Child'),
  person('100105', 'Elena', 'Rivera', '2003-11-30', 'F', 'Dependent'),
];

// --- consumerqrv: single member ---------------------------------------------
const chenSelf = person('200201', 'Grace', 'Chen', '1990-01-25', 'F', 'Subscriber', { email: 'grace.chen@example.com', mobilePhone: '5035550178' });

// --- consumertl: guardian of dependants -------------------------------------
const okaforGuardian = person('300301', 'Nneka', 'Okafor', '1975-07-08', 'F', 'Subscriber', { email: 'nneka.okafor@example.com' });
const okaforWard1 = person('300302', 'Chidi', 'Okafor', '2014-03-14', 'M', 'Ward');
const okaforWard2 = person('300303', 'Ada', 'Okafor', '2016-10-02', 'F', 'Ward');

// --- consumervq: member with several accounts -------------------------------
const patelSelf = person('400401', 'Arjun', 'Patel', '1968-12-05', 'M', 'Subscriber', { email: 'arjun.patel@example.com', mobilePhone: '6175550111' });
const patelSelfOld = { ...patelSelf };
const patelSpouse = person('400402', 'Priya', 'Patel', '1970-05-19', 'F', 'Spouse');

// --- consumergz: single member -----------------------------------------------
const brooksSelf = person('500501', 'Hannah', 'Brooks', '1995-08-14', 'F', 'Subscriber', { email: 'hannah.brooks@example.com' });

// --- consumertlq: the performance member with 2,000 claims ------------------
const novakSelf = person('600601', 'Tomas', 'Novak', '1979-03-29', 'M', 'Subscriber', { email: 'tomas.novak@example.com' });
const novakSpouse = person('600602', 'Ines', 'Novak', '1981-12-12', 'F', 'Spouse');

/** The seed of every sample account; the state copies it on each reset. */
export const SAMPLE_MEMBERS: readonly SampleMember[] = [
  account('drivera', 'consumertlq', 'Subscriber with a family (spouse, child under 12, teenager, adult dependant)', riveraSub, [
    contract('7001001', '1001', 'Cascade Manufacturing', 'TLQ', 'COMMERCIAL', riveraFamily, coverages('G10010', 'Cascade', riveraFamily)),
  ]),
  account('gchen', 'consumerqrv', 'Single member', chenSelf, [
    contract('7002001', '2001', 'Evergreen Schools', 'QRV', 'COMMERCIAL', [chenSelf], coverages('G20010', 'Evergreen', [chenSelf])),
  ]),
  account('nokafor', 'consumertl', 'Guardian of two dependants', okaforGuardian, [
    contract('7003001', '3001', 'Willamette Health Partners', 'TL', 'COMMERCIAL', [okaforGuardian], coverages('G30010', 'Willamette', [okaforGuardian])),
    contract('7003002', '3001', 'Willamette Health Partners', 'TL', 'CHIP', [okaforWard1, okaforWard2], coverages('G30020', 'Kids Care', [okaforWard1, okaforWard2], ['MED', 'DEN'])),
  ], { role: 'guardian', mayActFor: [okaforWard1.memberSk, okaforWard2.memberSk] }),
  account('apatel', 'consumervq', 'Member with several accounts (current and former employer, Medicare supplement)', patelSelf, [
    contract('7004001', '4001', 'Harborline Logistics', 'VQ', 'COMMERCIAL', [patelSelf, patelSpouse], coverages('G40010', 'Harborline', [patelSelf, patelSpouse])),
    contract('7004002', '4002', 'Northgate Retail', 'VQ', 'COMMERCIAL', [patelSelfOld], coverages('G40020', 'Northgate', [patelSelfOld], ['MED', 'RX'], '2022-01-01', '2024-12-31')),
    contract('7004003', '4003', 'Summit Senior Choice', 'VQ', 'MEDICARE', [patelSelf], coverages('G40030', 'Summit', [patelSelf], ['MED'], '2027-01-01'), 'RMQ'),
  ]),
  account('hbrooks', 'consumergz', 'Single member', brooksSelf, [
    contract('7005001', '5001', 'Golden Valley Credit Union', 'GZ', 'COMMERCIAL', [brooksSelf], coverages('G50010', 'Golden Valley', [brooksSelf])),
  ]),
  account('tnovak', 'consumertlq', 'Member with 2,000 claims (performance)', novakSelf, [
    contract('7006001', '1001', 'Cascade Manufacturing', 'TLQ', 'COMMERCIAL', [novakSelf, novakSpouse], coverages('G10010', 'Cascade', [novakSelf, novakSpouse])),
  ], { claimCount: 2000 }),
  account('agent.lee', 'consumertlq', 'Customer-service agent (may view any member)', null, [], { role: 'agent', address: undefined }),
];

/** Finds a sample account by user id, case-insensitively as the access manager does. */
export function findSampleMember(members: readonly SampleMember[], userId: string): SampleMember | undefined {
  const wanted = userId.trim().toLowerCase();
  return members.find((m) => m.userId.toLowerCase() === wanted);
}
