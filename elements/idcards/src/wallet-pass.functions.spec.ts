/*
 * Checks the rules of the wallet pass: its copay rows, its front and back fields, the addresses
 * its server may have, and when the page offers the button. The pass functions take all they need
 * as arguments, so their cases need no set-up. The button cases share the app settings store,
 * which is cleared before and after each of them.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { auxiliaryFields, backFields, copayRows, isAllowedPassServer } from './wallet-pass.functions';
import { walletButtonShown } from './wallet-button.functions';

/**
 * One reply that feeds all three tiers: the PHO names go to tier1, the in-network name to tier2,
 * the out-of-network name to tier3. The null value and the percent sign are there for the dash and
 * the escaping. The count is text here and a number in IN_OUT; both forms are accepted.
 */
const TIERED = {
  isTiered: 'true', recordCnt: '4', copay: [
    { productVariable: 'PHO PCP Co-pay', productValue: '$10' }, { productVariable: 'PHO Specialist Co-pay', productValue: null },
    { productVariable: 'PCP Co-pay In Network', productValue: '$20' }, { productVariable: 'PCP Co-pay Out of Network', productValue: '20%' },
  ],
};
const IN_OUT = { isTiered: 'false', inOutNetwork: 'true', recordCnt: 2, copay: [
  { productVariable: 'PCP Co-pay In Network', productValue: '$25' }, { productVariable: 'Emergency Visit Co-pay Out of Network', productValue: '$600' },
] };

describe('wallet pass', () => {
  // The line break in "\nER: $600" belongs to the emergency part itself, so it stays even when no
  // PCP part comes before it. With neither flag set, the out-of-network record is dropped. A count
  // of 0 gives no rows although copay still holds records.
  it.each([
    ['a tiered plan: the tiers, a missing value as "-", "%" as "%25"', TIERED, [
      ['tier1', 'PCP: $10\nSpecialist: -'], ['tier2', 'PCP: $20'], ['tier3', 'PCP: 20%25'],
    ]],
    ['in and out of network', IN_OUT, [['innwk', 'PCP: $25'], ['outnwk', '\nER: $600']]],
    ['neither: in network only', { ...IN_OUT, inOutNetwork: 'false' }, [['innwk', 'PCP: $25']]],
    ['a tiered plan with the first tier only', { ...TIERED, copay: TIERED.copay.slice(0, 1) }, [['tier1', 'PCP: $10']]],
    ['no records', { ...TIERED, recordCnt: '0' }, []],
  ])('copay rows: %s', (_case, reply, rows) => {
    expect(copayRows(reply).map((r) => [r.key, r.value])).toEqual(rows);
  });

  it('auxiliary fields: one per plan type the member holds, valued with the card\'s group, then the copays; back fields with the service line', () => {
    const copays = [{ key: 'innwk', label: 'Co-pays In Network', value: 'PCP: $25' }];
    const coverages = { med: { groupNumber: 'G1' }, pharm: { groupNumber: 'G1' }, dental: { groupNumber: 'G9' } };
    // Vision drops out because the member holds no such coverage, and the held dental coverage
    // because the card does not list it.
    expect(auxiliaryFields(['Medical', 'Pharmacy', 'Vision'], 'G1', coverages, copays).map((f) => `${f.key}=${f.value}`)).toEqual(['medical=G1', 'pharmacy=G1', 'innwk=PCP: $25']);
    // The copays are passed in but left out, since there is no medical coverage.
    expect(auxiliaryFields(['Dental'], 'G9', { dental: { groupNumber: 'G9' } }, copays).map((f) => f.key)).toEqual(['dental']);
    const back = backFields(coverages, copays, 'Vivo Vive Roriravozod 2', 'msg', '1-800');
    // Dental shows its own group G9 here, while the auxiliary fields give each coverage the card's
    // group.
    expect(back.map((f) => `${f.key}=${f.value}`)).toEqual(['medical=G1', 'pharmacy=G1', 'dental=G9', 'innwk=PCP: $25', 'hpnMessage=msg', 'contactPhone=1-800']);
    expect(back.slice(-2).map((f) => f.label)).toEqual(['Customer Service Message', 'Customer Service']);
    expect(backFields({ dental: { groupNumber: 'G9' } }, copays, '', '', '1-800').map((f) => f.key)).toEqual(['dental', 'contactPhone']);
    // The plan name is compared with its exact case, so the lower-case spelling brings no message.
    expect(backFields(coverages, [], 'vivo vive roriravozod 2', 'msg', '1-800').map((f) => f.key)).not.toContain('hpnMessage');
  });

  // A relative path resolves against the portal's origin and passes for that reason, although this
  // origin is plain http. The script address does parse as a URL, but it is neither https nor of
  // the portal's origin.
  it.each([
    ['https elsewhere', 'https://passes.example/WalletPasses/getPass', true],
    ['the portal\'s own path', '/dev/echo/WalletPasses/getPass', true],
    ['plain http elsewhere', 'http://passes.example/WalletPasses/getPass', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('the pass server may be %s: %s', (_case, address, allowed) => {
    expect(isAllowedPassServer(address, 'http://localhost:4200')).toBe(allowed);
  });

  describe('button', () => {
    afterEach(() => resetAppSettingsStore());
    const iPhoneApp = { isIOS: () => true, isNativeChannel: () => true };
    // Both settings count as "Y" when absent. That hides the button for tempIdCard but not for
    // PKPASS_ON, so each case after the first sets tempIdCard to "N" to let its own condition
    // decide.
    it.each([
      ['the default settings (temporary card "Y")', {}, iPhoneApp, true, false],
      ['a real card, pass on in any case, an iPhone app, a medical card', { tempIdCard: 'N', PKPASS_ON: 'y' }, iPhoneApp, true, true],
      ['a real card with the pass setting absent', { tempIdCard: 'N' }, iPhoneApp, true, true],
      ['a card without medical coverage', { tempIdCard: 'N' }, iPhoneApp, false, false],
      ['the browser', { tempIdCard: 'N' }, { isIOS: () => true, isNativeChannel: () => false }, true, false],
      ['an Android app', { tempIdCard: 'N' }, { isIOS: () => false, isNativeChannel: () => true }, true, false],
      ['the pass switched off', { tempIdCard: 'N', PKPASS_ON: 'N' }, iPhoneApp, true, false],
    ])('%s', (_case, settings, device, medical, shown) => {
      resetAppSettingsStore();
      setAppSettings(settings);
      expect(walletButtonShown(device, medical)).toBe(shown);
    });
  });
});
