// Sample members of all five brands. Names, dates, plans and amounts are
// invented; identifiers follow the shapes of the insurer's systems.
import type {
  AppId, Relationship, SampleContract, SampleCoverage, SampleMember, SamplePerson,
} from './member.types';
import { samplePlan } from './plans.data';

/** The terms a new member accepts: a list and a link, as the insurer's text has them. */
const SAMPLE_TERMS_TEXT =
  '<h2>Member Website Terms of Use</h2>'
  + '<p>By using this website you agree to these terms. Please read them carefully.</p>'
  + '<ol><li>Your user name and password are for your own use only.</li>'
  + '<li>The information shown is a summary; your plan documents decide your benefits.</li>'
  + '<li>We may change these terms; the date of the last change is shown here.</li></ol>'
  + '<p>Read our <a href="https://www.brisveldmutual.example/privacy" target="_blank" rel="noopener">privacy notice</a> for how we use your data.</p>';

/**
 * Builds one person from a single key: each identifier is a letter plus the key, padded with
 * leading zeros. For '100101' the memberId is M000100101, the umi U0000100101, and the
 * enterpriseId E00100101. padStart never shortens, so a longer key keeps its digits and makes a
 * longer identifier. Contracts, coverages and mayActFor all refer to a person by this key, so two
 * persons must not share one.
 */
function person(
  sk: string, firstName: string, lastName: string, dob: string, gender: 'M' | 'F', relationship: Relationship,
  extra: Partial<SamplePerson> = {},
): SamplePerson {
  // extra is spread last, so it can replace a derived identifier as well as add contact details
  // such as the e-mail address.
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

/** The coverages of a group's plan, named as its plan record names them. */
function coverages(
  group: string, persons: SamplePerson[], types: SampleCoverage['type'][] = ['MED', 'DEN', 'VIS', 'RX'],
  effectiveDate = '2025-01-01', terminationDate?: string,
): SampleCoverage[] {
  // The result is read at once with no fallback, and the seed calls this while the module loads,
  // so a group whose lookup fails stops the import.
  const names = samplePlan(group).names;
  // The number in productId is the type's place in the list passed in, not a fixed number for the
  // type. With the default list G10010 gets G10010-RX-4, while ['MED', 'RX'] gives G40020-RX-2, so
  // reordering a list renames its products. All coverages of one call share the same dates and
  // cover the same persons; without a terminationDate they have no end.
  return types.map((type, i) => ({
    type, planName: names[type], productId: `${group}-${type}-${i + 1}`, groupNumber: group,
    effectiveDate, terminationDate, covers: persons.map((p) => p.memberSk),
  }));
}

/** The coverages with a spending account riding on the medical one. */
function withSpending(covs: SampleCoverage[], type: NonNullable<SampleCoverage['spendingAccountType']>): SampleCoverage[] {
  // Only the medical coverage is copied and marked; the others pass through as the same objects. A
  // list without a MED entry comes back with no spending account and no error. The spread keeps
  // fields set earlier, so this can run before or after the other maps the seed applies to
  // coverages.
  return covs.map((c) => (c.type === 'MED' ? { ...c, spendingAccountType: type } : c));
}

/**
 * The first person in the list becomes the subscriber, so order matters and an empty list throws.
 * On the contract of the two Okafor wards that is 300302, the first ward, and not the guardian,
 * who is not on that contract.
 */
function contract(
  contractId: string, clientId: string, clientName: string, rollupBrand: string, lineOfBusiness: string,
  persons: SamplePerson[], covs: SampleCoverage[], operatingUnitCode?: string,
): SampleContract {
  // The persons and coverages arrays are stored as passed, not copied. riveraFamily is therefore
  // one array inside both Rivera accounts, and changing it through one contract would show in the
  // other.
  return {
    contractId, agreementNumber: `A${contractId}`, clientId, clientName, rollupBrand, operatingUnitCode, lineOfBusiness,
    subscriberSk: persons[0].memberSk, persons, coverages: covs,
  };
}

/** A day relative to today, yyyy-MM-dd, so that windows around today stay open whenever the sample runs. */
function relativeDate(days: number): string {
  // The seed calls this while the module loads, so its dates are fixed for the life of the process
  // and move on at the next start.
  const d = new Date();
  // setDate accepts a day outside the month and rolls over: on 10 March, 35 days ahead is day 45,
  // which becomes 14 April. Negative offsets roll back in the same way.
  d.setDate(d.getDate() + days);
  // The first ten characters of the ISO text are the date part, given in UTC.
  return d.toISOString().substring(0, 10);
}

/** Capabilities of the account-settings pages that a plan may carry. */
const ACCOUNT_SETTINGS_PROGRAMMES = ['validicsync', 'cmsapps', 'mailorderpref', 'spendingsettings', 'billing', 'electronicreleaseform'];

/** Capabilities of the shell's home alerts, banners and pages that the sample plans carry. */
const SHELL_PAGE_PROGRAMMES = ['alertshop', 'bannersleft1', 'bannersright1', 'contactusdrop'];

// The sample accounts share one password; it can be changed without touching the code.
export const SAMPLE_PASSWORD = process.env['DEV_SAMPLE_PASSWORD'] ?? 'Welcome2026!';

/**
 * Builds an account with the defaults of an ordinary member: role member, one common address and
 * nobody to act for. self may be null for a user who is not a covered person, as with agent.lee.
 * extra changes whatever differs.
 */
function account(
  userId: string, appId: AppId, description: string, self: SamplePerson | null, contracts: SampleContract[],
  extra: Partial<SampleMember> = {},
): SampleMember {
  // extra comes last so that it wins over the defaults. A key present with the value undefined
  // also wins, which is how agent.lee loses the address. The merge is shallow: an object such as
  // portalSettings is taken whole.
  return {
    userId, password: SAMPLE_PASSWORD, appId, role: 'member', description, selfSk: self?.memberSk ?? '',
    address: { line1: '1200 Harbor View Dr', city: 'Seattle', state: 'WA', zip: '98101' },
    contracts, mayActFor: [], ...extra,
  };
}

// --- consumertlq: subscriber with a family -------------------------------
const riveraSub = person('100101', 'Daniel', 'Rivera', '1982-04-17', 'M', 'Subscriber', { email: 'daniel.rivera@example.com', mobilePhone: '2065550142' });
/**
 * The subscriber must stay first, because contract() takes the first person as subscriber, and the
 * spouse second, because the mrivera account picks her by index 1. The birth dates are fixed while
 * the account's description speaks of ages: Sofia turns 12 on 2030-06-21 and Lucas turns 18 on
 * 2029-02-11.
 */
const riveraFamily = [
  riveraSub,
  person('100102', 'Maria', 'Rivera', '1984-09-03', 'F', 'Spouse', { email: 'maria.rivera@example.com' }),
  person('100103', 'Sofia', 'Rivera', '2018-06-21', 'F', 'Child'),
  person('100104', 'Lucas', 'Rivera', '2011-02-11', 'M', 'Child'),
  person('100105', 'Elena', 'Rivera', '2003-11-30', 'F', 'Dependent'),
];

// --- consumerqrv: single member ---------------------------------------------
const chenSelf = person('200201', 'Grace', 'Chen', '1990-01-25', 'F', 'Subscriber', { email: 'grace.chen@example.com', mobilePhone: '5035550178' });
/**
 * Has an e-mail address but no mobilePhone, unlike chenSelf.
 */
const khanSelf = person('200301', 'Emma', 'Khan', '1988-07-19', 'F', 'Subscriber', { email: 'emma.khan@example.com' });
/**
 * A person apart from khanSelf, with her own client and group, so that the lockout account and the
 * failing redemptions do not share a member key.
 */
const parkSelf = person('200401', 'Ruth', 'Park', '1975-11-02', 'F', 'Subscriber', { email: 'ruth.park@example.com' });

// --- consumertl: guardian of dependants -------------------------------------
const okaforGuardian = person('300301', 'Nneka', 'Okafor', '1975-07-08', 'F', 'Subscriber', { email: 'nneka.okafor@example.com' });
/**
 * Listed before his sister on their contract, which makes his key its subscriberSk. The guardian
 * reaches him through mayActFor, not through a shared contract.
 */
const okaforWard1 = person('300302', 'Chidi', 'Okafor', '2014-03-14', 'M', 'Ward');
/**
 * With two wards this guardian has a choice to make, unlike rmorales, whose single dependant is
 * chosen without asking. A further ward would have to be added to the contract, its coverages and
 * mayActFor alike.
 */
const okaforWard2 = person('300303', 'Ada', 'Okafor', '2016-10-02', 'F', 'Ward');

// --- consumervq: member with several accounts -------------------------------
const patelSelf = person('400401', 'Arjun', 'Patel', '1968-12-05', 'M', 'Subscriber', { email: 'arjun.patel@example.com', mobilePhone: '6175550111' });
/**
 * The same person on the former employer's contract: the memberSk is equal, so both contracts
 * belong to one member, but the object is separate and a change to one does not reach the other.
 */
const patelSelfOld = { ...patelSelf };
/**
 * Covered by the current employer's contract only; the former employer's contract and the Medicare
 * one list her husband alone.
 */
const patelSpouse = person('400402', 'Priya', 'Patel', '1970-05-19', 'F', 'Spouse');

// --- consumergz: single member -----------------------------------------------
const brooksSelf = person('500501', 'Hannah', 'Brooks', '1995-08-14', 'F', 'Subscriber', { email: 'hannah.brooks@example.com' });

// --- consumertl: an exchange member of the sibling brand's east insurer ----
const grantSelf = person('720101', 'William', 'Grant', '1983-06-02', 'M', 'Subscriber', { email: 'william.grant@example.com', mobilePhone: '9735550161' });
/**
 * Shares both the medical and the pharmacy coverage with the subscriber, and must stay after him
 * in the contract's list.
 */
const grantSpouse = person('720102', 'Alice', 'Grant', '1985-02-17', 'F', 'Spouse');

// --- consumertlq: the performance member with 2,000 claims ------------------
const novakSelf = person('600601', 'Tomas', 'Novak', '1979-03-29', 'M', 'Subscriber', { email: 'tomas.novak@example.com' });
/**
 * On a contract of group G10010, the group of the Rivera family, so both families' coverages take
 * their names from the same plan. The claim volume comes from claimCount on the account, not from
 * the persons.
 */
const novakSpouse = person('600602', 'Ines', 'Novak', '1981-12-12', 'F', 'Spouse');

// --- sign-in and post-login step members ------------------------------------
// Each leads into one post-login step or one refused sign-in.
const bennettSelf = person('710101', 'Olivia', 'Bennett', '1987-02-09', 'F', 'Subscriber', { email: 'olivia.bennett@example.com' });
/**
 * Both of his question lists hold '10' before '2'. Sorting the ids as text would leave that order
 * unchanged, so only a numeric sort puts '2' first.
 */
const hillSelf = person('710201', 'Marcus', 'Hill', '1979-10-30', 'M', 'Subscriber', { email: 'marcus.hill@example.com' });
/**
 * Her account starts with the address not validated but the validation e-mail already marked as
 * sent.
 */
const kimSelf = person('710301', 'Nora', 'Kim', '1993-05-12', 'F', 'Subscriber', { email: 'nora.kim@example.com' });
/**
 * His e-mail address equals his spouse's on purpose. The sharing flags in both accounts'
 * portalSettings are written by hand, not derived from the addresses, so a change to either
 * address must be matched there.
 */
const ortizSelf = person('710401', 'Samuel', 'Ortiz', '1976-08-22', 'M', 'Subscriber', { email: 'ortiz.family@example.com' });
/**
 * Has her own account on the same contract. Each account's emailSharedMembers spells out the
 * other's full name, so renaming either spouse means editing that text too.
 */
const ortizSpouse = person('710402', 'Lucia', 'Ortiz', '1978-01-15', 'F', 'Spouse', { email: 'ortiz.family@example.com' });
/**
 * Not in the contract's persons or its coverages. He appears only under formerDependants of
 * sortiz, with coverage ended on 2025-09-30; the lortiz account does not list him.
 */
const ortizFormerChild = person('710403', 'Mateo', 'Ortiz', '2012-04-02', 'M', 'Child');
// No home number and a stored mobile number: the onboarding's phone fields start that way.
const fischerSelf = person('710501', 'Lena', 'Fischer', '1990-11-03', 'F', 'Subscriber', { email: 'lena.fischer@example.com', homePhone: '', mobilePhone: '9715550142' });
/**
 * An ordinary covered member; only the fcrSurvey setting on the account sets him apart.
 */
const haddadSelf = person('710601', 'Omar', 'Haddad', '1984-04-27', 'M', 'Subscriber', { email: 'omar.haddad@example.com' });
/**
 * Not covered herself: the account's one contract lists just her ward, so selfSk is 710701 while
 * the contract's subscriberSk is 710702.
 */
const moralesGuardian = person('710701', 'Rosa', 'Morales', '1980-06-19', 'F', 'Subscriber', { email: 'rosa.morales@example.com' });
/**
 * Being the only person on the contract, he is its subscriber. His dental coverage alone is marked
 * as Pediatric.
 */
const moralesWard = person('710702', 'Diego', 'Morales', '2015-09-08', 'M', 'Ward');
/**
 * Has the guardian role but neither contracts nor anyone in mayActFor, so code that takes the
 * first dependant of a guardian must cope with an empty list.
 */
const quinnGuardian = person('710801', 'Helen', 'Quinn', '1972-03-02', 'F', 'Subscriber', { email: 'helen.quinn@example.com' });
/**
 * Ward is his surname; his relationship is Subscriber, so he is nobody's dependant. His coverage
 * is complete, and only loginRefusal on the account marks the sign-in as refused.
 */
const wardSelf = person('710901', 'Victor', 'Ward', '1969-12-14', 'M', 'Subscriber', { email: 'victor.ward@example.com' });
/**
 * Has a person record but an empty contract list, so nothing may assume that an ordinary member
 * has a first contract.
 */
const sandsSelf = person('711001', 'Ivy', 'Sands', '1991-07-07', 'F', 'Subscriber', { email: 'ivy.sands@example.com' });
/**
 * His account carries opstatus 500 with errorCode 1016; the three refused accounts each use a
 * different pair.
 */
const pikeSelf = person('711101', 'Colin', 'Pike', '1985-01-31', 'M', 'Subscriber', { email: 'colin.pike@example.com' });
/**
 * Shares group G50010 with hbrooks, but her coverages keep the default start of 2025-01-01 and no
 * end, since the relative dates are passed for hbrooks only.
 */
const lowrySelf = person('711201', 'June', 'Lowry', '1958-10-10', 'F', 'Subscriber', { email: 'june.lowry@example.com' });

/** The seed of every sample account; the state copies it on each reset. */
export const SAMPLE_MEMBERS: readonly SampleMember[] = [
  account('drivera', 'consumertlq', 'Subscriber with a family (spouse, child under 12, teenager, adult dependant)', riveraSub, [
    { ...contract('7001001', '1001', 'Cascade Manufacturing', 'TLQ', 'COMMERCIAL', riveraFamily, withSpending(coverages('G10010', riveraFamily), 'HSA')), marketSegment: 'LG' },
  ], { programmes: [...SHELL_PAGE_PROGRAMMES, 'alerttaxyear'], directPay: true }),
  // The spouse's own account on the same family contract: the contract's sharing choices decide whose claims she sees.
  account('mrivera', 'consumertlq', 'Spouse of drivera, on the same family contract', riveraFamily[1], [
    { ...contract('7001001', '1001', 'Cascade Manufacturing', 'TLQ', 'COMMERCIAL', riveraFamily, coverages('G10010', riveraFamily)), marketSegment: 'LG' },
  ], { programmes: [...SHELL_PAGE_PROGRAMMES], directPay: true }),
  account('gchen', 'consumerqrv', 'Single member', chenSelf, [
    { ...contract('7002001', '2001', 'Evergreen Schools', 'QRV', 'COMMERCIAL', [chenSelf],
      withSpending(coverages('G20010', [chenSelf]).map((c) => (c.type === 'MED' ? { ...c, lineOfBusiness: 'HMO' } : c)), 'HSA')), marketSegment: 'SG', fullyInsured: false },
  ], { programmes: ['telemedicineportlet', 'magellansso', 'livongo', 'valueadded', ...SHELL_PAGE_PROGRAMMES, 'rewards', 'challenges', 'rewardswebmd', 'challengeswebmd', ...ACCOUNT_SETTINGS_PROGRAMMES], directPay: true }),
  account('ekhan', 'consumerqrv', 'Member with reward dollars to redeem (the identity step\'s lockout)', khanSelf, [
    { ...contract('7002101', '2021', 'Evergreen Schools', 'QRV', 'COMMERCIAL', [khanSelf], coverages('G20210', [khanSelf])), fullyInsured: false },
  ]),
  account('rpark', 'consumerqrv', 'Member with reward dollars whose redemptions the browser tests make fail', parkSelf, [
    { ...contract('7002201', '2022', 'Evergreen Schools', 'QRV', 'COMMERCIAL', [parkSelf], coverages('G20220', [parkSelf])), fullyInsured: false },
  ]),
  account('nokafor', 'consumertl', 'Guardian of two dependants', okaforGuardian, [
    contract('7003001', '3001', 'Willamette Health Partners', 'TL', 'COMMERCIAL', [okaforGuardian], coverages('G30010', [okaforGuardian])),
    contract('7003002', '3001', 'Willamette Health Partners', 'TL', 'CHIP', [okaforWard1, okaforWard2], coverages('G30020', [okaforWard1, okaforWard2], ['MED', 'DEN'])),
  ], { role: 'guardian', mayActFor: [okaforWard1.memberSk, okaforWard2.memberSk] }),
  account('apatel', 'consumervq', 'Member with several accounts (current and former employer, Medicare supplement)', patelSelf, [
    contract('7004001', '4001', 'Harborline Logistics', 'VQ', 'COMMERCIAL', [patelSelf, patelSpouse], coverages('G40010', [patelSelf, patelSpouse])),
    contract('7004002', '4002', 'Northgate Retail', 'VQ', 'COMMERCIAL', [patelSelfOld], coverages('G40020', [patelSelfOld], ['MED', 'RX'], '2022-01-01', '2024-12-31')),
    contract('7004003', '4003', 'Summit Senior Choice', 'VQ', 'MEDICARE', [patelSelf], coverages('G40030', [patelSelf], ['MED'], '2027-01-01'), 'RMQ'),
  ]),
  account('hbrooks', 'consumergz', 'Single member', brooksSelf, [
    { ...contract('7005001', '5001', 'Golden Valley Credit Union', 'GZ', 'COMMERCIAL', [brooksSelf],
      // Her plan year ends in 35 days, so its renewal window is open; vision and dental are off-exchange products.
      withSpending(coverages('G50010', [brooksSelf], undefined, relativeDate(-330), relativeDate(35)).map((c) => (c.type === 'MED' ? { ...c, preferred: true }
        : c.type === 'DEN' || c.type === 'VIS' ? { ...c, exchange: 'OFF' as const, effectuatedDate: relativeDate(-330) } : c)), 'FSA')), marketSegment: 'IND' },
  ], { programmes: ['valueadded', ...SHELL_PAGE_PROGRAMMES, 'spending_openhsa', 'alerthsa'], directPay: true }),
  account('tnovak', 'consumertlq', 'Member with 2,000 claims (performance)', novakSelf, [
    contract('7006001', '1001', 'Cascade Manufacturing', 'TLQ', 'COMMERCIAL', [novakSelf, novakSpouse], withSpending(coverages('G10010', [novakSelf, novakSpouse]), 'FSA')),
  ], { claimCount: 2000 }),
  account('agent.lee', 'consumertlq', 'Customer-service agent (may view any member)', null, [], { role: 'agent', address: undefined }),
  account('obennett', 'consumerqrv', 'New member who still has to accept the terms and conditions', bennettSelf, [
    contract('7101001', '2101', 'Riverside Library District', 'QRV', 'COMMERCIAL', [bennettSelf], coverages('G21010', [bennettSelf])),
  ], { portalSettings: { termsAccepted: false, termsText: SAMPLE_TERMS_TEXT } }),
  account('mhill', 'consumerqrv', 'Member who still has to answer the hint questions', hillSelf, [
    contract('7102001', '2102', 'Summit Outdoor Co', 'QRV', 'COMMERCIAL', [hillSelf], coverages('G21020', [hillSelf])),
  ], {
    portalSettings: {
      // Numeric ids sort as numbers: "2" before "10".
      hintQuestions: [
        [{ sequenceId: '10', text: 'In what city were you born?' }, { sequenceId: '2', text: 'What was the name of your first pet?' }],
        [{ sequenceId: '10', text: 'What is your favourite book?' }, { sequenceId: '2', text: 'What was your first car?' }],
      ],
    },
  }),
  account('nkim', 'consumerqrv', 'Member whose e-mail address is not validated yet (with the e-mail validation setting on)', kimSelf, [
    contract('7103001', '2103', 'Lakeshore Dental Group', 'QRV', 'COMMERCIAL', [kimSelf], coverages('G21030', [kimSelf])),
  ], { portalSettings: { emailValidated: false, validationEmailSent: true } }),
  account('sortiz', 'consumertlq', 'Member who shares an e-mail address with a spouse', ortizSelf, [
    contract('7104001', '1104', 'Granite Freight', 'TLQ', 'COMMERCIAL', [ortizSelf, ortizSpouse], coverages('G11040', [ortizSelf, ortizSpouse])),
  ], {
    portalSettings: { emailShared: true, emailShareConsented: false, emailSharedMembers: 'Lucia Ortiz' },
    formerDependants: [{ person: ortizFormerChild, terminationDate: '2025-09-30' }],
  }),
  account('lortiz', 'consumertlq', 'Spouse who shares the e-mail address of sortiz', ortizSpouse, [
    contract('7104001', '1104', 'Granite Freight', 'TLQ', 'COMMERCIAL', [ortizSelf, ortizSpouse], coverages('G11040', [ortizSelf, ortizSpouse])),
  ], {
    portalSettings: { emailShared: true, emailShareConsented: false, emailSharedMembers: 'Samuel Ortiz' },
  }),
  account('lfischer', 'consumertl', 'Member who starts onboarding (communication preferences, then a PCP)', fischerSelf, [
    // An HMO plan that needs a PCP; none is on record yet.
    contract('7105001', '3105', 'Bluewater Engineering', 'TL', 'COMMERCIAL', [fischerSelf],
      coverages('G31050', [fischerSelf]).map((c) => (c.type === 'MED' ? { ...c, lineOfBusiness: 'HMO' } : c))),
  ], { portalSettings: { onboarding: true, onboardingNextStep: 4 } }),
  account('ohaddad', 'consumervq', 'Member invited to the satisfaction survey', haddadSelf, [
    contract('7106001', '4106', 'Copperline Media', 'VQ', 'COMMERCIAL', [haddadSelf], coverages('G41060', [haddadSelf])),
  ], { portalSettings: { fcrSurvey: true } }),
  account('rmorales', 'consumertl', 'Guardian of one dependant (chosen without asking)', moralesGuardian, [
    contract('7107001', '3107', 'Willamette Health Partners', 'TL', 'CHIP', [moralesWard],
      coverages('G31070', [moralesWard], ['MED', 'DEN']).map((c) => (c.type === 'DEN' ? { ...c, designation: 'Pediatric' } : c))),
  ], { role: 'guardian', mayActFor: [moralesWard.memberSk] }),
  account('wgrant', 'consumertl', 'Exchange member of the east insurer with a spouse (out-of-network coverage and costs)', grantSelf, [
    { ...contract('7201001', '3201', 'Tellamor Eastfield Individual', 'TLEX', 'COMMERCIAL', [grantSelf, grantSpouse],
      withSpending(coverages('G32010', [grantSelf, grantSpouse], ['MED', 'RX'], relativeDate(-200)), 'FSA').map((c) => ({
        ...c, exchange: 'ON' as const, effectuatedDate: relativeDate(-200), ghi: c.type === 'MED',
      }))), marketSegment: 'PS' },
  ], { programmes: ['tlexoonlegislation', 'alertshop'] }),
  account('hquinn', 'consumertl', 'Guardian whose dependants are no longer on record', quinnGuardian, [], { role: 'guardian', mayActFor: [] }),
  account('vward', 'consumerqrv', 'Member whose password has expired', wardSelf, [
    contract('7109001', '2109', 'Evergreen Schools', 'QRV', 'COMMERCIAL', [wardSelf], coverages('G20010', [wardSelf])),
  ], { loginRefusal: { opstatus: 6, errorCode: '1006', errorMessage: 'The password has expired.' } }),
  account('isands', 'consumertlq', 'Member without coverage on record', sandsSelf, []),
  account('cpike', 'consumervq', 'Member whose data connection is unavailable', pikeSelf, [
    contract('7111001', '4111', 'Harborline Logistics', 'VQ', 'COMMERCIAL', [pikeSelf], coverages('G40010', [pikeSelf])),
  ], { loginRefusal: { opstatus: 500, errorCode: '1016', errorMessage: 'The member data connection is unavailable.' } }),
  account('jlowry', 'consumergz', 'Member whose sign-in is refused (account locked)', lowrySelf, [
    contract('7112001', '5112', 'Golden Valley Credit Union', 'GZ', 'COMMERCIAL', [lowrySelf], coverages('G50010', [lowrySelf])),
  ], { loginRefusal: { opstatus: -1, errorCode: '1001', errorMessage: 'The account is locked.' } }),
];

/** Finds a sample account by user id, case-insensitively as the access manager does. */
export function findSampleMember(members: readonly SampleMember[], userId: string): SampleMember | undefined {
  // Spaces around the typed id are dropped too, so ' DRivera ' finds drivera. A blank entry
  // matches none of the seed's accounts and gives undefined.
  const wanted = userId.trim().toLowerCase();
  // Both sides are lowered because the list comes from the caller and may hold mixed case. The
  // first match wins, so ids must differ by more than case. The result is the list's own object,
  // not a copy, and neither password nor loginRefusal is looked at here.
  return members.find((m) => m.userId.toLowerCase() === wanted);
}
