// A member's row of the provider information page and the filter options.
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';

/** One member of the page: the member's PCP, preferred provider and favourites, completed for display. */
export interface ProviderInfoSegmentRow {
  firstName: string;
  lastName: string;
  fullName: string;
  birthDate: string;
  relationship: string;
  coveredIndividualId: string;
  medicalGroupNum: string;
  enterpriseId: string;
  requiresPCP: boolean;
  hasPCP: boolean;
  pcp: ProviderRecord;
  requiresPrefProv: boolean;
  hasPrefProv: boolean;
  prefProv: ProviderRecord;
  favoriteProviders: ProviderRecord[];
  shared: string;
  hasFuturePCPEffectiveDate: boolean;
  /** The PCP effective date as shown ("MMM d, y"). */
  pcpEffectiveDate: string;
  /** The member's block is collapsed on a phone or tablet. */
  checked?: boolean;
}

/** An option of the member or specialty filter. */
export interface FilterDropdownOption {
  index: string;
  lblItem: string;
  image: string;
  isSelected: boolean;
  selected?: boolean;
}

export type { ProviderInfoMember, ProviderRecord };
