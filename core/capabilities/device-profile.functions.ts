// The device profile: the lower-case text of "~"-delimited tokens against which the back
// end's capability expressions are written. Token names, their order and the rule that a
// token stands once per group are an outside contract; change nothing here lightly.
import { isTrueFlag } from './capability-settings.functions';

/** What the platform token reads of the device detector. */
export interface ProfileDevice {
  isNativeChannel(): boolean;
  isMobile(): boolean;
  isTablet(): boolean;
  isIphone(): boolean;
  isIpad(): boolean;
  isAndroid(): boolean;
  isWindowsDesktop(): boolean;
  isMacOS(): boolean;
  isWindowsPhone(): boolean;
  isBlackberry(): boolean;
  isWindowsTablet(): boolean;
  /**
   * A missing result or a missing name both end as an empty platform token where the name is the
   * fallback.
   */
  getDeviceInfo(): { device?: string } | null | undefined;
}

/** One coverage, as far as the profile reads it. */
export interface ProfileCoverage {
  telemedicineVendorName?: string;
  /**
   * Compared exactly, so a lower-case "hmo" adds no plan token.
   */
  lob?: string;
  isPOSPlus?: unknown;
  productTypeCode?: string;
  eligibleForOpenHSA?: unknown;
  benefitPlanName?: string;
  hsaSetupIndicator?: unknown;
  cceIndicator?: string;
  /**
   * Any non-empty text counts; the value itself is not looked at.
   */
  hcrProduct?: string;
  idTheftProtectionVendor?: string;
  marketSegmentCode?: string;
  isPlenoraBasic?: unknown;
  isPlenoraPlus?: unknown;
}

/** The signed-in member's person record on the selected contract, as far as the profile reads it. */
export interface ProfileMemberRecord {
  isMultiPlan?: unknown;
  isCollegeTuitionBenefit?: unknown;
  isConnections?: unknown;
  isTelemedicine?: unknown;
  rxMigrationStatus?: string;
  hsaExistsIndicator?: unknown;
  fsaExistsIndicator?: unknown;
  hraExistsIndicator?: unknown;
  dcaExistsIndicator?: unknown;
  /**
   * Does not add a token alone: it counts together with a coverage's plan name or with the rollup
   * brand.
   */
  spendingAccountExistsIndicator?: unknown;
  directPayIndicator?: unknown;
  /**
   * Optional in the type, but the user part breaks off when it is not an array. An empty array is
   * fine.
   */
  coverageList?: ProfileCoverage[];
}

/** The member data that the user part reads. */
export interface ProfileMemberSource {
  readonly loginMember: { type?: string; dob?: string; hasSpendingAccounts?: unknown } | null | undefined;
  readonly contractList: readonly unknown[];
  readonly selectedMultiSelectCoverage: { coverageStatus?: string } | null | undefined;
  getMemberInfo(): ProfileMemberRecord;
  isFullyInsured(): boolean;
  getRollupBrand(): string;
  isMedicareMember(): boolean;
  isMedigapMember(): boolean;
  isMedicareOrMedicareAdvantageMedical(): boolean;
  isMedigapMemberMedical(): boolean;
  isCHIPMember(): boolean;
  isAgebelow12(date?: string): boolean;
  isAgebelow18(date?: string): boolean;
}

/** The app-id predicates that the user part reads. */
export interface ProfileApp {
  isQRVApp(): boolean;
  isTLApp(): boolean;
  isTLQorVQ(): boolean;
  isGZApp(): boolean;
  isRMQ(contractList: readonly unknown[]): boolean;
}

/**
 * Compares without regard to case. An empty or non-string first value does not match, not even
 * against an empty text.
 */
function sameText(a: unknown, b: string): boolean {
  return typeof a === 'string' && a !== '' && a.toUpperCase() === b.toUpperCase();
}

/** The platform token: channel, device class and device or system. */
export function platformToken(device: ProfileDevice): string {
  // A function rather than a value, so the device information is read only on the native branches
  // that fall back to the name.
  const deviceName = (): string => String(device.getDeviceInfo()?.device ?? '').toLowerCase();
  if (device.isNativeChannel()) {
    if (device.isMobile()) {
      if (device.isIphone()) return 'ipn';
      if (device.isAndroid()) return 'apn';
      if (device.isWindowsPhone()) return 'wpn';
      if (device.isBlackberry()) return 'bbpn';
      return deviceName();
    }
    if (device.isTablet()) {
      if (device.isIpad()) return 'itn';
      if (device.isAndroid()) return 'atn';
      if (device.isWindowsTablet()) return 'wtn';
      return deviceName();
    }
    return deviceName();
  }
  // From here on the channel is the browser, and unknown devices get a fixed token instead of the
  // device name.
  if (device.isMobile()) {
    if (device.isIphone()) return 'ips';
    if (device.isAndroid()) return 'aps';
    return 'wps';
  }
  if (device.isTablet()) {
    if (device.isIpad()) return 'itdw';
    if (device.isAndroid()) return 'atdw';
    return 'wdw';
  }
  // Reached when the device reports neither phone nor tablet. The desktop checks come first, so a
  // device that answers yes to both macOS and iPad gives "mdw"; the iPad and Android checks below
  // catch those that no desktop check claimed.
  if (device.isWindowsDesktop()) return 'wdw';
  if (device.isMacOS()) return 'mdw';
  if (device.isIpad()) return 'itdw';
  if (device.isAndroid()) return 'atdw';
  return 'wdw';
}

/** The region letter of the server region, replaced by setting `capabilityEnv` when it names one. */
export function regionLetter(serverRegion: string, capabilityEnv: string): string {
  // The match is exact: "Q" gives "q", while a lower-case "q" falls through to "p".
  let letter = serverRegion === 'D' ? 'd' : serverRegion === 'Q' ? 'q' : 'p';
  // The setting wins over the server region whatever its case: region "P" with "PreProd" ends as
  // "q". An empty or unlisted setting keeps the letter from above.
  switch (capabilityEnv.toLowerCase()) {
    case 'prod': letter = 'p'; break;
    case 'preprod':
    case 'qa': letter = 'q'; break;
    case 'dev': letter = 'd'; break;
    default: break;
  }
  return letter;
}

/** One group of tokens: "~" followed by each token and "~", each token once. */
class TokenGroup {
  /**
   * Starting with "~" gives even the first token a delimiter on both sides, which the searches
   * below depend on.
   */
  private text = '~';

  add(token: string): void {
    // Searching with both delimiters keeps tokens apart that share a beginning: "~rx~" is not
    // found in "~rxc~".
    if (!this.text.includes(`~${token}~`)) this.text += `${token}~`;
  }

  has(token: string): boolean {
    return this.text.includes(`~${token}~`);
  }

  drop(token: string): void {
    // Puts one "~" back so that the neighbours stay delimited: dropping "mg" from "~mc~mg~" leaves
    // "~mc~". One replacement is enough because a token stands once, and an absent token changes
    // nothing.
    this.text = this.text.replace(`~${token}~`, '~');
  }

  toString(): string {
    return this.text;
  }
}

/**
 * Folds the market segment codes into three tokens, without regard to case. An unknown or non-text
 * code gives an empty string, which the caller must test before adding, or the group would gain an
 * empty token.
 */
function segmentToken(code: unknown): string {
  const value = typeof code === 'string' ? code.toUpperCase() : '';
  if (['MX', 'MLL', 'LG', 'PSLG', 'NATL'].includes(value)) return 'lg';
  if (['SG', 'PSSG'].includes(value)) return 'sg';
  if (['I', 'IND'].includes(value)) return 'ind';
  return '';
}

/**
 * Keyed by the results of segmentToken; a new segment token there needs an entry here too.
 */
const SEGMENT_DRUG_TOKENS: Record<string, string> = { lg: 'rxcg', sg: 'rxcsg', ind: 'rxci' };

const STATUS_TOKENS: Record<string, string> = {
  'pre-effectuated': 'pe', future: 'fut', active: 'act', termed: 'term', demo: 'dem',
};

/**
 * The user part: coverage, member and status groups joined by "_". When a step fails the
 * groups as built so far are returned (a member without coverages stops after row 5).
 */
export function buildUserProfile(members: ProfileMemberSource, app: ProfileApp): string {
  const coverage = new TokenGroup();
  const member = new TokenGroup();
  const status = new TokenGroup();
  // A function, so the groups are read when the result is returned and include whatever was added
  // before a failure.
  const joined = (): string => `${coverage}_${member}_${status}`.toLowerCase();
  try {
    // Added before the member record is read, so the insurance token survives a failure in
    // getMemberInfo.
    coverage.add(members.isFullyInsured() ? 'fi' : 'sf');
    const record = members.getMemberInfo();
    if (isTrueFlag(record.isMultiPlan)) coverage.add('mp');
    if (isTrueFlag(record.isCollegeTuitionBenefit)) coverage.add('ctb');
    if (isTrueFlag(record.isConnections)) coverage.add('con');
    if (app.isTLQorVQ() && isTrueFlag(record.isTelemedicine)) coverage.add('tmd');

    const coverages = record.coverageList;
    // Caught at the end of this function: the member and status steps are skipped and a fully
    // insured member without further flags gets "~fi~_~_~".
    if (!Array.isArray(coverages)) throw new Error('the member record has no coverage list');
    const login = members.loginMember;
    for (const c of coverages) {
      // The second way to "tmd": these apps go by the vendor of a coverage, whereas the check
      // above goes by the member's own flag.
      if ((app.isQRVApp() || app.isTLApp()) && sameText(c.telemedicineVendorName, 'MDLive')) coverage.add('tmd');
      if (c.lob === 'HMO') coverage.add('hmo');
      else if (c.lob === 'POS') coverage.add(isTrueFlag(c.isPOSPlus) ? 'posp' : 'pos');
      else if (c.lob === 'PPO') coverage.add('ppo');
      switch (c.productTypeCode) {
        case 'M': coverage.add('m'); break;
        case 'D': coverage.add('d'); break;
        case 'V': coverage.add('v'); break;
        case 'Y':
          coverage.add('rx');
          if (sameText(record.rxMigrationStatus, 'y')) coverage.add('rxc');
          break;
        default: break;
      }
      // The record's flags are tested inside the loop on purpose of position: they land after the
      // first coverage's product token, and an empty coverage list adds none of them. Moving them
      // out would change the text.
      if (isTrueFlag(record.hsaExistsIndicator)) coverage.add('hsa');
      if (isTrueFlag(c.eligibleForOpenHSA)) coverage.add('ehsa');
      if (isTrueFlag(record.fsaExistsIndicator)) coverage.add('fsa');
      // Either the record says so directly, or the plan name identifies the account and the record
      // confirms that a spending account exists. The next condition works the same way.
      if (isTrueFlag(record.hraExistsIndicator)
        || (c.benefitPlanName === 'Health Reimbursement Account' && isTrueFlag(record.spendingAccountExistsIndicator))) {
        coverage.add('hra');
      }
      if (isTrueFlag(record.dcaExistsIndicator)
        || (c.benefitPlanName === 'Dependent Care Account' && isTrueFlag(record.spendingAccountExistsIndicator))) {
        coverage.add('dca');
      }
      // Another source of "hsa", which needs both the coverage's setup flag and the login member's
      // spending accounts.
      if (isTrueFlag(c.hsaSetupIndicator) && isTrueFlag(login?.hasSpendingAccounts)) coverage.add('hsa');
      if (['WKQ', 'TLWX', 'TLEX'].includes(members.getRollupBrand()) && isTrueFlag(record.spendingAccountExistsIndicator)) {
        coverage.add('ale');
      }
      if (sameText(c.cceIndicator, 'Y')) coverage.add('cce');
      if (isTrueFlag(record.directPayIndicator)) coverage.add('dp');
      if (typeof c.hcrProduct === 'string' && c.hcrProduct !== '') coverage.add('hcr');
      if (sameText(c.idTheftProtectionVendor, 'Experian')) coverage.add('idt');
      const segment = segmentToken(c.marketSegmentCode);
      if (segment !== '') coverage.add(segment);
      // Must come after the product switch, which adds "rxc". The check sees the whole group, so
      // an earlier drug coverage counts for later segments but not the reverse: medical "LG"
      // followed by a migrated drug "SG" gives "rxcsg" and no "rxcg".
      if (segment !== '' && coverage.has('rxc')) coverage.add(SEGMENT_DRUG_TOKENS[segment]);
      if (isTrueFlag(c.isPlenoraBasic)) member.add('plb');
      if (isTrueFlag(c.isPlenoraPlus)) member.add('plp');
      // Asked inside the loop, so a member with an empty coverage list gets neither "mc" nor "mg"
      // and goes on to the relation token.
      if (members.isMedicareMember()) member.add('mc');
      if (members.isMedigapMember()) member.add('mg');
    }

    // With both tokens present, the medical coverage decides. If just one of the two medical
    // answers is true, the other token goes; if both or neither are true, both tokens stay.
    if (member.has('mc') && member.has('mg')) {
      const medicareMedical = members.isMedicareOrMedicareAdvantageMedical();
      const medigapMedical = members.isMedigapMemberMedical();
      if (medicareMedical && !medigapMedical) member.drop('mg');
      else if (medigapMedical && !medicareMedical) member.drop('mc');
    }
    if (members.isCHIPMember()) member.add('chp');
    // Must run after the member tokens above are settled, since any of these five suppresses the
    // relation token. An unknown login type leaves the group empty.
    if (!['plb', 'plp', 'mc', 'mg', 'chp'].some((token) => member.has(token))) {
      const type = String(login?.type ?? '').toLowerCase();
      if (type === 'subscriber') member.add('sub');
      else if (type === 'spouse' || type === 'domestic partner') member.add('sps');
      else if (type === 'dependent') {
        // Picks the age limit, 12 or 18. A dependant aged 15 is not below 12 and gets "dep1" under
        // the first, but is below 18 and gets "dep2" under the second.
        const young = app.isRMQ(members.contractList) || app.isGZApp()
          ? members.isAgebelow12(login?.dob)
          : members.isAgebelow18(login?.dob);
        member.add(young ? 'dep2' : 'dep1');
      }
    }

    const selected = members.selectedMultiSelectCoverage;
    if (selected) {
      const key = String(selected.coverageStatus ?? '').toLowerCase();
      // The own-key test keeps a status such as "constructor" from matching a property that the
      // object inherits. An unlisted status leaves the group as "~".
      if (Object.hasOwn(STATUS_TOKENS, key)) status.add(STATUS_TOKENS[key]);
    }
  } catch (e) {
    // The error goes no further than the console, so a caller cannot tell a shortened profile from
    // a complete one by an exception.
    console.error('error getting user value: ', e);
  }
  return joined();
}
