// The finder's ways out: the provider search at the vendor or at an outside
// directory, the brand's pharmacy search and the pharmacy vendor's sign-on and
// sign-out.
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import type { AlertService } from '@core/common/alert.service';
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { SsoService } from '@core/notifications/sso.service';
import { isGZApp, isRMQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { HsqSearchParams } from './hsq-search-params.model';
import type { HSQService } from './hsq.service';

/** The deployment's outside pages; each is overridden by its setting. */
export const FINDER_LINK_DEFAULTS = {
  MULTIPLANURL: 'https://www.multiplan.example/providersearch',
  BCBSPROVIDERURL: 'https://provider.bcbs.example/',
  MYPRIMEURL: 'https://www.vuvuravidezir.example/',
  OPTUMDEEPLINK_DRUGPRICE: 'https://sso.optumrx.example/portal/sso?DeepLink=rxpricingtool',
  OptumURLForCHIP: '',
  OPTUMLogoutURL: 'https://sso.optumrx.example/portal/slo',
} as const;

/**
 * Limits link() to names that have a default, so a new outside page needs its entry in
 * FINDER_LINK_DEFAULTS first.
 */
type LinkSetting = keyof typeof FINDER_LINK_DEFAULTS;

const FINDERS_ERROR = 'findershsq';

export interface FinderLinksHost {
  readonly alerts: AlertService;
  readonly memberData: MemberDataService;
  readonly capabilities: CapabilityConfigService;
  readonly hsq: HSQService;
  readonly sso: SsoService;
}

/**
 * Looks the setting up at each call instead of keeping it; a null setting becomes '' rather than
 * the text 'null'.
 */
const link = (key: LinkSetting): string => String(getAppSetting(key, FINDER_LINK_DEFAULTS[key]) ?? '');

export class FinderLinks {
  /** A sign-on to the pharmacy vendor was started since the sign-in. */
  isOptumSSOClicked = false;

  constructor(private readonly host: FinderLinksHost) {}

  /** The signed-in member's address as "line1,city,state zip". */
  memberAddress(): string {
    // Missing parts leave their separators in place, so without a signed-in member the result is
    // ',, ' and not an empty string.
    const a = this.host.memberData.loginMember?.address;
    return `${a?.line1 ?? ''},${a?.city ?? ''},${a?.state ?? ''} ${a?.zip ?? ''}`;
  }

  private permanent(where: string, e: unknown, code: string): void {
    void this.host.alerts.showUserFriendlyPermanentError(`**** [${where}] error caught: ${describeError(e)}`, { mnemonic: FINDERS_ERROR, code });
  }

  /**
   * Chooses one of three ways out, in this order: an RMQ contract, the GZ app, then the vendor's
   * sign-on with search parameters. The order decides for an RMQ member inside the GZ app, who
   * gets the MULTIPLANURL page.
   */
  goProviderFinderSearch(query?: string, location?: string, searchCategory?: string, searchType?: string, mnemonic?: string): void {
    try {
      if (isRMQ(this.host.memberData.contractList)) {
        common.util.openNativeURL(link('MULTIPLANURL'), 'finders');
        return;
      }
      if (isGZApp()) {
        common.util.openNativeURL(link('BCBSPROVIDERURL'), 'finders');
        return;
      }
      const params: HsqSearchParams = {};
      // Without a query the key is left out altogether; an empty string counts as given and is
      // passed on.
      if (query !== undefined) params.query = query;
      // Only undefined falls back to the member's address; a caller that passes '' gets a search
      // with an empty location.
      params.location = location !== undefined ? location : this.memberAddress();
      if (searchCategory !== undefined) params.searchCategory = searchCategory;
      params.searchType = searchType ?? 'default';
      params.mnemonic = mnemonic ?? 'findershsq';
      this.host.hsq.goFindersHsqSSO(params);
    } catch (e) {
      this.permanent('goProviderFinderSearch', e, 'ECF172022');
    }
  }

  goNavigateToMedicalSearch(query?: string, location?: string, searchCategory?: string, searchType?: string): void {
    try {
      this.goProviderFinderSearch(query, location, searchCategory, searchType, 'findershsq');
    } catch (e) {
      this.permanent('goNavigateToMedicalSearch', e, 'ECF172002');
    }
  }

  /**
   * Differs from the medical search in its mnemonic, and takes no search type, so the type becomes
   * 'default'.
   */
  goNavigateToCostsSearch(query?: string, location?: string, searchCategory?: string): void {
    try {
      this.goProviderFinderSearch(query, location, searchCategory, undefined, 'ccehsq');
    } catch (e) {
      this.permanent('goNavigateToCostsSearch', e, 'ECF172012');
    }
  }

  /**
   * Takes the location first and the query second, the reverse of goProviderFinderSearch. Only
   * three empty strings lead to the plain sign-on, and the category is then dropped; undefined is
   * not equal to '', so a call without arguments goes on as a search.
   */
  doCallHsqProviderFinder(location?: string, query?: string, searchType?: string, searchCategory?: string): void {
    if (location === '' && query === '' && searchType === '') {
      this.host.hsq.goFindersHsqSSO('');
      return;
    }
    this.host.hsq.goFindersHsqSSO({ location, query, searchType: searchType === '' ? ' ' : searchType, searchCategory });
  }

  /**
   * Answers false on every path, whether a page was opened, an alert was shown or an error was
   * caught.
   */
  goFindPharmacy(mnemonic = ''): boolean {
    try {
      let target = mnemonic;
      // For a rollup brand 'ABC' both '' and 'rx' become 'pharmabc'. Other mnemonics are used as
      // they came.
      if (target === '' || target === 'rx') target = `pharm${String(this.host.memberData.getRollupBrand() ?? '').toLowerCase()}`;
      if (isGZApp()) {
        common.util.openNativeURL(link('MYPRIMEURL'));
        return false;
      }
      if (this.host.capabilities.isEnabledForCurrentEnvironment(target)) {
        const address = this.host.capabilities.getURLByMnemonic(target);
        // An enabled capability may still have no link; the member then gets the coded error and
        // no page is opened.
        if (common.string.isStringNullOrEmpty(address)) {
          const message = `[goFindPharmacy] No URL was associated with mnemonic '${target}' so cannot navigate (ECF172003)`;
          void this.host.alerts.showUserFriendlyPermanentError(message, { mnemonic: FINDERS_ERROR, code: 'ECF172003' });
          return false;
        }
        const person = this.host.memberData.getMemberInfo();
        // The parameters are appended with '&', so the configured link must already contain a '?'.
        // Encoding keeps the address in one parameter: '1 Elm St,Town,PA 19000' becomes
        // '1%20Elm%20St%2CTown%2CPA%2019000'.
        common.util.openNativeURL(`${address}&searchAddress=${encodeURIComponent(this.memberAddress())}`
          + `&userId=${encodeURIComponent(this.host.memberData.userId)}&pharmacyTypeCd=${encodeURIComponent(String(person.pharmacyTypeCd ?? ''))}`);
      } else {
        void this.host.alerts.showAlert('Sorry, but Pharmacy search is not currently enabled for you', 'Find Pharmacy');
      }
    } catch (e) {
      this.permanent('goFindPharmacy', e, 'ECF172004');
    }
    return false;
  }

  goOptumRedirect(target?: string): void {
    try {
      const deepLink = common.string.equalsIgnoreCase(String(target ?? ''), 'priceofdrug') ? link('OPTUMDEEPLINK_DRUGPRICE') : '';
      if (this.host.memberData.isCHIPMember()) {
        // With the empty default nothing opens. The return comes before the flag is set, so a CHIP
        // member never counts as signed on to the pharmacy vendor.
        const chip = link('OptumURLForCHIP');
        if (chip !== '') common.util.openNativeURL(chip, 'pharmacydirect');
        return;
      }
      // Set before the sign-on call, so it stays true even if that call throws.
      this.isOptumSSOClicked = true;
      this.host.sso.goOPTUMSSO4all(deepLink);
    } catch (e) {
      console.error(`[goOptumRedirect] ${describeError(e)}`);
    }
  }

  /**
   * Does not look at isOptumSSOClicked itself, so the caller has to check it first. The flag is
   * cleared only after the page call returned; if that throws, it stays set.
   */
  doLogoutOptumSSO(): void {
    try {
      common.util.openNativeURL(link('OPTUMLogoutURL'));
      this.isOptumSSOClicked = false;
    } catch (e) {
      console.error(`[doLogoutOptumSSO] ${describeError(e)}`);
    }
  }
}
