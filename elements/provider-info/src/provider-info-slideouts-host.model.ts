// What the provider information page's slide-outs read and call on the page.
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { SlideoutService } from '@core/common/slideout.service';
import type { KeyValueEntry } from './manual-provider.constants';
import type { ManualProviderMemberRow } from './provider-info-changes.functions';
import type { ManualProviderForm, ProviderInfoFavoritesActions } from './provider-info-favorites.actions';
import type { ProviderInfoFilterActions } from './provider-info-filter.actions';
import type { ProviderInfoProfileActions } from './provider-info-profile.actions';
import type { ProviderInfoText } from './provider-info-text.constants';
import type { DayTimings } from './provider-profile.functions';
import type { Recognition } from './provider-quality.functions';

/**
 * Readonly members are the services, texts and lists that a slide-out may use but not replace,
 * though the objects behind them can still change. The other fields may be reassigned through this
 * contract.
 */
export interface ProviderInfoSlideoutsHost {
  readonly PIText: ProviderInfoText;
  readonly slideouts: SlideoutService;
  readonly filters: ProviderInfoFilterActions;
  readonly favorites: ProviderInfoFavoritesActions;
  readonly profile: ProviderInfoProfileActions;
  readonly providerInfoGroup: ManualProviderForm;
  readonly providerTypeArray: KeyValueEntry[];
  readonly stateArray: KeyValueEntry[];
  specialtyDropdownTitle: string;
  /**
   * Specialty label to its count, such as Cardiology with 1, as the phone filter lists them.
   */
  mobileSpecialty: Record<string, number>;
  mobileSelectedSpecialty: string[];
  searcMobilehValue: string;
  user: { email: string; isValid: boolean; lblError: string };
  saveProviderInfo: boolean;
  memberDataForEditPopup: ManualProviderMemberRow[];
  profileData: HsqProviderProfile;
  todayTimings: string;
  allTimings: DayTimings[];
  showViewAllHoursBody: boolean;
  isClosedAllWeek: boolean;
  showOtherPracticeLocationsBody: boolean;
  certificationsMade: string[][];
  /**
   * Only the list of reviews has a declared name; any other field is unknown and must be narrowed
   * before use.
   */
  reviewDetails: { reviewResponseDetails?: unknown[]; [field: string]: unknown };
  /**
   * While this is empty, the profile's quality block is headed "Quality Reports" instead.
   */
  qrHeaderText: string;
  qrMainDescription: string;
  qrDescription: string[];
  recognitions: Recognition[];
  disclaimerBrand(): string;
}
