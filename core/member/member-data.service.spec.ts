/*
 * Checks MemberDataService from outside by mapping sign-in replies and reading its answers back. A
 * case builds a payload, from a sample member or by hand, sets the app id, lets mapMemberData fill
 * contracts, accounts and signed-in member, then queries the same instance. The later cases feed
 * it share and profile replies, which build on the state the mapping left behind. That state lives
 * in the service until the testing module is reset, while sessionStorage and document listeners
 * outlive such a reset. The clock is fixed because the answers about ages depend on today's date.
 */
import { TestBed } from '@angular/core/testing';
import { getAppSetting, setAppSettings } from '@core/runtime/app-settings.functions';
import { Contract } from './contract.model';
import type { LoginClient, LoginCoverage, LoginPayload, LoginPerson } from './login-payload.model';
import { MemberDataService } from './member-data.service';
import type { MemberShare } from './member-share.model';
import type { ClaimsMember } from './claims-member.model';
import { FIXED_NOW, samplePayload, useApp } from './testing/member-test.fixtures';

/**
 * App id for each sample user id. signIn looks it up as its default, so a user id without an
 * entry, such as the "x" used with hand-made payloads, has to come with an explicit app id.
 */
const APP_OF: Record<string, string> = {
  drivera: 'consumertlq', gchen: 'consumerqrv', nokafor: 'consumertl', apatel: 'consumervq', hbrooks: 'consumergz',
  sortiz: 'consumertlq', lfischer: 'consumertl',
};

/**
 * TestBed hands out one instance until resetTestingModule, so a call after signIn reaches the
 * member already mapped, and a call after a reset starts from a new service.
 */
function service(): MemberDataService {
  return TestBed.inject(MemberDataService);
}

/** Maps the sample member's reply under its brand's app id and counts the member as signed in. */
function signIn(userId: string, payload: LoginPayload = samplePayload(userId), appId = APP_OF[userId]): MemberDataService {
  // The app id has to be in place before the mapping runs, because the mapping reads it, for
  // instance to fill an empty rollup brand.
  useApp(appId);
  const data = service();
  data.mapMemberData(payload);
  // Set by hand after the mapping: with the flag off, the Medicare, CHIP and CCE queries answer
  // false even though the contracts are mapped.
  data.isUserLoggedIn = true;
  return data;
}

/**
 * An active PPO coverage whose group dates span the fixed clock's year. The given fields are
 * spread last, so they replace a default, and an explicit empty string stays empty.
 */
function cov(fields: Partial<LoginCoverage>): LoginCoverage {
  return { grpPrpkgEffDate: '2026-01-01', grpPrpkgExpDate: '2026-12-31', status: 'ACTIVE', insLnCategoryCd: 'PPO', ...fields };
}

/** A one-client payload of hand-made persons; the first person signs in. */
function payloadOf(persons: LoginPerson[], client: Partial<LoginClient> = {}): LoginPayload {
  // Fills the name in the caller's own objects, so persons passed in are changed. Only a missing
  // last name is replaced; an empty one is kept.
  for (const p of persons) p.lastName ??= 'Lee';
  const first = persons[0];
  // The directory part of the reply writes birth dates as month, day, year without separators:
  // "1990-01-02" becomes "01021990". The first person therefore needs a dateOfBirth in
  // year-month-day form, since name and birth date together decide who is signed in.
  const [y, m, d] = String(first.dateOfBirth).split('-');
  return {
    ldapResponse: { fName: first.firstName, birth: `${m}${d}${y}`, userid: 'u1', brand: 'TLQ', federatedAs: 'u1@x.example' },
    memberUserSettings: { termsConditions: true },
    memberData: { baseMessage: { returnCode: 200 }, profile: { clients: [{ clientId: 'C1', clientName: 'Client', rollupbrand: 'TLQ', umi: 'UMI1', persons, ...client }] } },
  };
}

describe('MemberDataService', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running for real. Cases that need another day call
    // setSystemTime again, and afterEach gives the real clock back.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    TestBed.resetTestingModule();
  });
  afterEach(() => vi.useRealTimers());

  describe('mapping the sample sign-in replies', () => {
    // Each row gives the expected contracts in their order after mapping and the accounts as
    // "clientId status". apatel has three contracts and so three accounts, which turns the
    // multi-select display to "Y"; the others have one account and stay at "N".
    it.each([
      { userId: 'drivera', contracts: ['1001'], entries: ['1001 Active'], multi: 'N', status: 'ACTIVE', brand: 'TLQ', shareMembers: ['Maria', 'Sofia', 'Lucas', 'Elena'] },
      { userId: 'gchen', contracts: ['2001'], entries: ['2001 Active'], multi: 'N', status: 'ACTIVE', brand: 'WKQ', shareMembers: [] },
      { userId: 'hbrooks', contracts: ['5001'], entries: ['5001 Active'], multi: 'N', status: 'ACTIVE', brand: 'GZ', shareMembers: [] },
      {
        userId: 'apatel', contracts: ['4003', '4001', '4002'], entries: ['4003 Future', '4001 Active', '4002 Termed'], multi: 'Y',
        status: 'FUTURE', brand: 'VQ', shareMembers: [],
      },
    ])('$userId', ({ userId, contracts, entries, multi, status, brand, shareMembers }) => {
      const data = signIn(userId);
      expect(data.contractList.map((c) => c.clientId)).toEqual(contracts);
      expect(data.multiSelectCoverages.map((m) => `${m.clientId} ${m.coverageStatus}`)).toEqual(entries);
      // The contract field of an account is an index into contractList. It equals the account's
      // own position here because each of these contracts yields exactly one account.
      expect(data.multiSelectCoverages.map((m) => m.contract)).toEqual(entries.map((_e, i) => i));
      expect(data.loginMember?.displayMultiSelect).toBe(multi);
      // Without a stored choice the first contract and the first account are selected. The status
      // comes out in upper case here ("FUTURE"), while the account itself shows "Future".
      expect([data.selectedContractIndex, data.selectedMultiselectIndex, data.selectedClientId, data.selectedStatus]).toEqual([0, 0, contracts[0], status]);
      expect(data.getRollupBrand()).toBe(brand);
      expect((data.shareMembers ?? []).map((m) => m.firstName)).toEqual(shareMembers);
    });

    it('describes each account by the signed-in member\'s own coverages on the contract', () => {
      const payload = samplePayload('drivera');
      // Makes Maria the signed-in member of Daniel's contract by replacing the directory's first
      // name and birth date, without touching the contract's order of persons.
      payload.ldapResponse = { ...payload.ldapResponse, fName: 'Maria', birth: '09031984' };
      const maria = payload.memberData!.profile!.clients![0].persons!.find((p) => p.firstName === 'Maria')!;
      // Leaves Maria with medical coverage alone, so her account must show no dental while
      // checkCoverages(0, 'ACTIVE') still reports dental from the contract's first person. Were
      // both to read the same person, the two answers could not differ.
      maria.coverages = maria.coverages!.filter((c) => c.insLnCategoryCd === 'PPO');
      const data = signIn('drivera', payload);
      expect(data.multiSelectCoverages[0]).toMatchObject({
        medicalCoverage: true, dentalCoverage: false, visionCoverage: false, drugCoverage: false, groupNumber: 'G10010',
        coverageBeginDate: '01/01/2025',
      });
      // The contract-level query still describes the contract's first person.
      expect(data.checkCoverages(0, 'ACTIVE').dental).toBe(true);
    });

    it('takes a stored account choice as it stands, and falls back to the first account when it names none', () => {
      // Index 2 is contract 4002 in the mapped order 4003, 4001, 4002. The status is taken over as
      // stored, "Termed" in mixed case, and isTermed accepts it in that form.
      sessionStorage.setItem('selectedContractDetails', JSON.stringify({ index: 2, multiSelectIndex: 2, clientId: '4002', status: 'Termed' }));
      let data = signIn('apatel');
      expect([data.selectedContractIndex, data.selectedMultiselectIndex, data.selectedClientId, data.selectedStatus]).toEqual([2, 2, '4002', 'Termed']);
      expect(data.isTermed()).toBe(true);
      expect(data.selectedContract?.clientId).toBe('4002');

      TestBed.resetTestingModule();
      // Neither index 7 nor the client id "gone" names an account, so the whole stored choice is
      // dropped: the status becomes the first account's "FUTURE", not the stored "Active".
      sessionStorage.setItem('selectedContractDetails', JSON.stringify({ index: 7, multiSelectIndex: 0, clientId: 'gone', status: 'Active' }));
      data = signIn('apatel');
      expect([data.selectedContractIndex, data.selectedClientId, data.selectedStatus]).toEqual([0, '4003', 'FUTURE']);

      TestBed.resetTestingModule();
      // Text that cannot be parsed must not stop the sign-in; it counts as no stored choice.
      sessionStorage.setItem('selectedContractDetails', '{not json');
      data = signIn('apatel');
      expect(data.selectedContractIndex).toBe(0);
    });

    it('sets the settings brand from the chosen contract', () => {
      // The setting exists plain and with a brand suffix. Once the chosen contract's brand is
      // known to be TLEX, reading "greeting" gives the value of greeting_TLEX.
      useApp('consumertl', { greeting: 'plain', greeting_TLEX: 'tlex' });
      service().mapMemberData(samplePayload('nokafor', '300302'));
      expect(getAppSetting('greeting')).toBe('tlex');
    });

    // The app id decides the brand when the reply leaves it empty, and an app id that is not
    // recognised ends at TLQ.
    it.each([
      ['consumertl', 'TLEX'],
      ['consumerqrv', 'WKQ'],
      ['consumergz', 'GZ'],
      ['consumerunknown', 'TLQ'],
    ])('fills an empty rollup brand under app id %s with %s', (appId, expected) => {
      const payload = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({ coveragBrandCd: '~' })] }], { rollupbrand: '' });
      useApp(appId);
      service().mapMemberData(payload);
      expect(service().contractList[0].rollupbrand).toBe(expected);
    });

    it('fills an empty client umi from the directory\'s policy', () => {
      // The client's empty umi is replaced by the directory's userPolicy, and the signed-in
      // member's id follows it, so both end up as "POL9".
      const payload = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({})] }], { umi: '' });
      payload.ldapResponse!.userPolicy = 'POL9';
      signIn('x', payload, 'consumertlq');
      expect(service().contractList[0].umi).toBe('POL9');
      expect(service().loginMemberId).toBe('POL9');
    });

    // The return code may arrive as text or as a number; "200" counts as success just like 200.
    it.each([
      ['"200" as text', '200', true],
      ['500', 500, false],
    ])('return code %s', (_name, code, ok) => {
      const payload = samplePayload('gchen');
      payload.memberData!.baseMessage = { returnCode: code, message: 'x' };
      useApp('consumerqrv');
      if (ok) {
        service().mapMemberData(payload);
        expect(service().loginMember).not.toBeNull();
      } else {
        // The error text carries the reply's base message as JSON. The throw leaves no signed-in
        // member and no contracts behind, so a failed reply cannot pass for a partly mapped one.
        expect(() => service().mapMemberData(payload)).toThrow('MemberData call was unsuccessful - {"returnCode":500,"message":"x"}');
        expect([service().loginMember, service().contractList.length]).toEqual([null, 0]);
      }
    });

    it('fails the mapping when no client has a person with a coverage, and ignores a missing payload', () => {
      useApp('consumertlq');
      // A missing payload is passed over quietly, whereas a payload whose persons have no coverage
      // throws. Callers must expect both outcomes; in either case the contract list stays empty.
      service().mapMemberData(undefined);
      expect(service().loginMember).toBeNull();
      expect(() => service().mapMemberData(payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [] }]))).toThrow();
      expect(service().contractList).toEqual([]);
    });

    it('orders contracts by the first person\'s coverage date, latest first, equal dates in reply order', () => {
      // Builds a person whose firstEnrollmentEffDate is the date the contracts are sorted by.
      const person = (eff: string, id: string): LoginPerson => ({ firstName: 'Ann', lastName: 'Lee', dateOfBirth: '1990-01-02', firstEnrollmentEffDate: eff, coverages: [cov({ grpNbr: id })] });
      const payload = payloadOf([person('2023-01-01', 'A')]);
      payload.memberData!.profile!.clients = [
        { clientId: 'A', persons: [person('2023-01-01', 'A')] },
        { clientId: 'B', persons: [person('2024-07-01', 'B')] },
        { clientId: 'C', persons: [person('2023-01-01', 'C')] },
      ];
      signIn('x', payload, 'consumertlq');
      // B starts on 2024-07-01 and moves to the front. A and C share 2023-01-01 and keep the order
      // of the reply, so the sort has to be stable.
      expect(service().contractList.map((c) => c.clientId)).toEqual(['B', 'A', 'C']);
      // The accounts are numbered after the sort: index 0 now means B, not the reply's first
      // client.
      expect(service().multiSelectCoverages.map((m) => m.contract)).toEqual([0, 1, 2]);
    });

    it('gives one account for two ACTIVE coverages, and Active and Termed accounts on one contract', () => {
      // Two active coverages of different kinds on one contract fold into one account, with their
      // group numbers joined as "M1, D1".
      const payload = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({ grpNbr: 'M1' }), cov({ insLnCategoryCd: 'DEN', grpNbr: 'D1' })] }]);
      signIn('x', payload, 'consumertlq');
      expect(service().multiSelectCoverages.length).toBe(1);
      expect(service().multiSelectCoverages[0].groupNumber).toBe('M1, D1');
      expect(service().loginMember?.displayMultiSelect).toBe('N');

      TestBed.resetTestingModule();
      // The same person with one active and one termed coverage gets two accounts on a single
      // contract. The multi-select flag therefore follows the number of accounts, not of
      // contracts.
      const two = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({ grpNbr: 'M1' }), cov({ grpNbr: 'M0', status: 'TERMED' })] }]);
      signIn('x', two, 'consumertlq');
      expect(service().multiSelectCoverages.map((m) => m.coverageStatus)).toEqual(['Active', 'Termed']);
      expect(service().loginMember?.displayMultiSelect).toBe('Y');
    });
  });

  describe('finding persons', () => {
    it('finds a person by first name in any case and birth date with or without slashes', () => {
      const data = signIn('drivera');
      expect(data.getMemberInfo('SOFIA', '06212018').enterpriseId).toBe('E00100103');
      expect(data.getMemberInfo('sofia', '06/21/2018').firstName).toBe('Sofia');
      // An unknown person gives an empty object and empty group text, not undefined, so callers
      // can read fields without a check. Leaving the arguments out means the signed-in member.
      expect(data.getMemberInfo('Nobody', '06212018')).toEqual({});
      expect(data.getMemberGroupIDs('Nobody', '06212018')).toBe('');
      expect(data.getMemberGroupIDs()).toBe('G10010');
      expect(data.getMemberInfo().firstName).toBe('Daniel');
      expect(data.getMemberClientID()).toBe('1001');
      // A contract index outside the list throws here instead of returning an empty list.
      expect(() => data.getMemberList(5)).toThrow();
      // The returned list is a different array from the contract's own, so sorting or extending it
      // leaves the contract's member order alone.
      expect(data.getMemberList()).not.toBe(data.selectedContract?.memberList);
    });
  });

  describe('claims members', () => {
    // Shortens an entry to key, first name, shareClaims and incomingMember: "0:Daniel:NY" is key
    // 0, Daniel, shareClaims "N", incomingMember "Y".
    const names = (list: ClaimsMember[]) => list.map((m) => `${m.key}:${m.fname}:${m.shareClaims}${m.incomingMember}`);

    // The signed-in member comes first with incomingMember "Y", and the children he may see follow
    // with shareClaims "Y". Sofia, born 06/21/2018, is 7 on the fixed date and stays under both
    // limits; Lucas drops out under the GZ app, where the limit is 12 instead of 18.
    it.each([
      ['the subscriber sees his own and the minors\' claims', 'drivera', 'consumertlq', undefined, ['0:Daniel:NY', '1:Sofia:YN', '2:Lucas:YN']],
      ['under the GZ app only the children under 12', 'drivera', 'consumergz', undefined, ['0:Daniel:NY', '1:Sofia:YN']],
      ['a spouse sees only her own', 'drivera', 'consumertlq', { fName: 'Maria', birth: '09031984' }, ['0:Maria:NY']],
    ])('person mode: %s', (_name, userId, appId, ldap, expected) => {
      const payload = samplePayload(userId);
      if (ldap) payload.ldapResponse = { ...payload.ldapResponse, ...ldap };
      const data = signIn(userId, payload, appId);
      const list = data.getClaimsMembersList();
      expect(names(list)).toEqual(expected);
      expect(list[0].memberId).toBe(data.loginMemberId);
    });

    it('takes a person\'s gender from the chosen contract, not from a person with the same dependant number elsewhere', () => {
      const payload = samplePayload('drivera');
      // Sam has the same dependant number "02" as Sofia but another gender. A lookup by that
      // number across all contracts could pick Sam's "M" for Sofia, so the search has to stay
      // within the chosen contract.
      const other: LoginClient = {
        clientId: '9', clientName: 'Other', rollupbrand: 'TLQ', umi: 'U9',
        persons: [
          { firstName: 'Daniel', lastName: 'Rivera', dateOfBirth: '1982-04-17', dependentId: '00', genderCode: 'M', firstEnrollmentEffDate: '2020-01-01', coverages: [cov({})] },
          { firstName: 'Sam', lastName: 'Other', dateOfBirth: '1980-01-01', dependentId: '02', genderCode: 'M', firstEnrollmentEffDate: '2020-01-01', coverages: [cov({})] },
        ],
      };
      payload.memberData!.profile!.clients!.push(other);
      const data = signIn('drivera', payload);
      expect(data.selectedContract?.clientId).toBe('1001');
      expect(data.getClaimsMembersList().find((m) => m.fname === 'Sofia')?.gender).toBe('F');
    });

    it('share mode with health-information sharing keeps the sharing entries and the subscriber\'s minors', () => {
      const data = signIn('drivera');
      // Switches the claims list from the persons of the contract to the entries of the HealthInfo
      // share. hmrti "01" is Maria's pin number in that share, where she is also the incoming
      // member.
      data.loginMember!.healthInfoShared = true;
      data.loginMember!.hmrti = '01';
      data.memberShare = {
        HealthInfo: [
          { firstName: 'Maria', lastName: 'Rivera', fullname: 'MARIA RIVERA', birthDate: '1984-09-03', pinNumber: '01', incomingMember: 'Y', HealthInfo: 'N', dependentOver18: 'Y', dependentOver12: 'Y', rti: '2', enterpriseId: 'E2' },
          { firstName: 'Daniel', lastName: 'Rivera', fullName: 'daniel rivera', birthDate: '1982-04-17', pinNumber: '00', incomingMember: 'N', HealthInfo: 'y', dependentOver18: 'Y', dependentOver12: 'Y', rti: '1', enterpriseId: 'E1' },
          { firstName: 'Elena', lastName: 'Rivera', fullname: 'Elena Rivera', birthDate: '2003-11-30', pinNumber: '04', incomingMember: 'N', HealthInfo: 'N', dependentOver18: 'Y', dependentOver12: 'Y', rti: '3', enterpriseId: 'E5' },
        ],
        Claims: [{ firstName: 'ignored' }],
      };
      const list = data.getClaimsMembersList();
      // Maria stays as the incoming member and Daniel because his HealthInfo is "y", accepted in
      // lower case. Elena is an adult with "N" and is left out, and the Claims entries play no
      // part.
      expect(names(list)).toEqual(['0:Maria:NY', '1:Daniel:YN']);
      // Share entries are brought to the form of the other lists: "daniel rivera" becomes "Daniel
      // Rivera" although this entry spells the field fullName, and 1982-04-17 becomes 04/17/1982.
      // The share entry has no gender, so it comes from the contract's person.
      expect(list[1]).toMatchObject({ fullname: 'Daniel Rivera', birthDate: '04/17/1982', rti: '1', gender: 'M' });
      expect(data.isSubscriberSharing()).toBe(true);
      expect(data.getHealthInfoShareList().map((e) => e.firstName)).toEqual(['Daniel']);
    });

    it('appends termed dependants not already listed, publishes the list once and survives a listener that rebuilds it', () => {
      const data = signIn('drivera');
      // Sofia is already listed, and differing upper and lower case must not make her a second
      // entry. Tom and Amy are new and get appended.
      data.termedDependents = [
        { fname: 'sofia', lname: 'RIVERA', birthDate: '06/21/2018', enterpriseId: 'E00100103' },
        { fname: 'Tom', lname: 'Rivera', birthDate: '01/01/2001', enterpriseId: 'T1' },
        { fname: 'Amy', lname: 'Rivera', birthDate: '02/02/2002', enterpriseId: 'T2' },
      ];
      const published: (ClaimsMember[] | null)[] = [];
      data.termedDepedent.subscribe((list) => {
        published.push(list);
        // The listener asks for the list again while it is being published. If each rebuild
        // published as well, this would never end, so the service must publish a list with the
        // same additions just once.
        if (list) data.getClaimsMembersList();
      });
      const list = data.getClaimsMembersList();
      // Keys are not positions: Tom and Amy stand at 3 and 4 but carry keys 4 and 6. Code that
      // looks up an entry must compare keys rather than index into the list.
      expect(list.map((m) => `${m.key}:${m.fullname}`)).toEqual(['0:Daniel Rivera', '1:Sofia Rivera', '2:Lucas Rivera', '4:Tom Rivera', '6:Amy Rivera']);
      expect(published.filter((p) => p !== null).length).toBe(1);
      // The argument is an entry's key: 1 is Sofia, whose shareClaims is "Y". A key that no entry
      // has answers false.
      expect(data.isClaimOptInMember(1)).toBe(true);
      expect(data.isClaimOptInMember(9)).toBe(false);
    });
  });

  describe('groups and coverages', () => {
    // Ann holds medical, vision and pharmacy coverage in group 123 and dental in group 456; Bo
    // holds medical and pharmacy in 123. Bo has no covered-individual id, and just two of Ann's
    // coverages carry member enrolment dates.
    function groupsPayload(): LoginPayload {
      return payloadOf([
        {
          firstName: 'Ann', lastName: 'Lee', dateOfBirth: '1990-01-02', coveredIndividualId: 'CI1', dependentId: '00', relationToInsCd: '1',
          coverages: [
            cov({ grpNbr: '123', derivedExchangeCd: 'ON', effectuatedDate: '2026-01-01', mbrEnrlEffDate: '2024-01-01', mbrEnrlExpDate: '2024-12-31', grpName: 'Med Plan', coverageCategoryName: 'MEDICAL' }),
            cov({ grpNbr: '123', insLnCategoryCd: 'VIS', derivedExchangeCd: 'OFF', mbrEnrlEffDate: '2024-03-01', mbrEnrlExpDate: '2025-06-30' }),
            cov({ grpNbr: '456', insLnCategoryCd: 'DEN' }),
            cov({ grpNbr: '123', insLnCategoryCd: 'PDG', coverageCategoryName: 'SPENDING ACCOUNTS' }),
          ],
        },
        { firstName: 'Bo', lastName: 'Lee', dateOfBirth: '2015-05-05', dependentId: '01', relationToInsCd: '3', coverages: [cov({ grpNbr: '123' }), cov({ grpNbr: '123', insLnCategoryCd: 'PDG' })] },
      ]);
    }

    it('sums up the chosen status\'s coverages in one group entry', () => {
      const data = signIn('x', groupsPayload(), 'consumertlq');
      const [info] = data.getGroupInfo();
      expect(info.grouplobs).toBe('123:M,123:Y,123:V,456:D,456:M,456:Y');
      expect(info).toMatchObject({ groupno: '123', groupname: 'Med Plan', hasmedicalcoverage: true, hcrproducts: { med: 'ON', vis: 'OFF', den: '' } });
      expect(data.getMedicalGroup()?.groupno).toBe('123');
      expect(data.getLOBs()).toEqual(['PPO', 'PDG']);
      // The range spans all kinds of coverage: the medical one begins first (2024-01-01) and the
      // vision one ends last (2025-06-30). The 2026 group dates do not count, or the end would be
      // 12/31/2026.
      expect(data.findCoverageDateRange(0, 'ACTIVE', 'begin')).toBe('01/01/2024');
      expect(data.findCoverageDateRange(0, 'ACTIVE', 'end')).toBe('06/30/2025');
      // No coverage has the status TERMED, so the answer is empty text rather than undefined.
      expect(data.findCoverageDateRange(0, 'TERMED', 'end')).toBe('');
      expect(data.checkActiveCoverages()).toEqual({ medical: true, dental: true, drug: true, vision: true });
      expect(data.hasCoverageOf('v')).toBe(true);
    });

    it('keeps the vision exchange code empty without a medical coverage', () => {
      const payload = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({ grpNbr: '9', insLnCategoryCd: 'VIS', derivedExchangeCd: 'ON', effectuatedDate: '2026-01-01' })] }]);
      const [info] = signIn('x', payload, 'consumertlq').getGroupInfo();
      // The coverage itself says "ON", yet the code is withheld because the contract has no
      // medical coverage. In the group summary above, where medical coverage exists, the vision
      // code "OFF" is passed on.
      expect(info.hcrproducts.vis).toBe('');
      expect(info.hasmedicalcoverage).toBe(false);
    });

    it('lists each person under every kind of coverage of a group', () => {
      const data = signIn('x', groupsPayload(), 'consumertlq');
      const groups = data.getMemberGroupsPerClient(0);
      expect(groups.map((g) => g.groupno)).toEqual(['123', '456']);
      // The kinds come out as medical, pharmacy, vision, although the coverages were given with
      // vision before pharmacy. The pharmacy coverage keeps its kind even though its category name
      // speaks of spending accounts.
      expect(groups[0].types).toEqual([{ key: 'MED', value: 'Medical' }, { key: 'PDG', value: 'Pharmacy' }, { key: 'VIS', value: 'Vision' }]);
      const pharmacy = groups[0].planmembers.find((p) => p.type === 'PDG')!;
      expect(pharmacy.members.map((m) => m.firstname)).toEqual(['Ann', 'Bo']);
      // A person without a covered-individual id is listed with null, not undefined and not empty
      // text.
      expect(pharmacy.members[1].covindid).toBeNull();
    });

    it('tells pre-effectuated coverages', () => {
      // A coverage is pre-effectuated when it has the exchange code "ON", in any case, and no
      // effectuated date. The second coverage has the code and a date, so it is not.
      const payload = payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [
        cov({ derivedExchangeCd: 'on', effectuatedDate: '', status: 'PRE-EFFECTUATED' }),
        cov({ derivedExchangeCd: 'ON', effectuatedDate: '2026-01-01', insLnCategoryCd: 'DEN' }),
      ] }]);
      const data = signIn('x', payload, 'consumertlq');
      // Searches by status because the mapping need not keep the order of the reply. With two
      // coverages, 1 - pre is the index of the other one: 0 gives 1, and 1 gives 0.
      const pre = data.contractList[0].memberList[0].coverageList.findIndex((c) => c.status === 'PRE-EFFECTUATED');
      expect(data.isPreEffectuated(pre)).toBe(true);
      expect(data.isPreEffectuated(1 - pre)).toBe(false);
      expect(data.isPreEffectuated(7)).toBe(false);
    });
  });

  describe('predicates', () => {
    it('answers the rollup brand from the setting before sign-in and from the contract after', () => {
      useApp('consumertlq', { ldapbrand: 'TLQ' });
      expect(service().getRollupBrand()).toBe('TLQ');
      const data = signIn('gchen');
      expect(data.getRollupBrand()).toBe('WKQ');
      // With the contract's brand emptied, the answer has to fall back to the ldapbrand setting.
      // The expectation reads that setting itself because signing in has set up the app again
      // since the start of the test.
      data.selectedContract!.rollupbrand = '';
      expect(data.getRollupBrand()).toBe(getAppSetting('ldapbrand', 'WKQ'));
    });

    // Runs without a signed-in member, so the relation code alone decides. An empty code is not a
    // subscriber.
    it.each([['20', true], ['18', true], ['01', false], ['02', false], ['05', false], ['', false]])('isSubscriber(%j) is %s', (code, expected) => {
      useApp('consumertlq');
      expect(service().isSubscriber(code)).toBe(expected);
    });

    // Signs in one person with one coverage, so that a query's answer can come from nothing but
    // the given fields.
    function withOwnCoverage(fields: Partial<LoginCoverage>): MemberDataService {
      return signIn('x', payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov(fields)] }]), 'consumertlq');
    }

    // Each row names just the queries it checks. The flags are read in any case ("y", "TRUE"), and
    // an empty one counts as no. CHIP has to stand as a word of its own in the group name, so
    // "Chipotle Workers Plan" does not match.
    it.each([
      [{ medicareAdvantageFlag: 'y', coverageCategoryCd: 'ME' }, { isMedicareAdvantage: true, isMedicareMember: true, isMedicareOrMedicareAdvantage: true, isMedicareOrMedicareAdvantageMedical: true }],
      [{ medicareAdvantageFlag: 'Y', coverageCategoryCd: 'RX' }, { isMedicareAdvantage: true, isMedicareOrMedicareAdvantageMedical: false }],
      [{ medigapIndicator: 'TRUE', coverageCategoryCd: 'ME' }, { isMedigapMember: true, isMedigapMemberMedical: true, isMedicareMember: false }],
      [{ medigapIndicator: '' }, { isMedigapMember: false }],
      [{ grpName: 'Family CHIP Plan' }, { isCHIPMember: true }],
      [{ grpName: 'Chipotle Workers Plan' }, { isCHIPMember: false }],
      [{ cceIndicator: 'y' }, { isCCEMember: true }],
      [{ grpNbr: '10054688' }, { isDARVMemberHMO: true, isDARVMember: true, isDARVMemberPPOandCDHP: false }],
      [{ grpNbr: '10562920' }, { isDARVMemberPPOandCDHP: true, isDARVMember: true }],
    ])('coverage %j', (fields, expected) => {
      const data = withOwnCoverage(fields);
      // Calls the queries by the names in the row. The call goes through data itself, which keeps
      // "this" bound to the service.
      const answers = Object.fromEntries(Object.keys(expected).map((k) => [k, (data as unknown as Record<string, () => boolean>)[k]()]));
      expect(answers).toEqual(expected);
      // The contracts are still mapped at this point; signing out alone must turn these queries to
      // false.
      data.isUserLoggedIn = false;
      expect(data.isMedicareMember() || data.isCHIPMember() || data.isCCEMember()).toBe(false);
    });

    it('matches the DARV groups as whole entries of the setting', () => {
      useApp('consumertlq', { DARVMemberGroupHMO: '1, 10054688' });
      const data = service();
      data.mapMemberData(payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', coverages: [cov({ grpNbr: '10054688' })] }]));
      expect(data.isDARVMemberHMO()).toBe(false);
    });

    it('counts a guardian session\'s member as CHIP and a CHIP member aged 12 as under 13', () => {
      const data = withOwnCoverage({});
      data.loginMember!.isCHIP = true;
      // One day decides: born 06/16/2013 the member turns 13 the day after the fixed date and is
      // still 12; born 06/15/2013 he turns 13 on that very day and no longer counts as under 13.
      data.loginMember!.dob = '06/16/2013';
      expect(data.isCHIPMember()).toBe(true);
      expect(data.isCHIPMemberUnder13()).toBe(true);
      data.loginMember!.dob = '06/15/2013';
      expect(data.isCHIPMemberUnder13()).toBe(false);
    });

    // Age changes at local midnight of the birthday: one second into 01/01/2024 gives 18, a minute
    // before midnight still 17. The leap-year rows rule out counting days: from 03/01/2012 to
    // 02/29/2024 are 4382 days, more than 12 times 365, yet the person is 11.
    it.each([
      [new Date(2024, 0, 1, 0, 0, 1), '01/01/2006', 18],
      [new Date(2023, 11, 31, 23, 59), '01/01/2006', 17],
      [new Date(2024, 2, 1, 0, 0, 1), '03/01/2012', 12],
      [new Date(2024, 1, 29, 23, 0), '03/01/2012', 11],
    ])('on %s a person born %s is %i on the calendar', (now, birth, age) => {
      vi.setSystemTime(now);
      useApp('consumertlq');
      expect(service().getAge(birth)).toBe(age);
      expect(service().isAgebelow18(birth)).toBe(age < 18);
    });

    it('treats an unreadable birth date as of age', () => {
      useApp('consumertlq');
      // -1 marks a date that cannot be read. The age checks must treat it apart, since a plain
      // comparison with 12 would take it for a small child.
      expect(service().getAge('not a date')).toBe(-1);
      expect(service().isAgebelow12('not a date')).toBe(false);
    });

    it('reads the contract\'s ccpid data', () => {
      const data = signIn('drivera');
      expect([data.isFullyInsured(), data.getCCPID(), data.isNohsEligible()]).toEqual([true, 'CC1001', false]);
      // A field missing from the contract's data gives empty text for the id. When the whole
      // record is missing, the contract counts as fully insured, so an explicit false is needed to
      // say otherwise.
      data.selectedContract!.ccpidData = { fullyInsured: false, nohseligible: 'Y' };
      expect([data.isFullyInsured(), data.getCCPID(), data.isNohsEligible()]).toEqual([false, '', true]);
      data.selectedContract!.ccpidData = undefined;
      expect(data.isFullyInsured()).toBe(true);
    });

    // Two conditions must hold together: each coverage is of category FA, and the person's
    // spnd_acct flag is "Y". A PPO coverage beside it, or the flag "N", makes the answer false.
    it.each([
      [[{ insLnCategoryCd: 'FA', spendingAccountTypeCd: 'HSA' }], 'Y', true],
      [[{ insLnCategoryCd: 'FA' }, { insLnCategoryCd: 'PPO' }], 'Y', false],
      [[{ insLnCategoryCd: 'FA' }], 'N', false],
    ])('spending account only: %j with spending flag %s', (coverages, flag, expected) => {
      const data = signIn('x', payloadOf([{ firstName: 'Ann', dateOfBirth: '1990-01-02', indicators: { spnd_acct: flag }, coverages: coverages.map((c) => cov(c)) }]), 'consumertlq');
      expect(data.isSpendingAccountOnly()).toBe(expected);
    });

    it('answers the Magellan and login queries', () => {
      const data = signIn('gchen');
      data.loginMember!.magellanIndicator = 'y';
      data.loginMember!.magellanGuid = 'a'.repeat(36);
      expect([data.isMagellanMember(), data.hasMagellanGuid(), data.getMagellanGuid()]).toEqual([true, true, 'a'.repeat(36)]);
      // A guid counts only in its full length of 36 characters. One of 32 is reported as absent,
      // and getMagellanGuid returns empty text instead of the stored value.
      data.loginMember!.magellanGuid = 'a'.repeat(32);
      expect([data.hasMagellanGuid(), data.getMagellanGuid()]).toEqual([false, '']);
      expect(data.getLoginID('x')).toBe('gchen');
    });

    it('names the plan from the additional information, else by rollup brand', () => {
      const data = signIn('nokafor', samplePayload('nokafor', '300302'));
      // Without the additional information there is no name at all. The name by rollup brand comes
      // in once that information is loaded but its plan name is empty.
      expect(data.prismPlanName).toBe('');
      data.memberInfoAdditional = { clients: [{ groups: [{ products: [{ prismPlanName: 'Gold' }] }] }] };
      expect(data.prismPlanName).toBe('Gold');
      data.memberInfoAdditional = { clients: [{ groups: [{ products: [{ prismPlanName: '' }] }] }] };
      expect(data.prismPlanName).toBe('Regional Preferred (HMO, HMO+, POS, POS+)');
      data.selectedContract!.rollupbrand = 'TLWX';
      expect(data.prismPlanName).toBe('Tellamor HMO, POS, DPOS');
    });

    it('tells whether the subscriber has spending among the share members', () => {
      const data = signIn('drivera');
      expect(data.subscriberHasSpending()).toBe(false);
      // Changes the service's own share member in place: the rti "1" marks the subscriber, and the
      // spending flag sits on one of his coverages.
      data.shareMembers![0].rti = '1';
      data.shareMembers![0].coverages[0].sp_acct_ind = true;
      expect(data.subscriberHasSpending()).toBe(true);
    });
  });

  describe('share and profile replies', () => {
    let overlay: boolean[];
    // Records each request to show or hide the waiting overlay, in order. The events go through
    // document, which outlives a test, so afterEach has to remove this same function again.
    const listener = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    beforeEach(() => {
      overlay = [];
      document.addEventListener('ui.pleaseWait', listener);
    });
    afterEach(() => document.removeEventListener('ui.pleaseWait', listener));

    it('publishes a loaded share, then null after a failed load while keeping the share', () => {
      const data = signIn('drivera');
      data.loginMember!.healthInfoShared = true;
      const headers: unknown[] = [];
      const onHeader = (e: Event) => headers.push((e as CustomEvent).detail);
      document.addEventListener('ui.initializeHeaderLinks', onHeader);
      const seen: (MemberShare | null)[] = [];
      data.onMemberShareLoad.subscribe((s) => seen.push(s));
      const share: MemberShare = { Claims: [], PHR: [{ firstName: 'Maria' }], HealthInfo: [] };
      data.getMemberShareCallback({ opstatus: '0', payload: JSON.stringify(share) });
      data.getMemberShareCallback({ opstatus: 1, errmsg: 'down' });
      data.getMemberShareCallback(undefined);
      document.removeEventListener('ui.initializeHeaderLinks', onHeader);
      // The first null is the current value handed over on subscribing. The loaded share follows,
      // then one null for each failed reply, the missing reply included. Note that opstatus counts
      // as success as text "0" too.
      expect(seen).toEqual([null, share, null, null]);
      // A failed reload tells subscribers null but leaves the earlier share in place;
      // isMemberShareLoadFailed is what tells the two situations apart.
      expect(data.memberShare).toEqual(share);
      expect(data.isMemberShareLoadFailed).toBe(true);
      expect(data.getMemberShareByType('phr')).toEqual([{ firstName: 'Maria' }]);
      expect(data.getMemberShareByType('other')).toEqual([]);
      // The header is refreshed once, for the successful load, whereas the overlay is hidden after
      // each of the three replies.
      expect(headers).toEqual([{}]);
      expect(overlay).toEqual([false, false, false]);
    });

    it('raises on a share payload that is no JSON text, hiding the overlay', () => {
      const data = signIn('gchen');
      // The parse error reaches the caller, but the overlay must be hidden all the same, or the
      // page would stay blocked.
      expect(() => data.getMemberShareCallback({ opstatus: 0, payload: '{' })).toThrow();
      expect(overlay).toEqual([false]);
    });

    it('hands a later session\'s subscribers nothing of the earlier member', () => {
      const data = signIn('gchen');
      data.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [{ firstName: 'Grace' }] }) });
      // Resetting has to clear the replayed value of onMemberShareLoad as well as the fields.
      // Otherwise a subscriber of the next session would first receive Grace's share.
      data.initGlobals();
      const seen: unknown[] = [];
      data.onMemberShareLoad.subscribe((s) => seen.push(s));
      expect(seen).toEqual([null]);
      expect([data.loginMember, data.contractList, data.isUserLoggedIn, data.memberShare]).toEqual([null, [], false, null]);
    });

    it('builds the partner profile request with the federated id before the last at sign', () => {
      const data = signIn('gchen');
      data.loginMember!.hmUserID = 'a@b@c.example';
      const body = data.getUserProfileParams();
      expect(body).toMatchObject({ serviceID: 'getUserProfile', operationID: 'getUserProfile', fimid: 'a@b' });
      // The payload travels as JSON text inside the request, so it has to be parsed before
      // comparing.
      expect(JSON.parse(body['payload'] as string)).toEqual({
        firstName: 'Grace', lastName: 'Chen', dob: '01/25/1990', memberIdType: 'UMI', memberId: 'M000200201', appID: 'consumerqrv',
        loginid: 'gchen', federatedid: 'a@b', email: 'grace.chen@example.com',
      });
      data.loginMember!.hmUserID = 'nobody';
      expect(data.getUserProfileParams()['fimid']).toBe('');
    });

    it('writes the partner ids into matching contracts, coverages and persons only', () => {
      const data = signIn('drivera');
      setAppSettings({});
      // memberInfo and memberProfile are JSON texts within the reply and are parsed one by one.
      // The client number 1001 is a number here but must match the contract's text id "1001";
      // client 7777 belongs to no contract and is skipped.
      const reply = {
        opstatus: 0,
        payload: {
          memberInfo: JSON.stringify({ payload: { bvUserId: 'BV9', clientList: [
            { clientNumber: 1001, clientId: 'ICIS1', groupList: [{ groupNumber: 'G10010', internalGroupNumber: 'IG1', productList: [
              { lob: 'PPO', productTypeCode: 'M', memberList: [{ pinNumber: '02', ecId: 'EC-S', coveredIndividualId: 'CI-S' }] },
            ] }] },
            { clientNumber: '7777', clientId: 'OTHER', groupList: [] },
          ] } }),
          memberProfile: JSON.stringify({ payload: { memberProfile: [{ intContractId: 'IC1', contractHolderId: 'CH1' }] } }),
        },
      };
      data.getUserProfileCallback(reply);
      expect([data.loginMember!.internalContractId, data.loginMember!.contractHolderId, data.loginMember!.bvUserID]).toEqual(['IC1', 'CH1', 'BV9']);
      const contract = data.contractList[0];
      expect(contract.icisClientID).toBe('ICIS1');
      // Pin number "02" leads to Sofia, who takes both ids from the reply. Lucas is not mentioned
      // in it and keeps the covered-individual id from the sign-in.
      const sofia = contract.memberList.find((p) => p.firstName === 'Sofia')!;
      expect([sofia.ecId, sofia.coveredIndividualId]).toEqual(['EC-S', 'CI-S']);
      expect(sofia.coverageList.every((c) => c.internalGroupNumber === 'IG1')).toBe(true);
      const lucas = contract.memberList.find((p) => p.firstName === 'Lucas')!;
      expect(lucas.coveredIndividualId).toBe('C00100104');
      // A failed reply changes nothing: the ids written by the earlier one stay.
      data.getUserProfileCallback({ opstatus: 1 });
      expect(data.loginMember!.bvUserID).toBe('BV9');
    });
  });

  it('builds the records a contract needs from a hand-made client', () => {
    // A client without persons still builds a contract, with empty text for the value instead of
    // an error.
    expect(new Contract({ clientId: 'X', persons: [] }).enrollmentSourceCode).toBe('');
  });
});
