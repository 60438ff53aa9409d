/*
 * Pins the exact strings that the profile builder, the platform token and the region letter give
 * for chosen inputs. Two factories supply an ordinary member source and app answers, and a third
 * builds a device whose predicates all say no; a test overrides just the answers it is about. The
 * expected user strings show the coverage, member and status groups joined by "_", so a changed
 * token, order or separator fails here. The member and device answers are fixed functions, so
 * neither real dates nor a real browser affect the results.
 */
import {
  buildUserProfile, platformToken, regionLetter, type ProfileApp, type ProfileDevice, type ProfileMemberSource,
} from './device-profile.functions';

/**
 * The defaults describe a fully insured subscriber with an active coverage, which gives "fi",
 * "sub" and "act". Overrides are spread last and so replace a default; their values are typed
 * unknown, hence the cast.
 */
function members(record: Record<string, unknown>, overrides: Partial<Record<keyof ProfileMemberSource, unknown>> = {}): ProfileMemberSource {
  return {
    loginMember: { type: 'Subscriber', dob: '01/01/1980', hasSpendingAccounts: false },
    contractList: [],
    selectedMultiSelectCoverage: { coverageStatus: 'Active' },
    getMemberInfo: () => record,
    isFullyInsured: () => true,
    getRollupBrand: () => 'TLQ',
    isMedicareMember: () => false,
    isMedigapMember: () => false,
    isMedicareOrMedicareAdvantageMedical: () => false,
    isMedigapMemberMedical: () => false,
    isCHIPMember: () => false,
    isAgebelow12: () => false,
    isAgebelow18: () => false,
    ...overrides,
  } as ProfileMemberSource;
}

/**
 * By default only the isTLQorVQ answer is true, so the vendor name of a coverage adds no "tmd"
 * unless a test switches the app.
 */
const app = (overrides: Partial<ProfileApp> = {}): ProfileApp => ({
  isQRVApp: () => false, isTLApp: () => false, isTLQorVQ: () => true, isGZApp: () => false, isRMQ: () => false, ...overrides,
});

const medical = { lob: 'HMO', productTypeCode: 'M', marketSegmentCode: 'LG' };
/**
 * The lob "PDG" matches no plan branch, so this coverage adds drug and segment tokens but no plan
 * token.
 */
const drug = { lob: 'PDG', productTypeCode: 'Y', marketSegmentCode: 'LG' };

describe('the user part of the device profile', () => {
  beforeEach(() => {
    // The builder logs the failures it catches; the spy keeps the missing-list case from filling
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('gives the worked example', () => {
    const record = { coverageList: [medical, drug], rxMigrationStatus: 'Y' };
    // The medical coverage gives hmo, m and lg; the drug coverage then adds rx and rxc, its lg is
    // already there, and rxcg follows because rxc is now in the group.
    expect(buildUserProfile(members(record), app())).toBe('~fi~hmo~m~lg~rx~rxc~rxcg~_~sub~_~act~');
  });

  it('adds a token once per group, at its first place', () => {
    const record = {
      hsaExistsIndicator: 'Y',
      coverageList: [{ productTypeCode: 'M', hsaSetupIndicator: true }, { productTypeCode: 'D' }],
    };
    // Three sources ask for "hsa": the record's flag on both passes and the first coverage's setup
    // flag. It stays where the first pass put it, between "m" and "d".
    const profile = buildUserProfile(members(record, { loginMember: { type: 'Subscriber', hasSpendingAccounts: true } }), app());
    expect(profile).toBe('~fi~m~hsa~d~_~sub~_~act~');
  });

  it('gives a drug coverage before a medical one of another segment both segment tokens', () => {
    // The order of the list matters: "rxc" from the first coverage is still in the group when the
    // second one brings "ind", so "rxci" follows. With the medical coverage first, "rxci" would be
    // absent.
    const record = { rxMigrationStatus: 'y', coverageList: [{ productTypeCode: 'Y', marketSegmentCode: 'sg' }, { productTypeCode: 'M', marketSegmentCode: 'IND' }] };
    expect(buildUserProfile(members(record), app())).toBe('~fi~rx~rxc~sg~rxcsg~m~ind~rxci~_~sub~_~act~');
  });

  it.each<[string, boolean, boolean, string]>([
    ['only the Medicare flag on the medical coverage drops "mg"', true, false, '~mc~'],
    ['only the Medigap flag on the medical coverage drops "mc"', false, true, '~mg~'],
    ['both flags on the medical coverage keep both', true, true, '~mc~mg~'],
  ])('%s, and no relation token follows', (_name, medicareMedical, medigapMedical, memberGroup) => {
    const source = members({ coverageList: [{ productTypeCode: 'M' }] }, {
      isMedicareMember: () => true, isMedigapMember: () => true,
      isMedicareOrMedicareAdvantageMedical: () => medicareMedical, isMedigapMemberMedical: () => medigapMedical,
    });
    expect(buildUserProfile(source, app())).toBe(`~fi~m~_${memberGroup}_~act~`);
  });

  it.each<[string, boolean, string]>([
    ['dep1 where the age limit is 12', true, '~dep1~'],
    ['dep2 where the age limit is 18', false, '~dep2~'],
  ])('a dependant aged 15 gets %s', (_name, rmq, token) => {
    // The age answers are stubbed, so the birth date is not evaluated; what differs between the
    // two cases is which age check the app answer selects.
    const source = members({ coverageList: [] }, {
      loginMember: { type: 'Dependent', dob: '01/01/2010' },
      isAgebelow12: () => false, isAgebelow18: () => true,
    });
    expect(buildUserProfile(source, app({ isRMQ: () => rmq }))).toBe(`~fi~_${token}_~act~`);
  });

  it('stops after the contract rows when the member record has no coverage list', () => {
    // The selected coverage is active, yet "act" is missing, because the build stops before it
    // reaches the status step.
    expect(buildUserProfile(members({}), app())).toBe('~fi~_~_~');
  });

  it('leaves the status group empty when no coverage is selected', () => {
    // An empty list, unlike a missing one, lets the build go on to the relation token.
    expect(buildUserProfile(members({ coverageList: [] }, { selectedMultiSelectCoverage: undefined }), app())).toBe('~fi~_~sub~_~');
  });

  it('marks telemedicine by the vendor only in the main and sibling brands', () => {
    const record = { coverageList: [{ telemedicineVendorName: 'mdlive' }] };
    expect(buildUserProfile(members(record), app({ isQRVApp: () => true, isTLQorVQ: () => false }))).toContain('~tmd~');
    expect(buildUserProfile(members(record), app())).not.toContain('~tmd~');
  });
});

describe('the platform token', () => {
  // The facts replace the false defaults by constant functions. The device name is set after the
  // spread, so a fact cannot displace it.
  const device = (facts: Partial<Record<keyof ProfileDevice, boolean>>, name = 'Pixel'): ProfileDevice => ({
    isNativeChannel: () => false, isMobile: () => false, isTablet: () => false, isIphone: () => false, isIpad: () => false,
    isAndroid: () => false, isWindowsDesktop: () => false, isMacOS: () => false, isWindowsPhone: () => false,
    isBlackberry: () => false, isWindowsTablet: () => false,
    ...Object.fromEntries(Object.entries(facts).map(([k, v]) => [k, () => v])),
    getDeviceInfo: () => ({ device: name }),
  });

  it.each<[string, Partial<Record<keyof ProfileDevice, boolean>>, string]>([
    ['browser on an iPhone', { isMobile: true, isIphone: true }, 'ips'],
    ['browser on an Android phone', { isMobile: true, isAndroid: true }, 'aps'],
    ['browser on another phone', { isMobile: true }, 'wps'],
    ['browser on an iPad', { isTablet: true, isIpad: true }, 'itdw'],
    ['browser on another tablet', { isTablet: true }, 'wdw'],
    ['browser on Windows', { isWindowsDesktop: true }, 'wdw'],
    ['browser on macOS', { isMacOS: true }, 'mdw'],
    ['browser on an unknown desktop', {}, 'wdw'],
    ['phone shell on an iPhone', { isNativeChannel: true, isMobile: true, isIphone: true }, 'ipn'],
    ['phone shell on a BlackBerry', { isNativeChannel: true, isMobile: true, isBlackberry: true }, 'bbpn'],
    ['phone shell on a Windows tablet', { isNativeChannel: true, isTablet: true, isWindowsTablet: true }, 'wtn'],
    ['phone shell on neither phone nor tablet', { isNativeChannel: true }, 'pixel'],
  ])('%s', (_name, facts, token) => {
    expect(platformToken(device(facts))).toBe(token);
  });
});

describe('the region letter', () => {
  // Region "X" shows the fallback to "p", and "staging" shows that an unlisted setting leaves the
  // server's letter alone.
  it.each<[string, string, string]>([
    ['D', '', 'd'], ['Q', '', 'q'], ['P', '', 'p'], ['X', '', 'p'],
    ['P', 'PreProd', 'q'], ['D', 'prod', 'p'], ['P', 'dev', 'd'], ['Q', 'staging', 'q'],
  ])('server region %s with capabilityEnv "%s" gives %s', (region, env, letter) => {
    expect(regionLetter(region, env)).toBe(letter);
  });
});
