/*
 * These tests build member records from raw reply objects and check what the records derive from
 * them, going up from a single coverage through the person and the contract to the login member.
 * Small cases start from a default coverage with a few fields replaced, while the login-member
 * rows turn a sample reply's clients into contracts and hand both to the login member. The first
 * group runs on a frozen clock and freshly reset settings, because coverage status depends on
 * both. The second group checks the date, switch and joining helpers, whose results depend on
 * their arguments alone.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { Contract } from './contract.model';
import { ContractMember, orderCoverages } from './contract-member.model';
import { ContractMemberCoverage } from './contract-member-coverage.model';
import { LoginMember } from './login-member.model';
import type { LoginClient, LoginCoverage, LoginPayload, LoginPerson } from './login-payload.model';
import { distinctJoin, isSameRecordDay, isTruthy, readRecordDate, toRecordDate, trimmed } from './member-record.functions';
import { FIXED_NOW, samplePayload } from './testing/member-test.fixtures';

/** A yyyy-mm-dd text a number of days away from the fixed day. */
function day(offsetDays: number, from: Date = FIXED_NOW): string {
  // The Date constructor carries day overflow into other months and years, so offsets such as -900
  // or 400 need no calendar arithmetic here. Working on calendar parts instead of milliseconds
  // also keeps a clock change from shifting the day.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  // Local getters are used because toISOString would give the UTC day, which can be a neighbouring
  // one. The zero padding matters too: toRecordDate converts only texts of exactly 10 characters.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * A reply coverage for a PPO plan running through 2026. The given fields are spread last, so they
 * win over the defaults even when they are null or undefined; a null grpPrpkgExpDate really
 * removes the end date.
 */
function cov(fields: Partial<LoginCoverage> = {}): LoginCoverage {
  return { grpPrpkgEffDate: '2026-01-01', grpPrpkgExpDate: '2026-12-31', effectuatedDate: '2026-01-01', insLnCategoryCd: 'PPO', grpNbr: 'G1', status: '', ...fields };
}

describe('member records', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and other scheduling keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    // Settings written by one test would otherwise reach the next; a leftover future window of 60
    // days would turn the "31 days" row into FUTURE.
    resetAppSettingsStore();
    TestBed.resetTestingModule();
  });
  // Gives the real clock back, so the frozen date does not reach the tests outside this group.
  afterEach(() => vi.useRealTimers());

  describe('coverage status', () => {
    // The rows sit on both sides of each limit. The first and last plan days both count as ACTIVE,
    // and the future window includes day 30 but not day 31. An exchange product without an
    // effectuated date is PRE-EFFECTUATED even though its plan ended 900 days ago, so that case
    // takes precedence over the dates. The last row has enrolment dates around today but plan
    // dates long past, and gets no status.
    it.each([
      ['plan begins today', { grpPrpkgEffDate: day(0), grpPrpkgExpDate: day(200) }, 'ACTIVE'],
      ['plan ends today', { grpPrpkgEffDate: day(-200), grpPrpkgExpDate: day(0) }, 'ACTIVE'],
      ['no plan end, begun in the past', { grpPrpkgEffDate: day(-900), grpPrpkgExpDate: null }, 'ACTIVE'],
      ['plan begins in 30 days', { grpPrpkgEffDate: day(30), grpPrpkgExpDate: day(400) }, 'FUTURE'],
      ['plan begins in 31 days', { grpPrpkgEffDate: day(31), grpPrpkgExpDate: day(400) }, ''],
      ['plan ended yesterday', { grpPrpkgEffDate: day(-400), grpPrpkgExpDate: day(-1) }, 'TERMED'],
      ['plan ended exactly 6 months ago', { grpPrpkgEffDate: '2025-01-01', grpPrpkgExpDate: '2025-12-15' }, 'TERMED'],
      ['plan ended 6 months and a day ago', { grpPrpkgEffDate: '2025-01-01', grpPrpkgExpDate: '2025-12-14' }, ''],
      ['exchange product "on" without effectuated date', { derivedExchangeCd: 'on', effectuatedDate: '', grpPrpkgExpDate: day(-900) }, 'PRE-EFFECTUATED'],
      ['exchange product with effectuated date', { derivedExchangeCd: 'OFF', effectuatedDate: '2026-01-05' }, 'ACTIVE'],
      ['member enrolment dates do not count', { mbrEnrlEffDate: day(-10), mbrEnrlExpDate: day(10), grpPrpkgEffDate: day(-900), grpPrpkgExpDate: day(-800) }, ''],
    ])('%s', (_name, fields, expected) => {
      const c = new ContractMemberCoverage(cov(fields as Partial<LoginCoverage>));
      expect(c.status).toBe(expected);
    });

    // The plan dates run from 10 days ago to 10 days ahead and would give ACTIVE by themselves, so
    // TERMED can only come from the reply.
    it('keeps a status the reply sends, whatever the dates', () => {
      expect(new ContractMemberCoverage(cov({ status: 'TERMED', grpPrpkgEffDate: day(-10), grpPrpkgExpDate: day(10) })).status).toBe('TERMED');
    });

    // Months in these Date calls count from 0, so 7 is August. Six months before 31 August 2026
    // would be 31 February; the limit is held at 28 February. Plain Date month arithmetic would
    // roll over to 3 March and lose a plan that ended on the 28th. Likewise 31 March leads back to
    // 30 September, not 1 October.
    it.each([
      [new Date(2026, 7, 31, 9), '2026-02-28', 'TERMED'],
      [new Date(2026, 7, 31, 9), '2026-02-27', ''],
      [new Date(2026, 2, 31, 9), '2025-09-30', 'TERMED'],
      [new Date(2026, 2, 31, 9), '2025-09-29', ''],
    ])('on %s the termed window reaches back to the last day of the short month (%s)', (now, end, expected) => {
      vi.setSystemTime(now);
      expect(new ContractMemberCoverage(cov({ grpPrpkgEffDate: '2025-01-01', grpPrpkgExpDate: end })).status).toBe(expected);
    });

    // A start 45 days ahead lies outside the default window but inside 60, so FUTURE shows the
    // setting is used. The text "six" does not fall back to the default months: a plan that ended
    // yesterday gets no status instead of TERMED.
    it('reads the windows from the settings; a window that is no whole number never holds', () => {
      setAppSettings({ futureStatusWindowInDays: '60', termedStatusWindowInMonths: 'six' });
      expect(new ContractMemberCoverage(cov({ grpPrpkgEffDate: day(45), grpPrpkgExpDate: day(400) })).status).toBe('FUTURE');
      expect(new ContractMemberCoverage(cov({ grpPrpkgEffDate: day(-400), grpPrpkgExpDate: day(-1) })).status).toBe('');
    });
  });

  describe('coverage fields', () => {
    // The line of business is trimmed but keeps its case, while the code is derived whatever the
    // case: "pdg" gives Y. A product type sent by the reply wins, so VIS with M stays M. The codes
    // M, D, V and Y matter to isSpendingAccountOnly, which answers false when a coverage has one
    // of them; X and Z do not count there.
    it.each([
      [' vis ', undefined, 'vis', 'V'],
      ['DEN', undefined, 'DEN', 'D'],
      ['pdg', undefined, 'pdg', 'Y'],
      ['FA', undefined, 'FA', 'Z'],
      ['MM', undefined, 'MM', 'X'],
      ['AG', undefined, 'AG', ''],
      ['HMO', undefined, 'HMO', 'M'],
      ['', undefined, '', undefined],
      ['VIS', 'M', 'VIS', 'M'],
    ])('line of business %j with product type %j gives lob %j and code %j', (lob, typeCd, expectedLob, expectedCode) => {
      const c = new ContractMemberCoverage(cov({ insLnCategoryCd: lob, productTypeCd: typeCd }));
      expect(c.lob).toBe(expectedLob);
      expect(c.productTypeCode).toBe(expectedCode);
    });

    it('converts dates, takes "Y" flags exactly and falls back for the accumulation dates', () => {
      const c = new ContractMemberCoverage(cov({
        mbrEnrlEffDate: '2026-03-01', mbrEnrlExpDate: '2026-12-31', benefitAccumulationStartDate: null,
        hsaSetupIndicator: 'y', isPOSPlus: 'Y', isPreferredIndicator: 'y', coveragBrandCd: 'tlex', mbrEnrlCancelDate: undefined,
        coverageCategoryName: 'MEDICAL PPO',
      }));
      expect(c.coverageBeginDate).toBe('03/01/2026');
      // The reply sends no accumulation start, so the member's enrolment start of 1 March is
      // taken, not the plan start of 1 January.
      expect(c.benefitAccumulationStartDate).toBe('03/01/2026');
      expect(c.benefitAccumulationEndDate).toBe('12/31/2026');
      expect(c.planStartDate).toBe('01/01/2026');
      expect(c.memberCancelDate).toBeUndefined();
      // The same lower-case "y" is false here but true for isPreferredIndicator below, so the two
      // fields cannot share one way of reading a flag.
      expect(c.hsaSetupIndicator).toBe(false);
      expect(c.isPOSPlus).toBe(true);
      expect(c.isPreferredIndicator).toBe(true);
      expect(c.isAlegeusIndicator).toBe(true);
      expect(c.benefitPlanType).toBe('Medical PPO');
    });
  });

  describe('person', () => {
    it('orders coverages ACTIVE first, then medical, pharmacy, vision, dental, keeping equal ones in reply order', () => {
      const person = new ContractMember({
        firstName: ' Ann ', lastName: 'Lee ', dateOfBirth: '1990-01-02', relationToInsCd: '1',
        coverages: [
          cov({ insLnCategoryCd: 'DEN', grpNbr: 'D1', status: 'ACTIVE' }),
          cov({ insLnCategoryCd: 'PPO', grpNbr: 'M-T', status: 'TERMED' }),
          cov({ insLnCategoryCd: 'PDG', grpNbr: 'Y1', status: 'ACTIVE' }),
          cov({ insLnCategoryCd: 'PPO', grpNbr: 'M-A', status: 'ACTIVE' }),
          cov({ insLnCategoryCd: 'AG', grpNbr: 'AG', status: 'ACTIVE' }),
          cov({ grpPrpkgEffDate: '2010-01-01', grpPrpkgExpDate: '2011-01-01', grpNbr: 'dropped' }),
        ],
      });
      // ACTIVE outweighs the kind of coverage: the termed medical M-T comes last, even after AG,
      // which is none of the ranked kinds. The coverage that ended in 2011 gets no status and is
      // left out of the list.
      expect(person.coverageList.map((c) => c.groupNumber)).toEqual(['M-A', 'Y1', 'D1', 'AG', 'M-T']);
      // Ordering an already ordered list must change nothing.
      expect(orderCoverages(person.coverageList)).toEqual(person.coverageList);
      expect(person.firstName).toBe('Ann');
      expect(person.fullName).toBe('Ann Lee');
      expect(person.birthDate).toBe('01/02/1990');
    });

    // Columns are the code sent, hmrti, the suffix and the relationship. Codes 3 and W give the
    // same three derived values, so only wkqrti, which keeps the code as sent, still tells them
    // apart.
    it.each([
      ['1', '20', '00', 'Subscriber'],
      ['2', '01', '01', 'Spouse'],
      ['3', '02', '02', 'Dependent'],
      ['W', '02', '02', 'Dependent'],
      ['5', '05', '05', 'Domestic Partner'],
      ['4', '', '', ''],
    ])('relationship code %s', (code, hmrti, suffix, relationship) => {
      const p = new ContractMember({ relationToInsCd: code });
      expect([p.hmrti, p.wkqsuffix, p.relationship, p.wkqrti]).toEqual([hmrti, suffix, relationship, code]);
    });

    it('reads the pharmacy indicators and spending accounts from the kept coverages', () => {
      const p = new ContractMember({
        indicators: { direct_pay: 'N', seniorProductIndicator: 'Y', spnd_acct: 'Y' },
        coverages: [
          cov({ insLnCategoryCd: 'PDG', coverageCategoryCd: 'RX', medicareIndicator: 'Y', medigapIndicator: 'N', spendingAccountTypeCd: 'HSA' }),
        ],
      });
      expect(p.rxMedicareIndicator).toBe('Y');
      expect(p.rxMedigapIndicator).toBe('N');
      // True although direct_pay is "N", so that field alone does not decide the answer.
      expect(p.directPayIndicator).toBe(true);
      expect(p.hsaExistsIndicator).toBe(true);
      expect(p.fsaExistsIndicator).toBe(false);
      // A person without coverages answers "N", not undefined.
      expect(new ContractMember({}).rxMedicareIndicator).toBe('N');
    });
  });

  describe('contract', () => {
    it('takes the rollup brand from the first branded coverage, else the client, and sums up vision coverages', () => {
      const client: LoginClient = {
        clientId: '77', rollupbrand: 'TLQ',
        persons: [
          { coverages: [cov({ coveragBrandCd: '~', bcaPlanCd: 'B1' }), cov({ insLnCategoryCd: 'VIS', coveragBrandCd: 'TLEX', bcaPlanCd: 'B1', grpNbr: 'V9', companyCdRollupId: 'CO', infocusId: 'IF' })] },
          {},
        ],
      };
      const contract = new Contract(client);
      // The first coverage's "~" does not count as a brand, so the search goes on to the vision
      // coverage.
      expect(contract.rollupbrand).toBe('TLEX');
      expect(contract.enrollmentSourceCode).toBe('B1');
      // The parts are the vision mark, client id, group number, company rollup id, infocus id and
      // status. The medical coverage adds nothing to the text.
      expect(contract.memberList[0].coverageDataDetails).toBe('VI:77:V9:CO:IF:ACTIVE');
      expect(contract.memberList[1].coverageDataDetails).toBe('');
      // With "~" as the only coverage brand left, the client's own TLQ is used. The client object
      // is changed in place, so this has to follow the checks on the first contract.
      client.persons![0].coverages = [cov({ coveragBrandCd: '~' })];
      expect(new Contract(client).rollupbrand).toBe('TLQ');
      expect(new Contract({ clientId: '1' }).memberList).toEqual([]);
    });
  });

  describe('login member from the sample replies', () => {
    interface Row {
      userId: string;
      memberSk?: string;
      /**
       * The keys are checked against LoginMember by the type checker, but the values are not.
       */
      expected: Partial<Record<keyof LoginMember, unknown>>;
    }
    // Each row lists only the fields its sample user is meant to show. For apatel, who has several
    // groups, the client id and group number are single values while groups joins all three.
    const rows: Row[] = [
      {
        userId: 'drivera',
        expected: {
          firstName: 'Daniel', dob: '04/17/1982', type: 'Subscriber', hmrti: '20', wkqrti: '1', brand: 'TLQ', userId: 'drivera',
          groupNumber: 'G10010', groups: 'G10010', clientId: '1001', multiclient: 'N', displayMultiSelect: 'N', status: 'ACTIVE',
          product: 'ME,RX,VI,DE', isPPOBenefit: true, isDentalBenefit: true, isVisionBenefit: true, isDrugBenefit: true, isHMOBenefit: false,
          displayTCs: 'N', displayHintQnA: 'N', displayOnboarding: 'N', displayFCRSurvey: 'N', displayPHROptInOut: 'N',
          email: 'daniel.rivera@example.com', healthInfoShared: false, trackingSk: '100101', hmUserID: 'drivera@tellamoradmin.example',
        },
      },
      {
        userId: 'apatel',
        expected: {
          firstName: 'Arjun', multiclient: 'Y', groups: 'G40010,G40020,G40030', clientId: '4001', groupNumber: 'G40010', status: 'ACTIVE',
        },
      },
      { userId: 'obennett', expected: { displayTCs: 'Y', brand: 'WKQ' } },
      { userId: 'mhill', expected: { displayHintQnA: 'Y' } },
      { userId: 'lfischer', expected: { displayOnboarding: 'Y', onboardingNextStep: 4, brand: 'TL' } },
      { userId: 'ohaddad', expected: { displayFCRSurvey: 'Y' } },
      { userId: 'nkim', expected: { emailValidated: 'N', validationEmailSent: 'Y' } },
      { userId: 'sortiz', expected: { emailShared: 'Y', emailShareConsented: 'N', emailSharedMembers: 'Lucia Ortiz' } },
      { userId: 'nokafor', memberSk: '300302', expected: { firstName: 'Chidi', type: 'Subscriber', userId: 'nokafor', groupNumber: 'G30020' } },
    ];

    it.each(rows)('$userId', ({ userId, memberSk, expected }) => {
      const payload = samplePayload(userId, memberSk);
      const contracts = (payload.memberData?.profile?.clients ?? []).map((c) => new Contract(c));
      const member = new LoginMember(contracts, payload, false);
      // toMatchObject ignores fields that the row does not name.
      expect(member).toMatchObject(expected);
      expect(member.umi).toBe(member.memberId);
    });

    it('takes the umi from the first contract in the administrators\' apps, else the person\'s member id', () => {
      const payload = samplePayload('drivera');
      const contracts = (payload.memberData?.profile?.clients ?? []).map((c) => new Contract(c));
      expect(new LoginMember(contracts, payload, true).umi).toBe(contracts[0].umi);
      expect(new LoginMember(contracts, payload, false).umi).toBe('M000100101');
    });

    // The spread comes first, so the explicit undefined removes the portal settings. Terms then
    // default to "Y" and the other four flags to "N". healthInfoShared stays undefined, which
    // hasHealthInfoSharing treats as not sharing because it compares with true exactly.
    it('defaults the display flags and the e-mail without portal settings', () => {
      const payload: LoginPayload = { ...samplePayload('gchen'), memberUserSettings: undefined };
      const contracts = (payload.memberData?.profile?.clients ?? []).map((c) => new Contract(c));
      const member = new LoginMember(contracts, payload);
      expect([member.displayTCs, member.displayHintQnA, member.displayOnboarding, member.displayFCRSurvey, member.emailValidated]).toEqual(['Y', 'N', 'N', 'N', 'N']);
      expect(member.email).toBe('grace.chen@example.com');
      expect(member.trackingSk).toBeUndefined();
      expect(member.healthInfoShared).toBeUndefined();
    });

    // The TERMED coverage stands first in the reply, so simply taking the first one would give
    // OLD. Its prefix AAA is also missing from the joined prefixes.
    it('takes the ids of the ACTIVE medical coverage over a TERMED one', () => {
      const person: LoginPerson = {
        firstName: 'Ann', dateOfBirth: '1990-01-02', memberId: 'M1',
        coverages: [
          cov({ grpNbr: 'OLD', status: 'TERMED', alphaPrefixCd: 'AAA' }),
          cov({ grpNbr: 'NEW', status: 'ACTIVE', alphaPrefixCd: '~', individualBillingIndicator: 'Y' }),
          cov({ grpNbr: 'NEW', status: 'ACTIVE', insLnCategoryCd: 'DEN', alphaPrefixCd: 'BBB' }),
        ],
      };
      // The person is found although the sign-in reply writes the name in capitals and the birth
      // date as mmddyyyy instead of yyyy-mm-dd.
      const member = new LoginMember([new Contract({ clientId: 'C', persons: [person] })], { ldapResponse: { fName: 'ANN', birth: '01021990' } });
      expect(member.groupNumber).toBe('NEW');
      expect(member.status).toBe('ACTIVE');
      expect(member.alphaPrefix).toBe('~,BBB');
      expect(member.hasEBilling).toBe(true);
    });

    // A "~" is kept only in first place and dropped later on. An absent prefix adds nothing,
    // whereas distinctJoin alone would give "A,,B".
    it.each([
      [['A', '~', 'B'], 'A,B'],
      [['A', '~'], 'A'],
      [['~', 'A'], '~,A'],
      [['A', undefined, 'B'], 'A,B'],
    ])('joins alpha prefixes %j as %j', (prefixes, expected) => {
      // Every coverage is ACTIVE and has its own group number, so the rows differ only in their
      // prefixes.
      const person: LoginPerson = {
        firstName: 'Ann', dateOfBirth: '1990-01-02',
        coverages: prefixes.map((p, i) => cov({ alphaPrefixCd: p as string, grpNbr: `G${i}`, status: 'ACTIVE' })),
      };
      const member = new LoginMember([new Contract({ persons: [person] })], { ldapResponse: { fName: 'ann', birth: '01021990' } });
      expect(member.alphaPrefix).toBe(expected);
    });

    // The constructor throws instead of giving a half-filled member, so callers must be ready for
    // that. The first case breaks the match by birth date; in the second the person matches but
    // has no coverages.
    it('cannot be built when the signed-in person is not on the first contract or has no coverage', () => {
      const payload = samplePayload('gchen');
      const contracts = (payload.memberData?.profile?.clients ?? []).map((c) => new Contract(c));
      expect(() => new LoginMember(contracts, { ...payload, ldapResponse: { ...payload.ldapResponse, birth: '01011900' } })).toThrow();
      expect(() => new LoginMember([new Contract({ persons: [{ firstName: 'Ann', dateOfBirth: '1990-01-02' }] })],
        { ldapResponse: { fName: 'Ann', birth: '01021990' } })).toThrow();
    });
  });
});

describe('member record encodings', () => {
  // Takes the month from 1 to 12, as the texts write it, and gives local midnight in milliseconds.
  const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  // Date would roll 02/30/2026 over to 2 March, so readRecordDate compares the built date's parts
  // with those it read and rejects a mismatch. A yyyy-mm-dd text is rewritten with slashes and
  // passes the same check. The patterns cover the whole trimmed text, so extra characters or a
  // time make it unreadable.
  it.each([
    ['m/d/yyyy', '1/5/2026', local(2026, 1, 5)],
    ['mm/dd/yyyy with blanks around', ' 01/05/2026 ', local(2026, 1, 5)],
    ['mmddyyyy', '01052026', local(2026, 1, 5)],
    ['yyyy-mm-dd', '2026-01-05', local(2026, 1, 5)],
    ['a day the month does not have', '02/30/2026', undefined],
    ['a thirteenth month', '13/01/2026', undefined],
    ['a day the compact month does not have', '02302026', undefined],
    ['a yyyy-mm-dd day the month does not have', '2026-02-30', undefined],
    ['text before', 'x1/5/2026', undefined],
    ['text after', '1/5/2026x', undefined],
    ['seven digits', '0105202', undefined],
    ['a time after the iso date', '2026-01-05T10:00', undefined],
    ['a moment, as its day', new Date(2026, 0, 5, 15, 30), local(2026, 1, 5)],
    ['an invalid moment', new Date(Number.NaN), undefined],
    ['a number', 20260105, undefined],
  ])('reads a record date: %s', (_name, value, expected) => {
    // Comparing times avoids comparing Date objects by identity, and an unreadable value gives
    // undefined on both sides.
    expect(readRecordDate(value)?.getTime()).toBe(expected);
  });

  // Two unreadable values are not the same day, even when their texts are equal.
  it.each([
    ['the same day in two forms', '2026-01-05', '01052026', true],
    ['another day', '1/5/2026', '1/6/2026', false],
    ['one unreadable', '1/5/2026', 'soon', false],
    ['both unreadable', 'soon', 'soon', false],
  ])('same record day: %s', (_name, a, b, expected) => {
    expect(isSameRecordDay(a, b)).toBe(expected);
  });

  // "N" and "0" count as true because they are non-empty texts, so this helper must not be used to
  // read Y/N fields; flagY does that.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false],
    ['N', true], ['0', true], [1, true], [true, true], [{}, true],
  ])('a reply switch %j is %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });

  // "2026-1-5" has 8 characters, not 10, and so comes back unconverted.
  it.each([
    [toRecordDate, '2026-01-05', '01/05/2026'],
    [toRecordDate, '2026-1-5', '2026-1-5'],
    [toRecordDate, '', ''],
    [toRecordDate, undefined, undefined],
    [trimmed, '  Ann ', 'Ann'],
    [trimmed, 42, '42'],
    [trimmed, null, ''],
    [trimmed, undefined, ''],
  ] as [(v: unknown) => unknown, unknown, unknown][])('%o(%j) is %j', (encode, value, expected) => {
    expect(encode(value)).toBe(expected);
  });

  it('joins distinct values, an absent one as an empty item', () => {
    // Both absent values become the same empty text, so the second is dropped as a repeat, just
    // like the second "a"; the number 3 is joined as text.
    expect(distinctJoin(['a', null, 'b', 'a', undefined, 3])).toBe('a,,b,3');
    expect(distinctJoin(['a', 'b'], '|')).toBe('a|b');
  });
});
