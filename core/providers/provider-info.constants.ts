// Operation paths, settings, error codes and texts of the provider services.
import type { ErrorInfo } from '@core/runtime/error-info.model';

export const PROVIDER_PATHS = {
  subscriberPCP: 'tvpcp/pcp/pcpsubscriber',
  dependentPCP: 'tvpcp/pcp/pcpdependent',
  designatedSites: 'tvpcp/pcp/getdesignatedsites',
  favorites: 'tvpcp/preferred/getfavorites',
  manageFavorite: 'tvpcp/preferred/managefavorite',
  epoFlag: 'tvbenefits/benefits/getepoflag',
  sendEmail: 'tvservices/mail/sendemail',
  accessToken: 'tvhsqservices/accesstoken/v2/getaccesstoken',
  profileById: 'tvhsqservices/profile/v2/getprofile',
  profileByVendorId: 'tvhsqservices/profile/v2/getprofile/byvendorid',
  reviews: 'tvhsqservices/reviews/v2/getreviews',
  reasonCodes: 'tvpcp/pcp/getreasoncodes',
  submitChange: 'tvpcp/pcp/submitchange',
} as const;

/** The fixed app id of the vendor requests. */
export const SR_APP_ID = 'consumerqrv';

export const DEFAULT_DUMMY_PCPS = '002759262,002759262,IP0107,000999999,IP6666';
export const DEFAULT_PLAN_ID = '460';
/** The sender of the provider-list e-mail when the setting gives none. */
export const DEFAULT_MAIL_SENDER = 'member.services@portal.example';

/** The rollup brands whose dependants have no PCP of their own and whose members load favourites only. */
export const FAVORITES_ONLY_BRANDS = ['TLQ', 'GZ', 'VQ'];

export const PCP_MNEMONIC = 'changepcp';
export const FINDERS_MNEMONIC = 'FINDERS';

export const err = (code: string, mnemonic: string = PCP_MNEMONIC): ErrorInfo => ({ code, mnemonic });

export const PCP_REMINDER_SUFFIX = 'a Primary Care Physician';
export const PREF_REMINDER_SUFFIX = 'a Preferred Provider selected';

export const MAIL_SENT = 'Provider Information list has been sent.';
export const MAIL_FAILED = 'An error occurred while attempting to email the Provider Information list.';

export const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
