/*
 * Checks which address the formulary search opens, with the services reduced to plain objects cast
 * to their types. The first table keeps the formulary date in the past and varies the brand, the
 * formulary name and the small-carrier answer; the second keeps a matching brand and varies the
 * date setting. Both pass a fixed clock, so the results don't depend on the day the tests run.
 */
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useAppId } from '@core/benefits/testing/benefits-test.bed';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { formularyAddress } from './formulary.functions';
import { benefit, cov, daoOf, share } from './testing/coverage-test.fixtures';

describe('formulary address', () => {
  // An undefined formulary leaves group R1 with an empty contract-year list; otherwise the list
  // holds one Formulary benefit with a single cost share built from the name.
  const deps = (brand: string, formulary: string | undefined, smallCarrier = false) => {
    const dao = daoOf([cov({ productTypeCode: 'Y', groupNumber: 'R1' })]);
    dao.pharmacy.data['R1'].benefitsPerContractYear = formulary === undefined ? [] : [{ benefits: [benefit('Formulary', [share(1, formulary)])] }];
    return {
      dao,
      memberData: { getRollupBrand: () => brand } as unknown as MemberDataService,
      rxMemberData: { checkDrugFormulary: () => smallCarrier } as unknown as RxMemberDataService,
      capabilities: { getURLByMnemonic: (m: string) => `https://caps.example/${m}` } as unknown as CapabilityConfigService,
    };
  };

  beforeEach(() => {
    useAppId('consumertl');
    setAppSettings({ FormularySelect: 'https://f.example/select', FormularyValue: 'https://f.example/value', FormularyValueDate: '01/01/2026' });
  });

  it.each([
    ['TLEX after the date, "value" in any case', 'TLEX', 'vALUE', false, 'https://f.example/value'],
    ['TLEX after the date, the carrier on the small list', 'tlex', 'Standard', true, 'https://f.example/value'],
    ['TLEX after the date, another formulary', 'TLEX', 'Standard', false, 'https://f.example/select'],
    ['TLEX after the date without a contract-year list', 'TLEX', undefined, false, 'https://f.example/select'],
    ['another brand', 'TLWX', 'Value', false, 'https://caps.example/prescpformsearch'],
  ])('%s', (_name, brand, formulary, small, address) => {
    // Months count from zero, so this clock reads 1 June 2026, past the 01/01/2026 set before the
    // test.
    expect(formularyAddress(deps(brand, formulary, small), new Date(2026, 5, 1))).toBe(address);
  });

  // The date has to lie strictly before the clock: 06/01/2026 is the clock's own midnight and so
  // has not passed.
  it.each([['before the date', '12/31/2026'], ['on the date itself', '06/01/2026'], ['an empty date', ''], ['an unreadable date', 'soon']])('TLEX %s: the capability\'s search', (_name, value) => {
    setAppSettings({ FormularyValueDate: value });
    expect(formularyAddress(deps('TLEX', 'Value'), new Date(2026, 5, 1))).toBe('https://caps.example/prescpformsearch');
  });
});
