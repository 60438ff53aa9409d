// The capability lists of the sample members: per selected contract, one row per
// feature mnemonic that the contract's plans and the member's role make available.
// Expressions are tested by the portal against its device profile; most rows apply
// everywhere, a few depend on the device, the region or the member's tokens.
import { echoBase } from '../echo.route';
import { coverageBrand } from './brand-codes';
import type { SampleContract, SampleMember } from './member.types';

/** One row of `capabilitiesList`, as the back end sends it. */
export interface CapabilityRow {
  mnemonic: string;
  regex: string;
  displayText: string;
  url: string;
  relatedLinkMnemonic: string[];
}

/** The member-capabilities record: the sign-in payload's `memberCapabilities` and the capability reply's payload. */
export interface MemberCapabilitiesRecord {
  capabilitiesList: CapabilityRow[];
  packageIds: string[];
}

const EVERYWHERE = '^.*$';
/** Only inside the phone shell on a phone (iOS or Android). */
const PHONE_APP = '-(ipn|apn)_';
/** Development and QA back ends only. */
const NOT_PRODUCTION = '_[dq]$';

function row(mnemonic: string, displayText = '', related: string[] = [], regex = EVERYWHERE, url = ''): CapabilityRow {
  return { mnemonic, regex, displayText, url, relatedLinkMnemonic: related };
}

function has(contract: SampleContract, type: 'MED' | 'DEN' | 'VIS' | 'RX'): boolean {
  return contract.coverages.some((c) => c.type === type);
}

function hasSpending(contract: SampleContract): boolean {
  return contract.coverages.some((c) => c.spendingAccountType !== undefined);
}

/** Builds the capability list of one contract of the member. */
export function capabilitiesFor(member: SampleMember, contract: SampleContract): MemberCapabilitiesRecord {
  const medicare = contract.lineOfBusiness === 'MEDICARE';
  const chip = contract.lineOfBusiness === 'CHIP';
  const medical = has(contract, 'MED');
  const drug = has(contract, 'RX');
  const spending = hasSpending(contract);
  const alegeusBrand = member.appId === 'consumerqrv' || member.appId === 'consumertl';
  // The portal asks for brand links by the brand code of its sign-in reply.
  const brand = coverageBrand(contract).toLowerCase();
  const hmo = chip || contract.coverages.some((c) => c.type === 'MED' && (c.lineOfBusiness === 'HMO' || c.lineOfBusiness === 'POS'));
  const preferred = contract.coverages.some((c) => c.type === 'MED' && c.preferred === true);

  const rows: CapabilityRow[] = [
    row('home', 'Home'),
    row('alerts'),
    row('contactus', 'Contact Us'),
    row('legal'),
    row('logout'),
    row('termsconditions', 'Terms and Conditions'),
    row('tour', 'Take a Tour'),
    row('onboarding'),
    row('eobsub', 'Paperless Explanation of Benefits'),
    row('virtualassistant', 'Ask Us'),
    row('profile', 'Account Settings', ['resourcecenter']),
    row('resourcecenter', 'Resource Center', ['benefits']),
    row('r:beneprecert', 'Services that need pre-certification', [], EVERYWHERE, `${echoBase()}/precert/beneprecert`),
    // The coverage pages' outside addresses: the formulary search and the vision and dental carriers.
    row('prescpformsearch', '', [], EVERYWHERE, `${echoBase()}/formulary/prescpformsearch`),
    row('vision_davisvision', '', [], EVERYWHERE, `${echoBase()}/davisvision`),
    row('dental_unitedconcordia', '', [], EVERYWHERE, `${echoBase()}/unitedconcordia`),
    row('securemessages', 'Message Center'),
    row('securenursemessages', 'Message a Nurse'),
    row('securecustomerservicemessages', 'Message Customer Service'),
    row('securecontactusmessages', 'Contact Us by Secure Message'),
    row('messages', 'Notifications'),
    row('accessibility', 'Accessibility'),
    row('mvp_diagnostics', 'Diagnostics', [], NOT_PRODUCTION),
    row(`nondiscrimination${brand}`, 'Notice of Nondiscrimination', [], EVERYWHERE, 'https://www.brisveldmutual.example/nondiscrimination-accessibility'),
    row(`tagline${brand}`, 'Language Assistance', [], EVERYWHERE, 'https://www.brisveldmutual.example/taglines'),

    row('benefits', 'My Benefits Overview'),
    row('benefitsummary', 'Benefits and Coverage documents'),
    row('memberpayments', 'Benefit Usage'),
    row('otherinsurance', 'Other Insurance/Medicare Eligibility'),
    row('idcards', 'View/Print ID Card(s)', ['benefits', 'finders']),
    row('idcard_print', 'Print ID Card'),
    row('idcard_share', 'Add to Wallet', [], PHONE_APP),
    row('idcard_request', 'Request new ID Card'),
    row('claims', 'Claims'),
    row('eob', 'Explanation of Benefits'),
    row('eobvideo', 'Explanation of Benefits Video'),
    row('referrals', 'Referrals'),
    row('claims_submission', 'Submit a Claim'),
    row('short_term_claim', 'Upload Forms'),
    // The claim-submission pages beyond its landing page.
    ...['submit_claim', 'security_message', 'medical_questions', 'member_claim_steps', 'vaccine_claim', 'prescription_claims',
      'vision_dental_claim', 'submit_review', 'review_claim'].map((m) => row(m)),
    row('taxyearreport', 'Tax Year Report'),
    row('providerinfo', 'My Doctors'),
    row('alertpcp'),
    ...(hmo ? [row('changepcp', 'Change PCP')] : []),
    ...(preferred ? [row('changepreferred', 'Change Preferred Provider')] : []),
    row('finders', 'Find a Doctor or Hospital'),
    // The provider page's way into the finder to choose, change or add a provider.
    row('providerinfofinders'),
    row('findershsq', 'Find Care'),
    // The cost estimator follows the coverages' cost-estimator mark, which the finder's networks may change.
    row('ccehsq', 'Estimate Costs', [], '~cce~'),
    row('phrfhir', 'Personal Health Record'),
    row('actionplan', 'Action Plan'),
    row('healthtrackers', 'Health Trackers'),
    row('wellbeingprofile', 'Well-being Profile'),
    // The administrators' GZ plans have the trophy case instead of dollar rewards.
    row('rewardscc', 'Rewards', [], coverageBrand(contract) === 'GZ' ? '^$' : EVERYWHERE),
    row('trophycase', 'Trophy Case'),
    row('healthcoach', 'Health Coaching'),
    row('emailcoach', 'E-mail a Health Coach'),
    row('tools', 'Health Tools'),
    row('discountreimb', 'Discounts and Reimbursements'),
    row('howtoearn', 'How to Earn', [], EVERYWHERE, `${echoBase()}/wellness/howtoearn`),
    // The well-being pages: the summary card, the challenge tabs (TLQ members see no leaderboard)
    // and the brands' how-to-earn content, which stops at the echo page.
    row('wellbeingsummary', 'Well-being Summary'),
    ...['challengeactivities', 'challengeteam', 'challengemessage', 'challengeinvites', 'challengerules'].map((m) => row(m)),
    row('challengeleaderboard', '', [], member.appId === 'consumertlq' ? '^$' : EVERYWHERE),
    ...['howtoearnvq', 'howtoearngz', 'howtoearntlwx', 'howtoearntl', 'howtoearntlq'].map((m) => row(m, 'How to Earn', [], EVERYWHERE, `${echoBase()}/wellness/${m}`)),
    ...['c2wveriform', 'healthnumform', 'physactlog'].map((m) => row(m, '', [], EVERYWHERE, `${echoBase()}/wellness/${m}`)),

    row('benefits_left', '', ['benefits', 'memberpayments', 'otherinsurance']),
    row('benefits_right', '', ['idcards', ...(drug ? ['drugprices'] : [])]),
    row('claims_left', '', ['claims', 'referrals', 'claims_submission', ...(spending ? ['spending'] : [])]),
    row('claims_right', '', ['taxyearreport', 'billing', 'short_term_claim']),
    row('care_left', '', ['providerinfo', 'phrfhir']),
    row('care_right', '', ['finders', 'cce', 'ccehsq']),
    row('healthwellness_left', '', ['actionplan', 'healthtrackers', 'wellbeingprofile', ...(medical && !chip ? ['mhsaben'] : [])]),
    row('healthwellness_right', '', ['rewardscc', 'trophycase', 'healthcoach', 'tools', 'valueadded']),
  ];

  if (medical && !chip) {
    rows.push(row('mhsaben', 'Mental Health'), row('famplan', 'Family Planning'), row('casemgt', 'Case Management'), row('benefitsummary', 'Benefit Summary'));
  }
  if (drug) {
    rows.push(
      row('drugprices', 'Drug Prices', [], '~rx~'),
      row('pharmacyservices', 'Pharmacy Services', [], '~rx~', `${echoBase()}/optum/pharmacy-services`),
      row('pharmacymailorder', 'Mail-Order Pharmacy', [], '~rx~'),
      row('rx', 'Find a Pharmacy'),
    );
  }
  // A Medicare plan's member pays his premium directly, so bill payment stays; shopping for insurance does not.
  if (!chip) rows.push(row('paybill', 'Pay My Bill'));
  if (!medicare && !chip) rows.push(row('shop', 'Shop for Insurance'));
  if (member.appId === 'consumerqrv' || member.appId === 'consumertl') rows.push(row('mdlive', 'Telemedicine'));
  if (spending) {
    rows.push(
      row('spending', 'Spending Accounts'),
      row('spendingoverview', 'Spending Account Overview'),
      row('spendingtransactions', 'Spending Account Transactions'),
      row('spendingmanagedebit', 'Manage Debit Card'),
      row('spendingrequestreimb', 'Request Reimbursement'),
    );
    if (alegeusBrand) rows.push(row('spendingalegeus', 'Spending Accounts'));
  }
  // New secure messages of QRV members go to a representative; the others' to the nurse.
  if (member.appId === 'consumerqrv') rows.push(row('securemessagesrep'));

  // The wellness pages' programmes: the outside vendors stop at the echo page, the brochures are served there.
  const vendor = (path: string) => `${echoBase()}/wellness/${path}`;
  rows.push(
    ...['dha', 'symptomchecker', 'quizzescalc', 'healthvideos', 'messageboard', 'syncdevice', 'articles', 'stress', 'healthencyc'].map((m) => row(m, '', [], EVERYWHERE, vendor(m))),
    row('recipes'), row('nutcounsel'), row('conditionmgt'), row('casemgt'),
    row('coachwebmd', 'WebMD Wellness Coaching', [], EVERYWHERE, vendor('webmd-coaching')),
    row('blue365', 'Blue365', [], EVERYWHERE, vendor('blue365')),
    row('insider', 'Member Insider', [], EVERYWHERE, vendor('insider')),
    row('fitnessreimb', 'Fitness Reimbursement'),
    row('r:hwhlfitnesscenterprog', '', [], EVERYWHERE, vendor('fitness-reimbursement')),
    row('r:hwhlfitnesscenterprogspa', '', [], EVERYWHERE, vendor('fitness-reimbursement-es')),
    row('silversneakers', 'Silver Sneakers', [], EVERYWHERE, vendor('silversneakers')),
    row('r:hwbhbrochure', '', [], EVERYWHERE, `${echoBase()}/brochures/baby-harbor.pdf`),
    row('r:hwbmbrochure', '', [], EVERYWHERE, `${echoBase()}/brochures/baby-meadow.pdf`),
  );
  if (member.appId === 'consumerqrv') rows.push(row('babyharbor', 'Baby Harbor'), row('coachwkq', 'Wellness Coaching'), row('collegetuition', 'College Tuition Benefit', [], EVERYWHERE, vendor('tuition')));
  if (member.appId === 'consumertl' || member.appId === 'consumertlq') rows.push(row('babymeadow', 'Baby Meadow'));
  if (member.appId === 'consumervq') rows.push(row('telemedicinevq', 'Telemedicine', [], EVERYWHERE, vendor('mdlive')));
  // The administrators' menus offer the value-added page whatever the plan holds.
  if (['consumertlq', 'consumervq', 'consumergz'].includes(member.appId) && !(member.programmes ?? []).includes('valueadded')) rows.push(row('valueadded', 'Value Added Services'));

  const programmeNames: Readonly<Record<string, string>> = {
    telemedicineportlet: 'Telemedicine', magellansso: 'Clearer Days', livongo: 'Livongo', valueadded: 'Value Added Services',
    rewardswebmd: 'Rewards', challengeswebmd: 'Challenges', tlexoonlegislation: 'Out-of-Network Coverage & Costs',
    spending_openhsa: 'Open an HSA',
  };
  // The outside wellness vendor's pages stop at the echo page.
  // The electronic release form is an outside form, which stops at the echo page too.
  const programmeUrls: Readonly<Record<string, string>> = {
    rewardswebmd: `${echoBase()}/webmd/rewards`, challengeswebmd: `${echoBase()}/webmd/challenges`,
    electronicreleaseform: `${echoBase()}/forms/electronicreleaseform`,
  };
  for (const mnemonic of member.programmes ?? []) rows.push(row(mnemonic, programmeNames[mnemonic] ?? '', [], EVERYWHERE, programmeUrls[mnemonic] ?? ''));
  // The sibling brands' members reach the same form under a mnemonic of their own.
  if ((member.programmes ?? []).includes('electronicreleaseform')) {
    rows.push(row('electronicreleaseformtl', '', [], EVERYWHERE, `${echoBase()}/forms/electronicreleaseformtl`));
  }

  const groups = [...new Set(contract.coverages.map((c) => c.groupNumber))];
  return { capabilitiesList: rows, packageIds: groups.map((g) => `PKG-${g}`) };
}

/** The contract of the member with this client id and group number, when the member has one. */
export function contractOf(member: SampleMember, clientId: string, groupNumber: string): SampleContract | undefined {
  return member.contracts.find(
    (c) => c.clientId === clientId && c.coverages.some((cov) => cov.groupNumber === groupNumber),
  );
}
