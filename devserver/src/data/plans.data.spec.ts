// Every operation that reports a plan's names or figures agrees with the others
// and with the plan record, for every sample member who can sign in.
import { signedInServer, type TestReply } from '../server.testing';
import { ENHANCED_SEARCH_PATH } from '../services/tvloggingservices/enhanced-search.operations';
import { SAMPLE_MEMBERS } from './members';
import type { SampleContract, SampleCoverage, SampleMember } from './member.types';
import type { Benefit, CostShare, MedicalService, PharmacyService } from './cost-shares.data';
import { inAndOutOfNetwork, planOfGroup, samplePlan, type PlanRecord } from './plans.data';

type Json = Record<string, unknown>;

/** The figures an operation reports of one plan; a field it does not report stays absent. */
interface Figures {
  /**
   * Null and absent differ here: null says the plan has no deductible, absent says the operation
   * does not report one. The comparison walks the keys of this object, so a key set to undefined
   * would still be compared; leave it out instead.
   */
  deductible?: number | null;
  familyDeductible?: number | null;
  outOfPocket?: number;
  familyOutOfPocket?: number;
  outOfNetworkDeductible?: number | null;
}

/** "$1,500", "$1,500 per person" or "1500.00" as a number; no deductible ("$0") as null. */
function amount(text: unknown): number | null {
  // "$1,500 per person" loses its sign, comma and words and becomes 1500. Text that is no amount,
  // or a missing value (read as "undefined"), becomes NaN rather than null, so it cannot pass for
  // "no deductible" when compared with the record.
  const n = Number(String(text).replace(/[$,]|per person/g, '').trim());
  return n === 0 ? null : n;
}

/**
 * Several replies carry JSON as text inside a JSON field, so those fields need a second parse. An
 * absent field becomes the text "undefined", on which JSON.parse throws and the test fails.
 */
const parse = (text: unknown): Json => JSON.parse(String(text)) as Json;
/**
 * Anything that is not an array becomes an empty list, so chained lookups through absent fields
 * end in undefined instead of throwing. The price is that an empty reply looks like a short one,
 * which is why the tests below check lengths themselves.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value as Json[] : []);
/**
 * Finds the tier by its TierNumber, not by its position, and reads its first cost share. An absent
 * tier gives undefined, which amount turns into NaN.
 */
const costOf = (shares: unknown, tier: number): unknown => list(list(shares).find((s) => s['TierNumber'] === tier)?.['CostShares'])[0]?.['CostLanguage'];

/** The structured benefit details: the Individual and Family rows after each plan-level heading, by tier. */
function structuredFigures(details: Json): Figures {
  const plan = list((details['GetMemberAndBenefitDetailsResult'] as Json | undefined)?.['Plans'])[0];
  // The count of networks doubles as the number of the last tier, because tiers are numbered from
  // 1: with three networks, tier 3 is read as out of network.
  const last = list(plan['Networks']).length;
  const rows = list(list(list(plan['CategoryGroups'])[0]['Categories'])[0]['BenefitSubCategories']);
  // "Individual" and "Family" rows repeat under several headings, so a name alone is ambiguous.
  // The rows are cut at the heading and the first match after it is taken; this relies on the
  // reply keeping its rows in order.
  const after = (heading: string, name: string) => rows.slice(rows.findIndex((r) => r['BenefitName'] === heading)).find((r) => r['BenefitName'] === name)?.['TierCostShares'];
  // amount turns zero into null. That is right for a deductible, but the record states an
  // out-of-pocket maximum as a number, so a zero maximum is put back with ?? 0.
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
  // In this shape the categories sit directly under the plan, without the category groups of the
  // structured details, and tier 2 is out of network however many tiers the plan has.
  const plan = list((parse(reply.json['benefitsummary'])['GetMemberAndBenefitDetailsResult'] as Json)['Plans'])[0];
  const rows = (category: string) => list(list(plan['Categories']).find((c) => c['CategoryName'] === category)?.['BenefitSubCategories']);
  // Deductible and out-of-pocket maximum are categories of their own here, so category plus name
  // identifies a row and row order does not matter.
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
  // Filters by accumulator type, then by network tab, since one type can occur under several tabs.
  // For gchen, the OOP entry of 8000.00 under tab TOP is passed over when INA is asked for, and
  // just the in-network maximum remains.
  const thresholds = (types: Json[], code: string, tab: string) => types.filter((t) => t['accumTypeCode'] === code)
    .flatMap((t) => list(t['accumDescriptorCodeObject'])).filter((d) => d['accumDescriptorCode'] === tab).map((d) => amount(d['accumThreshold']));
  const persons = list(list(entry['accumCatIObject'])[0]?.['accumMemberObject']).map((m) => list(m['accumTypeCodeObject']));
  const family = list(list(entry['accumCatFObject'])[0]?.['accumTypeCodeObject']);
  /** One value across persons (a person without a maximum of her own, a zero, aside); absent when nobody has one. */
  const one = (values: (number | null)[]): number | null | undefined => {
    // Zeros arrive here as null and are dropped first. In drivera's out-of-network deductibles the
    // third person has 0.00 and the other four share the plan's amount, so one distinct value is
    // left; two different amounts would fail the check below.
    const distinct = [...new Set(values.filter((v) => v !== null))];
    expect(distinct.length).toBeLessThanOrEqual(1);
    // With no value left the result is null, which equals what recordFigures gives for a plan
    // without a deductible.
    return distinct[0] ?? null;
  };
  const figures: Figures = {
    deductible: one(persons.flatMap((p) => thresholds(p, 'PDD', 'INA'))),
    outOfPocket: one(persons.flatMap((p) => thresholds(p, 'OOP', 'INA'))) ?? 0,
  };
  // A reply without family accumulators, as for a contract of one person, leaves both family
  // fields absent, so they are not compared with the record.
  if (family.length > 0) {
    figures.familyDeductible = one(thresholds(family, 'PDD', 'INA'));
    figures.familyOutOfPocket = one(thresholds(family, 'OOP', 'INA')) ?? 0;
  }
  const outOfNetwork = persons.flatMap((p) => thresholds(p, 'PDD', 'ONA'));
  // Tests whether entries exist, not whether they are above zero: a reported zero must still agree
  // with the record, while a sample without out-of-network entries leaves the field absent.
  if (outOfNetwork.length > 0) figures.outOfNetworkDeductible = one(outOfNetwork);
  return figures;
}

/** The benefit search's plan-level rows: the first tier is in network, the last out of network. */
function searchFigures(reply: TestReply): Figures {
  const card = list(parse(reply.json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'ME');
  const rows = list(list(card?.['benefits'])[0]?.['costShares']);
  // BENEFIT_DATA is JSON text inside content, itself JSON text, so it is parsed again. The result
  // is a list of texts by column position; tier numbers are not consulted.
  const tiers = (name: string) => list(parse(rows.find((r) => r['BENEFIT_NAME'] === name)?.['BENEFIT_DATA'])['TierCostShares'])
    .map((t) => list(t['CostShares'])[0]?.['CostLanguage']);
  const deductible = tiers('Deductible');
  // The family amounts are not read from the search, so their keys stay absent and go uncompared.
  return { deductible: amount(deductible[0]), outOfPocket: amount(tiers('Out-of-Pocket Maximum')[0]) ?? 0, outOfNetworkDeductible: amount(deductible.at(-1)) };
}

/**
 * The expected side of the comparison. It fills in all five fields, so whichever keys an operation
 * reports can be looked up here; a design without a deductible gives null, the same value amount
 * gives for "$0".
 */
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

/** One cost share a reply states: where, which service of the plan in which plan tier, and what it says. */
interface Stated {
  /**
   * A label for failure messages. It is copied unchanged to the expected side, so it never decides
   * a comparison.
   */
  where: string;
  /**
   * "unnamed" marks a row that the name tables below do not list. The plan record has no such
   * service, so the row fails the comparison instead of slipping through; a new row in a reply
   * therefore needs an entry in its table.
   */
  service: MedicalService | PharmacyService | 'coinsurance' | 'unnamed';
  /**
   * Index into the plan's tiers, counted from 0, whereas the replies count tiers from 1.
   */
  tier: number;
  figure: string;
  limit: string;
}

/** "$50 copay<br />after deductible", "40%", "No charge", "Not covered" as a figure such as "copay 50 after deductible". */
function figureOfText(text: unknown): string {
  // The line break must become a space before matching, because the patterns are anchored at both
  // ends: "$50 copay<br />after deductible" turns into "$50 copay after deductible" and then
  // "copay 50 after deductible".
  const t = String(text).replace(/<br\s*\/?>/g, ' ').trim();
  const copay = /^\$([\d,]+) copay( after deductible)?$/.exec(t);
  // The optional group captures its leading space too, so it is appended without a separator.
  // "$1,500 copay" gives "copay 1500", without the comma, as the record's plain number prints.
  if (copay) return `copay ${copay[1].replace(/,/g, '')}${copay[2] ?? ''}`;
  const percent = /^(\d+)%( after deductible)?$/.exec(t);
  if (percent) return `coinsurance ${percent[1]}${percent[2] ?? ''}`;
  // Text of no known form is kept inside the figure. It equals nothing the record side produces,
  // so the comparison fails and shows the wording that was not understood.
  return ({ 'No charge': 'no charge', 'Not covered': 'not covered' } as Record<string, string>)[t] ?? `unreadable "${t}"`;
}

/** The copay service's values ("$25", "40%", "$0", null) as figures. */
function figureOfValue(value: unknown): string {
  if (value === null) return 'not covered';
  // "$0" has to be caught first, since it also fits the amount pattern and would come out as
  // "copay 0". A bare "$25" gets the word copay added and becomes "copay 25"; "40%" goes through
  // as it is.
  return value === '$0' ? 'no charge' : figureOfText(/^\$[\d,]+$/.test(String(value)) ? `${String(value)} copay` : value);
}

/** The record's figure; a reply that writes amounts only does not say what waits for the deductible. */
function figureOfShare(share: CostShare, statesDeductible: boolean): string {
  // The in check is needed because not all kinds of share declare afterDeductible. A copay of 50
  // that waits for the deductible is "copay 50 after deductible" when the reply states such
  // things, and "copay 50" otherwise.
  const after = statesDeductible && 'afterDeductible' in share && share.afterDeductible ? ' after deductible' : '';
  switch (share.kind) {
    case 'copay': return `copay ${share.amount}${after}`;
    case 'coinsurance': return `coinsurance ${share.percent}${after}`;
    case 'noCharge': return 'no charge';
    case 'notCovered': return 'not covered';
  }
}

/** What the record says at each stated place. */
function expectedOf(plan: PlanRecord, stated: Stated[], statesDeductible: boolean): Stated[] {
  // Copies each stated entry and replaces just figure and limit, so the later comparison can fail
  // on those two alone. Since the list is derived from the reply, a row the reply leaves out goes
  // unnoticed here; the callers check for empty lists separately.
  return stated.map((s) => {
    // Plan-wide coinsurance is not a benefit with tiers of shares: it is read straight from the
    // design by tier index, and no limit is expected beside it.
    if (s.service === 'coinsurance') return { ...s, figure: `coinsurance ${plan.design.coinsurance[s.tier]}`, limit: '' };
    const services: Readonly<Record<string, Benefit>> = { ...plan.design.medical, ...plan.design.pharmacy };
    const b = services[s.service] as Benefit | undefined;
    const share = b?.tiers[s.tier];
    // Neither reader of reply texts can produce this wording, so an unlisted service or a tier
    // outside the plan always ends in a mismatch.
    if (!b || !share) return { ...s, figure: 'no such service or tier', limit: '' };
    // A share that is not covered is expected without a limit, even where the benefit has one for
    // its other tiers.
    return { ...s, figure: figureOfShare(share, statesDeductible), limit: share.kind === 'notCovered' ? '' : (b.limit ?? '') };
  });
}

/** The rows of the structured details by name: the plan-level rows and headings aside. */
const STRUCTURED_SERVICES: Readonly<Record<string, MedicalService | PharmacyService>> = {
  'Physician Services/Primary Care Physician (PCP) Office Visit': 'primaryCare', 'Physician Services/Specialist Office Visit': 'specialist',
  'Physician Services/Telemedicine': 'telehealth', 'Physician Services/Teledermatology': 'telehealth', 'Physician Services/Telebehavioral Health': 'telehealth',
  'Physician Services/Urgent Care Center': 'urgentCare', 'Physician Services/Outpatient Mental Health Visit': 'mentalHealthOutpatient',
  'Preventive Care/Adult Preventive Care': 'preventive', 'Mental Health Services/Outpatient Mental Health Visit': 'mentalHealthOutpatient',
  'Mental Health Services/Inpatient Mental Health': 'mentalHealthInpatient', 'Laboratory Services/Freestanding Lab': 'lab',
  'Outpatient Services/Hospital': 'hospitalRadiology', 'Outpatient Services/Freestanding Facility': 'freestandingRadiology',
  'Outpatient Services/Physical Therapy': 'physicalTherapy', 'Emergency Services/Emergency Room': 'emergencyRoom',
  'Other Medical Services/Acupuncture': 'acupuncture', 'Therapy Services/Speech Therapy': 'speechTherapy',
  'Retail Pharmacy/Generic': 'retailGeneric', 'Retail Pharmacy/Preferred Brand': 'retailPreferredBrand', 'Retail Pharmacy/Non-Preferred Brand': 'retailNonPreferredBrand',
  'Mail Order Pharmacy/Generic': 'mailGeneric', 'Mail Order Pharmacy/Brand': 'mailBrand', 'Pharmacy Preferred Network/Generic': 'preferredNetworkGeneric',
};

/**
 * Keys with a slash are category and row; keys without one, such as "Urgent Care Center", are
 * categories that carry cost shares themselves. flatShares builds its lookups in both forms, so
 * the spelling here must match the reply exactly.
 */
const FLAT_SERVICES: Readonly<Record<string, MedicalService>> = {
  'Doctor Office Visits/Primary Care Services': 'primaryCare', 'Doctor Office Visits/Specialist Services': 'specialist',
  'Mental Health Care/Outpatient Services': 'mentalHealthOutpatient', 'Mental Health Care/Inpatient Services': 'mentalHealthInpatient',
  'Outpatient Laboratory': 'lab', 'Outpatient Radiology/Routine Radiology': 'routineRadiology', 'Outpatient Radiology/Advanced Imaging': 'advancedImaging',
  'Therapy Services/Physical Therapy': 'physicalTherapy', 'Therapy Services/Speech Therapy': 'speechTherapy', 'Urgent Care Center': 'urgentCare',
  'Emergency Room': 'emergencyRoom', 'Preventive Care/Adult Exam': 'preventive', 'Preventive Care/Child Exam': 'preventive',
  'Substance Abuse Treatment/Detox / Rehabilitation': 'substanceUseInpatient', 'Substance Abuse Treatment/Outpatient Services': 'substanceUseOutpatient',
};

/**
 * Looked up by row name alone, without a category. Coinsurance maps to the special service that
 * expectedOf reads from the design rather than from a benefit.
 */
const SEARCH_SERVICES: Readonly<Record<string, MedicalService | 'coinsurance'>> = {
  'Primary Care Visit': 'primaryCare', 'Specialist Visit': 'specialist', 'Physical Therapy': 'physicalTherapy', 'Occupational Therapy': 'occupationalTherapy',
  'MRI/CT/PET Scans': 'advancedImaging', 'Cosmetic Imaging': 'cosmeticImaging', 'Urgent Care Center': 'urgentCare', Coinsurance: 'coinsurance',
};

/** The questions the benefit search has answers for. */
const TOPICS = ['office visit', 'physical therapy', 'MRI', 'urgent care', 'deductible', 'coverage'];

/** A row's cost shares; `tierOf` turns the reply's tier number into the plan's tier. */
function statedShares(where: string, service: Stated['service'] | undefined, shares: unknown, tierOf: (n: number) => number): Stated[] {
  return list(shares).map((t) => {
    const first = list(t['CostShares'])[0] ?? {};
    // A tier without any cost share gives an "unreadable" figure rather than being skipped, so the
    // gap shows up as a mismatch. For "Physician Services/Telemedicine" with tier number 2, the
    // label ends in "#2" and the structured details' tierOf gives plan tier 1.
    return { where: `${where} #${String(t['TierNumber'])}`, service: service ?? 'unnamed', tier: tierOf(Number(t['TierNumber'])), figure: figureOfText(first['CostLanguage']), limit: String(first['LimitLanguage'] ?? '') };
  });
}

/** The structured details' cost shares outside the plan-level amounts. */
function structuredShares(details: Json): Stated[] {
  const plan = list((details['GetMemberAndBenefitDetailsResult'] as Json | undefined)?.['Plans'])[0];
  // The Benefits category is left out because its amounts are no service's cost share;
  // structuredFigures deals with the plan-level ones. Rows without tier cost shares, such as
  // headings, are dropped next.
  return list(list(plan['CategoryGroups'])[0]['Categories']).filter((c) => c['CategoryName'] !== 'Benefits').flatMap((c) => list(c['BenefitSubCategories'])
    .filter((r) => list(r['TierCostShares']).length > 0)
    .flatMap((r) => {
      // The category has to be part of the key: "Generic" alone occurs under retail, mail order
      // and preferred network pharmacy, and each maps to a different service.
      const where = `${String(c['CategoryName'])}/${String(r['BenefitName'])}`;
      return statedShares(where, STRUCTURED_SERVICES[where], r['TierCostShares'], (n) => n - 1);
    }));
}

/** The flat details' cost shares: tier 1 in network, tier 2 out of network. */
function flatShares(reply: TestReply, plan: PlanRecord): Stated[] {
  const details = list((parse(reply.json['benefitsummary'])['GetMemberAndBenefitDetailsResult'] as Json)['Plans'])[0];
  // The flat reply has two columns whatever the plan has. For a plan of three tiers, number 1
  // becomes index 0 and number 2 becomes index 2; the middle tier does not appear.
  const tierOf = (n: number) => (n === 1 ? 0 : plan.design.tiers.length - 1);
  // The three categories left out hold the plan year's name and the amounts flatFigures reads. For
  // the rest, both the category's own shares and those of its rows are collected, and whichever is
  // absent adds nothing.
  return list(details['Categories']).filter((c) => !['Benefit Period', 'Deductible', 'Out-of-Pocket Maximum'].includes(String(c['CategoryName']))).flatMap((c) => [
    ...statedShares(String(c['CategoryName']), FLAT_SERVICES[String(c['CategoryName'])], c['TierCostShares'], tierOf),
    ...list(c['BenefitSubCategories']).flatMap((r) => {
      const where = `${String(c['CategoryName'])}/${String(r['BenefitName'])}`;
      return statedShares(where, FLAT_SERVICES[where], r['TierCostShares'], tierOf);
    }),
  ]);
}

/** The wallet pass's copays: the first tier as the provider organisation's, then in network and out of network. */
function walletShares(reply: TestReply, plan: PlanRecord): Stated[] {
  const answer = parse(reply.json['payload']);
  // The flag is the text "true", not a boolean, so a plain truth test would also accept "false".
  const byTier = answer['isTiered'] === 'true';
  const last = plan.design.tiers.length - 1;
  const services: [string, MedicalService][] = [['PCP', 'primaryCare'], ['Specialist', 'specialist'], ['Emergency Visit', 'emergencyRoom']];
  return list(answer['copay']).map((c) => {
    const name = String(c['productVariable']);
    // The prefix is removed before matching, so "PHO PCP Co-pay" and "PCP Co-pay" find the same
    // service; the prefix then matters for the tier alone.
    const service = services.find(([s]) => name.replace(/^PHO /, '').startsWith(`${s} Co-pay`))?.[1];
    // The order of the tests decides the tier. On a tiered plan with three tiers, a PHO name gives
    // 0, a plain name 1 and a name ending in "Out of Network" 2; on an untiered plan with two
    // tiers, a plain name gives 0 and the out-of-network one 1.
    const tier = name.startsWith('PHO ') ? 0 : name.endsWith(' Out of Network') ? last : byTier ? 1 : 0;
    return { where: `wallet ${name}`, service: service ?? 'unnamed', tier, figure: figureOfValue(c['productValue']), limit: '' };
  });
}

/** The benefit search's rows: every column but the last shows the in-network tier. */
function searchShares(reply: TestReply, plan: PlanRecord, topic: string): Stated[] {
  const card = list(parse(reply.json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'ME');
  const rows = list(card?.['benefits']).flatMap((b) => list(b['costShares'])).filter((r) => !['Deductible', 'Out-of-Pocket Maximum'].includes(String(r['BENEFIT_NAME'])));
  // At least one row besides the plan-level amounts must remain for each topic. The topic stands
  // on both sides so that a failure names it.
  expect([topic, rows.length]).not.toEqual([topic, 0]);
  return rows.flatMap((r) => {
    const shares = list(parse(r['BENEFIT_DATA'])['TierCostShares']);
    // Works on the column's position, not its tier number. Three columns on a plan of three tiers
    // give 0, 0 and 2: the columns before the last are all held to the plan's first tier.
    const tierOf = (i: number) => (i === shares.length - 1 ? plan.design.tiers.length - 1 : 0);
    return shares.map((t, i) => {
      const first = list(t['CostShares'])[0] ?? {};
      return { where: `${topic}: ${String(r['BENEFIT_NAME'])} column ${i + 1}`, service: SEARCH_SERVICES[String(r['BENEFIT_NAME'])] ?? 'unnamed', tier: tierOf(i), figure: figureOfText(first['CostLanguage']), limit: String(first['LimitLanguage'] ?? '') };
    });
  });
}

describe('one record per plan', () => {
  it('every sample coverage has its group\'s plan record and carries the plan\'s own name', () => {
    for (const m of SAMPLE_MEMBERS) {
      // The user id on both sides makes a failure name the member. The expected name depends on
      // the coverage's type, since one group's record holds a name for each type.
      for (const c of m.contracts.flatMap((x) => x.coverages)) expect([m.userId, c.planName]).toEqual([m.userId, planOfGroup(c.groupNumber)?.names[c.type]]);
    }
  });

  it.each(SIGNED_IN)('%s: the coverage page, the plan progress and the benefit search report the same figures of each plan', async (_userId, member) => {
    const { post } = await signedInServer(member.userId);
    for (const [index, contract] of member.contracts.entries()) {
      const medical = medicalOf(contract);
      if (!medical) continue;
      const group = medical.groupNumber;
      // The benefit operations take their payload as JSON text, while the plan progress takes an
      // object. Each reply is reduced to the same Figures shape, so one comparison serves them
      // all.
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
        // Picks from the record just the fields this operation reported. The benefit search, for
        // example, reports three figures, so the record's two family amounts are left out instead
        // of failing the comparison.
        const expected = Object.fromEntries(Object.keys(figures).map((k) => [k, plan[k as keyof Figures]]));
        expect([group, operation, figures]).toEqual([group, operation, expected]);
      }
    }
  });

  it.each(SIGNED_IN)('%s: the sign-in reply, the member\'s additional facts, the finder\'s plans and the benefit search name each plan and its network as its record does', async (_userId, member) => {
    const { post } = await signedInServer(member.userId);
    const named: [string, string][] = [];
    // Goes through the whole sign-in reply and collects a pair wherever one object holds both a
    // group number and a group name, so it does not depend on where the reply nests them. Null
    // needs its own test because typeof null is "object".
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
    // Has to come before the pushes below: once other operations add their names, an empty harvest
    // from the sign-in reply would no longer show.
    expect(named.length).toBeGreaterThan(0);
    const additional = await post('tvservices/member/data/additional', { payload: { clientId: member.contracts[0].clientId } });
    for (const client of list((additional.json['payload'] as Json)['clients'])) {
      for (const g of list(client['groups'])) {
        const product = list(g['products']).find((p) => p['productType'] === 'M');
        if (product) named.push([String(g['groupNumber']), String(product['prismPlanName'])]);
        // The network code is compared directly, since the named list carries plan names alone. A
        // group without a product of type M is passed over.
        if (product) expect(product['hsqProductCode']).toBe(samplePlan(String(g['groupNumber'])).networkCode);
      }
    }
    // Undefined when the first contract has no medical coverage; the finder's plan and the
    // search's plan name are then not checked.
    const first = medicalOf(member.contracts[0]);
    const plans = JSON.parse(String((await post('tvhsqservices/plans/v2/getplans', { payload: {} })).json['payload'])) as { results: { planID: string; planDesc: string }[] };
    if (first) {
      named.push([first.groupNumber, plans.results[0].planDesc]);
      expect(plans.results[0].planID).toBe(samplePlan(first.groupNumber).networkCode);
    }
    const sso = await post('tvhsqservices/sso/getdetailsbyid', { payload: {} });
    // The network code is checked when the operation reports success; for another status there is
    // no member data to read, and the test goes on.
    if (sso.json['opstatus'] === 0) {
      const primary = ((sso.json['payload'] as Json)['memberData'] as { primaryMember: { productCode: string; groupId: string }[] }).primaryMember[0];
      expect(primary.productCode).toBe(samplePlan(primary.groupId).networkCode);
    }
    const search = await post(ENHANCED_SEARCH_PATH, { topic: 'deductible' });
    const info = list(parse(search.json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'PI');
    if (first) named.push([first.groupNumber, String(list(info?.['benefits'])[0]?.['categoryName'])]);
    for (const [group, name] of named) {
      const record = samplePlan(group);
      // A pair does not say which coverage type its name belongs to, so any of the record's names
      // is accepted here. The loop below is stricter: each medical coverage must have turned up
      // under its medical name.
      expect(Object.values(record.names)).toContain(name);
    }
    for (const c of medical) expect(named).toContainEqual([c.groupNumber, samplePlan(c.groupNumber).names.MED]);
  });

  it.each(SIGNED_IN)('%s: the benefit details, the wallet pass\'s copays and the benefit search state each copay and coinsurance as the plan record does, mental-health care only where it covers it', async (_userId, member) => {
    const { post } = await signedInServer(member.userId);
    for (const [index, contract] of member.contracts.entries()) {
      const medical = medicalOf(contract);
      if (!medical) continue;
      const group = medical.groupNumber;
      const plan = samplePlan(group);
      const details = async (category: string) => parse((await post('tvbenefits/benefits/getbenefits', { payload: JSON.stringify({ groupNumber: group, cvgCatCd: category }) })).json['benefitsummary']);
      const combined = parse((await post('tvbenefits/benefits/getallbenefits', {
        payload: JSON.stringify({ clientid: contract.clientId, coverages: [{ groupNumber: group, cvgCatCd: 'ME' }, { groupNumber: group, cvgCatCd: 'RX' }] }),
      })).json['benefitsummary']);
      // The combined request asks for pharmacy details in any case; they are examined just when
      // the contract has pharmacy coverage under the same group.
      const hasPharmacy = contract.coverages.some((c) => c.type === 'RX' && c.groupNumber === group);
      // The boolean tells whether the reply says what waits for the deductible; the flat details
      // and the wallet write amounts only. These three entries must stay first, because the
      // mental-health check below takes them by position.
      const stated: [string, Stated[], boolean][] = [
        ['structured details', structuredShares(await details('ME')), true],
        ['combined details', structuredShares(combined['ME'] as Json), true],
        ['flat details', flatShares(await post('tvbenefits/benefits/tlq/getbenefits', { payload: JSON.stringify({ PlanList: [{ groupNumber: group, covgType: 'Med' }] }) }), plan), false],
      ];
      if (hasPharmacy) stated.push(['pharmacy details', structuredShares(await details('RX')), true], ['combined pharmacy details', structuredShares(combined['RX'] as Json), true]);
      // The wallet's copays are asked for only where this medical coverage includes the account's
      // own person.
      if (medical.covers.includes(member.selfSk)) {
        stated.push(['wallet copays', walletShares(await post('tvbenefits/benefits/getbsecopay', { payload: JSON.stringify({ groupNumber: group, cvgCatCd: 'ME' }) }), plan), false]);
      }
      // The benefit search answers from the account's first contract.
      if (index === 0) {
        for (const topic of TOPICS) stated.push([`benefit search "${topic}"`, searchShares(await post(ENHANCED_SEARCH_PATH, { topic }), plan, topic), true]);
      }
      for (const [operation, shares, statesDeductible] of stated) {
        // Needed because the expected list is made from the reply's own rows: an empty reply would
        // equal its empty expectation and pass.
        expect([group, operation, shares.length]).not.toEqual([group, operation, 0]);
        expect([group, operation, shares]).toEqual([group, operation, expectedOf(plan, shares, statesDeductible)]);
      }
      // The medical details list mental-health care exactly when the plan covers it.
      for (const [operation, shares] of stated.slice(0, 3)) {
        // Compares two booleans, so it fails both when a plan that covers this care lists none and
        // when a plan without it lists some. The prefix catches the outpatient and the inpatient
        // service alike.
        expect([group, operation, shares.some((x) => x.service.startsWith('mentalHealth'))]).toEqual([group, operation, plan.coversMentalHealth]);
      }
    }
  });

  it.each(SIGNED_IN)('%s: every answer of the benefit search names the plan record\'s deductible and out-of-pocket maximum', async (_userId, member) => {
    const medical = medicalOf(member.contracts[0]);
    if (!medical) return;
    const { post } = await signedInServer(member.userId);
    const design = samplePlan(medical.groupNumber).design;
    for (const topic of TOPICS) {
      const card = list(parse((await post(ENHANCED_SEARCH_PATH, { topic })).json['content'])['benefitCards']).find((c) => c['coverageCategory'] === 'ME');
      const rows = list(card?.['benefits']).flatMap((b) => list(b['costShares']));
      // Pairs each row name with a function that reads its amounts for a tier. Inside this loop
      // the name amount means that function, not the text parser at the top.
      for (const [name, amount] of [['Deductible', (t: number) => design.tiers[t].deductible], ['Out-of-Pocket Maximum', (t: number) => design.tiers[t].outOfPocket]] as const) {
        const shares = list(parse(rows.find((r) => r['BENEFIT_NAME'] === name)?.['BENEFIT_DATA'])['TierCostShares']).map((t) => list(t['CostShares'])[0]?.['CostLanguage']);
        // Here the exact wording is compared, not a parsed number: 1500 must read "$1,500 per
        // person", and a plan without a deductible "$0 per person". As in searchShares, the last
        // column takes the plan's last tier and the others its first.
        const expected = shares.map((_, i) => `$${(amount(i === shares.length - 1 ? design.tiers.length - 1 : 0)?.individual ?? 0).toLocaleString('en-US')} per person`);
        // The length check sits beside the texts because expected is derived from shares, so two
        // empty lists would match.
        expect([topic, name, shares.length > 0, shares]).toEqual([topic, name, true, expected]);
      }
    }
  });

  // A calendar-year plan must run from 1 January to 31 December. For the plan-year member the
  // patterns ask just for full dates, as that year may start on another day. Either way a blank
  // date, which the payload gives when it has no period, fails.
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
    // A coverage with a termination date has definite bounds, so the reported period must equal
    // them exactly; without one, the patterns above are the whole check.
    if (medical.terminationDate) expect(progress['accumPeriodStartDate']).toBe(medical.effectiveDate);
    const flat = parse((await post('tvbenefits/benefits/tlq/getbenefits', { payload: JSON.stringify({ PlanList: [{ groupNumber: medical.groupNumber, covgType: 'Med' }] }) })).json['benefitsummary']);
    const period = list(list((flat['GetMemberAndBenefitDetailsResult'] as Json)['Plans'])[0]['Categories']).find((c) => c['CategoryName'] === 'Benefit Period');
    // In the Benefit Period category the cost text of tier 1 holds the name of the year, "Calendar
    // Year" or "Plan Year", instead of an amount.
    expect(costOf(period?.['TierCostShares'], 1)).toBe(named);
  });
});
