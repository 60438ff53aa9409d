// Every operation that reports a plan's names or figures agrees with the others
// and with the plan record, for every sample member who can sign in.
import { signedInServer, type TestReply } from '../server.testing';
import { ENHANCED_SEARCH_PATH } from '../services/tvloggingservices/enhanced-search.operations';
import { SAMPLE_MEMBERS } from './members';
import type { SampleContract, SampleCoverage, SampleMember } from './member.types';
import { inAndOutOfNetwork, planOfGroup, samplePlan } from './plans.data';

type Json = Record<string, unknown>;

/** The figures an operation reports of one plan; a field it does not report stays absent. */
interface Figures {
  deductible?: number | null;
  familyDeductible?: number | null;
  outOfPocket?: number;
  familyOutOfPocket?: number;
  outOfNetworkDeductible?: number | null;
}

/** "$1,500", "$1,500 per person" or "1500.00" as a number; no deductible ("$0") as null. */
function amount(text: unknown): number | null {
  const n = Number(String(text).replace(/[$,]|per person/g, '').trim());
  return n === 0 ? null : n;
}

const parse = (text: unknown): Json => JSON.parse(String(text)) as Json;
const list = (value: unknown): Json[] => (Array.isArray(value) ? value as Json[] : []);
const costOf = (shares: unknown, tier: number): unknown => list(list(shares).find((s) => s['TierNumber'] === tier)?.['CostShares'])[0]?.['CostLanguage'];

/** The structured benefit details: the Individual and Family rows after each plan-level heading, by tier. */
function structuredFigures(details: Json): Figures {
  const plan = list((details['GetMemberAndBenefitDetailsResult'] as Json | undefined)?.['Plans'])[0];
  const last = list(plan['Networks']).length;
  const rows = list(list(list(plan['CategoryGroups'])[0]['Categories'])[0]['BenefitSubCategories']);
  const after = (heading: string, name: string) => rows.slice(rows.findIndex((r) => r['BenefitName'] === heading)).find((r) => r['BenefitName'] === name)?.['TierCostShares'];
  return {
    deductible: amount(costOf(after('Deductible', 'Individual'), 1)),
    familyDeductible: amount(costOf(after('Deductible', 'Family'), 1)),
    outOfPocket: amount(costOf(after('Out-of-Pocket Maximum', 'Individual'), 1)) ?? 0,
    familyOutOfPocket: amount(costOf(after('Out-of-Pocket Maximum', 'Family'), 1)) ?? 0,
    outOfNetworkDeductible: amount(costOf(after('Deductible', 'Individual'), last)),
  };
}

/** The flat benefit details of the administrators' brands: in network and out of network. */
function flatFigures(reply: TestReply): Figures {
  const plan = list((parse(reply.json['benefitsummary'])['GetMemberAndBenefitDetailsResult'] as Json)['Plans'])[0];
  const rows = (category: string) => list(list(plan['Categories']).find((c) => c['CategoryName'] === category)?.['BenefitSubCategories']);
  const cell = (category: string, name: string, tier: number) => costOf(rows(category).find((r) => r['BenefitName'] === name)?.['TierCostShares'], tier);
  return {
    deductible: amount(cell('Deductible', 'Individual', 1)),
    familyDeductible: amount(cell('Deductible', 'Family', 1)),
    outOfPocket: amount(cell('Out-of-Pocket Maximum', 'Individual', 1)) ?? 0,
    familyOutOfPocket: amount(cell('Out-of-Pocket Maximum', 'Family', 1)) ?? 0,
    outOfNetworkDeductible: amount(cell('Deductible', 'Individual', 2)),
  };
}

/** The plan progress the home portlet and Benefit Usage draw: every person's and the family's maximums. */
function progressFigures(reply: TestReply): Figures {
  const entry = list((reply.json['payload'] as Json)['lobList'])[0];
  const thresholds = (types: Json[], code: string, tab: string) => types.filter((t) => t['accumTypeCode'] === code)
    .flatMap((t) => list(t['accumDescriptorCodeObject'])).filter((d) => d['accumDescriptorCode'] === tab).map((d) => amount(d['accumThreshold']));
  const persons = list(list(entry['accumCatIObject'])[0]?.['accumMemberObject']).map((m) => list(m['accumTypeCodeObject']));
  const family = list(list(entry['accumCatFObject'])[0]?.['accumTypeCodeObject']);
  /** One value across persons (a person without a maximum of her own, a zero, aside); absent when nobody has one. */
  const one = (values: (number | null)[]): number | null | undefined => {
    const distinct = [...new Set(values.filter((v) => v !== null))];
    expect(distinct.length).toBeLessThanOrEqual(1);
    return distinct[0] ?? null;
  };
  const figures: Figures = {
    deductible: one(persons.flatMap((p) => thresholds(p, 'PDD', 'INA'))),
    outOfPocket: one(persons.flatMap((p) => thresholds(p, 'OOP', 'INA'))) ?? 0,
  };
  if (family.length > 0) {
    figures.familyDeductible = one(thresholds(family, 'PDD', 'INA'));
    figures.familyOutOfPocket = one(thresholds(family, 'OOP', 'INA')) ?? 0;
  }
  const outOfNetwork = persons.flatMap((p) => thresholds(p, 'PDD', 'ONA'));
  if (outOfNetwork.length > 0) figures.outOfNetworkDeductible = one(outOfNetwork);
  return figures;
}

/** The benefit search's plan-level rows: the first tier is in network, the last out of network. */
function searchFigures(reply: TestReply): Figures {
  const card = list(parse(reply.json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'ME');
  const rows = list(list(card?.['benefits'])[0]?.['costShares']);
  const tiers = (name: string) => list(parse(rows.find((r) => r['BENEFIT_NAME'] === name)?.['BENEFIT_DATA'])['TierCostShares'])
    .map((t) => list(t['CostShares'])[0]?.['CostLanguage']);
  const deductible = tiers('Deductible');
  return { deductible: amount(deductible[0]), outOfPocket: amount(tiers('Out-of-Pocket Maximum')[0]) ?? 0, outOfNetworkDeductible: amount(deductible.at(-1)) };
}

function recordFigures(coverage: SampleCoverage): Figures {
  const [inNetwork, outOfNetwork] = inAndOutOfNetwork(samplePlan(coverage.groupNumber).design);
  return {
    deductible: inNetwork.deductible?.individual ?? null, familyDeductible: inNetwork.deductible?.family ?? null,
    outOfPocket: inNetwork.outOfPocket.individual, familyOutOfPocket: inNetwork.outOfPocket.family,
    outOfNetworkDeductible: outOfNetwork.deductible?.individual ?? null,
  };
}

/** The members who can sign in, with each contract's medical coverage. */
const SIGNED_IN: [string, SampleMember][] = SAMPLE_MEMBERS
  .filter((m) => !m.loginRefusal && m.contracts.some((c) => c.coverages.some((v) => v.type === 'MED')))
  .map((m) => [m.userId, m]);

const medicalOf = (contract: SampleContract) => contract.coverages.find((c) => c.type === 'MED');

describe('one record per plan', () => {
  it('every sample coverage has its group\'s plan record and carries the plan\'s own name', () => {
    for (const m of SAMPLE_MEMBERS) {
      for (const c of m.contracts.flatMap((x) => x.coverages)) expect([m.userId, c.planName]).toEqual([m.userId, planOfGroup(c.groupNumber)?.names[c.type]]);
    }
  });

  it.each(SIGNED_IN)('%s: the coverage page, the plan progress and the benefit search report the same figures of each plan', async (_userId, member) => {
    const { post } = await signedInServer(member.userId);
    for (const [index, contract] of member.contracts.entries()) {
      const medical = medicalOf(contract);
      if (!medical) continue;
      const group = medical.groupNumber;
      const reported: [string, Figures][] = [
        ['structured details', structuredFigures(parse((await post('tvbenefits/benefits/getbenefits', { payload: JSON.stringify({ groupNumber: group, cvgCatCd: 'ME' }) })).json['benefitsummary']))],
        ['flat details', flatFigures(await post('tvbenefits/benefits/tlq/getbenefits', { payload: JSON.stringify({ PlanList: [{ groupNumber: group, covgType: 'Med' }] }) }))],
        ['combined details', structuredFigures(parse((await post('tvbenefits/benefits/getallbenefits', {
          payload: JSON.stringify({ clientid: contract.clientId, coverages: [{ groupNumber: group, cvgCatCd: 'ME' }] }),
        })).json['benefitsummary'])['ME'] as Json)],
        ['plan progress', progressFigures(await post('tvbenefits/benefits/getplanprogress', { payload: { groupNumberLob: `${group}:M`, clientNumber: contract.clientId } }))],
      ];
      // The benefit search answers from the account's first contract.
      if (index === 0) reported.push(['benefit search', searchFigures(await post(ENHANCED_SEARCH_PATH, { topic: 'deductible' }))]);
      const plan = recordFigures(medical);
      for (const [operation, figures] of reported) {
        const expected = Object.fromEntries(Object.keys(figures).map((k) => [k, plan[k as keyof Figures]]));
        expect([group, operation, figures]).toEqual([group, operation, expected]);
      }
    }
  });

  it.each(SIGNED_IN)('%s: the sign-in reply, the member\'s additional facts, the finder\'s plans and the benefit search name each plan and its network as its record does', async (_userId, member) => {
    const { post } = await signedInServer(member.userId);
    const named: [string, string][] = [];
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) { value.forEach(walk); return; }
      if (value === null || typeof value !== 'object') return;
      const record = value as Json;
      if (typeof record['grpName'] === 'string' && typeof record['grpNbr'] === 'string') named.push([record['grpNbr'], record['grpName']]);
      Object.values(record).forEach(walk);
    };
    // A guardian signs in as each dependant in turn.
    const acting = member.role === 'guardian' ? member.mayActFor : [''];
    for (const memberSk of acting) {
      walk((await post('tvservices/login', { payload: JSON.stringify({ tzoffset: '-5:00', timezone: '(Eastern Standard Time)', memberSk }) })).json);
    }
    const medical = member.contracts.flatMap((c) => c.coverages.filter((v) => v.type === 'MED'));
    expect(named.length).toBeGreaterThan(0);
    const additional = await post('tvservices/member/data/additional', { payload: { clientId: member.contracts[0].clientId } });
    for (const client of list((additional.json['payload'] as Json)['clients'])) {
      for (const g of list(client['groups'])) {
        const product = list(g['products']).find((p) => p['productType'] === 'M');
        if (product) named.push([String(g['groupNumber']), String(product['prismPlanName'])]);
        if (product) expect(product['hsqProductCode']).toBe(samplePlan(String(g['groupNumber'])).networkCode);
      }
    }
    const first = medicalOf(member.contracts[0]);
    const plans = JSON.parse(String((await post('tvhsqservices/plans/v2/getplans', { payload: {} })).json['payload'])) as { results: { planID: string; planDesc: string }[] };
    if (first) {
      named.push([first.groupNumber, plans.results[0].planDesc]);
      expect(plans.results[0].planID).toBe(samplePlan(first.groupNumber).networkCode);
    }
    const sso = await post('tvhsqservices/sso/getdetailsbyid', { payload: {} });
    if (sso.json['opstatus'] === 0) {
      const primary = ((sso.json['payload'] as Json)['memberData'] as { primaryMember: { productCode: string; groupId: string }[] }).primaryMember[0];
      expect(primary.productCode).toBe(samplePlan(primary.groupId).networkCode);
    }
    const search = await post(ENHANCED_SEARCH_PATH, { topic: 'deductible' });
    const info = list(parse(search.json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'PI');
    if (first) named.push([first.groupNumber, String(list(info?.['benefits'])[0]?.['categoryName'])]);
    for (const [group, name] of named) {
      const record = samplePlan(group);
      expect(Object.values(record.names)).toContain(name);
    }
    for (const c of medical) expect(named).toContainEqual([c.groupNumber, samplePlan(c.groupNumber).names.MED]);
  });

  it.each([
    ['drivera', /^\d{4}-01-01$/, /^\d{4}-12-31$/, 'Calendar Year'],
    ['hbrooks', /^\d{4}-\d{2}-\d{2}$/, /^\d{4}-\d{2}-\d{2}$/, 'Plan Year'],
  ])('%s: the plan progress\'s period is the plan year the benefit details name', async (userId, start, end, named) => {
    const { post } = await signedInServer(userId);
    const contract = SAMPLE_MEMBERS.find((m) => m.userId === userId)!.contracts[0];
    const medical = medicalOf(contract)!;
    const progress = (await post('tvbenefits/benefits/getplanprogress', { payload: { groupNumberLob: `${medical.groupNumber}:M`, clientNumber: contract.clientId } })).json['payload'] as Json;
    expect(progress['accumPeriodStartDate']).toMatch(start);
    expect(progress['accumPeriodEndDate']).toMatch(end);
    if (medical.terminationDate) expect(progress['accumPeriodEndDate']).toBe(medical.terminationDate);
    if (medical.terminationDate) expect(progress['accumPeriodStartDate']).toBe(medical.effectiveDate);
    const flat = parse((await post('tvbenefits/benefits/tlq/getbenefits', { payload: JSON.stringify({ PlanList: [{ groupNumber: medical.groupNumber, covgType: 'Med' }] }) })).json['benefitsummary']);
    const period = list(list((flat['GetMemberAndBenefitDetailsResult'] as Json)['Plans'])[0]['Categories']).find((c) => c['CategoryName'] === 'Benefit Period');
    expect(costOf(period?.['TierCostShares'], 1)).toBe(named);
  });
});
