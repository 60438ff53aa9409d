// The coverage tabs' link rules: the covered-services request of a tab, the
// pre-certification list's mnemonic and the small-group test.
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import type { BenefitsDAO } from '@core/benefits/benefits.dao';
import type { AdditionalGroupInfo } from '@core/notifications/notification-peers';
import type { CoverageKey } from './coverage-page.model';

export const PRECERT_OPT_OUT = ['PrecertAIMOptOutGroupCIDs', '180203,180212,180215,180229,180264,180289,180550,180691,180986,181145,181185,181627,181720,'
  + '181797,181912,181915,181916,182216,182244,182245,182246,182247,182248,182249,161042,182250,182255,182256,182257,182450,182847,183071,183152,183259,'
  + '183285,183360,183578,185991,187856'] as const;

const TYPE_OF_KEY: Readonly<Record<CoverageKey, NonNullable<CoveredServicesRequest['slideoutType']>>> = {
  medical: 'medical', pharmacy: 'prescription', vision: 'vision', dental: 'dental',
};

/** The request that opens the covered-services slide-out for the group on view (else the coverage's first group). */
export function coveredServicesRequest(key: CoverageKey, dao: BenefitsDAO | undefined, groupNumber: string | undefined): CoveredServicesRequest {
  const group = groupNumber ? groupNumber : Object.keys(dao?.[key].data ?? {})[0] ?? '';
  return { slideoutType: TYPE_OF_KEY[key], eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: '', groupNumber: group } } };
}

/** Whether any of the member's coverages lies in a small group or is individual (direct pay). */
export function isSmallGroupOrIndividual(coverages: readonly { groupNumber?: string }[] | undefined, info: readonly AdditionalGroupInfo[]): boolean {
  let found = false;
  try {
    for (const c of coverages ?? []) {
      for (const g of info) {
        if (g.groupNumber !== c.groupNumber) continue;
        const size = String(g.groupSizeIndicator ?? '');
        if (size !== '' && size !== 'null' && (size === 'Small Group' || size === 'Direct Pay')) found = true;
      }
    }
  } catch (err) {
    console.log('***** [isItSmallGroupOrIndividual] caught an error: ', err, ' (ECF031024)');
  }
  return found;
}

/** The pre-certification list's mnemonic of an exchange contract; other brands use the default. */
export function precertMnemonic(rollupBrand: string, clientId: string, optOutList: string, smallGroup: boolean): string {
  if (rollupBrand.toUpperCase() !== 'TLEX') return 'r:beneprecert';
  if (clientId && optOutList.includes(clientId)) return 'r:precertlistoptout';
  return smallGroup ? 'r:beneprecert' : 'r:tlexprecertLG';
}
