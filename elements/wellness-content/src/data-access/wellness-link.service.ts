// Where a wellness card's link line leads: an in-portal feature by mnemonic,
// a capability address, an outside address or PDF, a vendor sign-on, the
// device-sync hand-off, the tuition vendor or the provider finder. Only
// http(s) addresses are opened.
import { Injectable, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { isWebAddress, navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { BenefitsService } from '@core/benefits/benefits.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';

/** The health-content vendor's address; a deployment value. */
const HEALTH_CONTENT_SITE = 'https://www.healthcontent.example/';
/**
 * Site and login go into the query as they stand, without encoding, so a caller must pass URL-safe
 * text, as both calls in onExternalLinkClick do.
 */
const ENCYCLOPEDIA = (site: string, login: string) => `${HEALTH_CONTENT_SITE}content.aspx?productId=127&gid=200000&site=${site}&login=${login}`;
/**
 * Links that go through open() to their capability address. They are matched before the general
 * capability branch, so one with no configured address ends in open()'s logged refusal and never
 * falls through to the in-portal navigation.
 */
const CAPABILITY_LINKS = ['tlinsidertlq', 'quillpostvq', 'tlinsiderrmq', 'quillpostgz', 'connections', 'choosehealthytlq'];

/** An address as it may be opened: "https://" before a scheme-less one; undefined for any scheme but http(s). */
export function webAddress(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
  return isWebAddress(withScheme) ? withScheme : undefined;
}

/** The tuition data's first effective date as mm/dd/yyyy; the member data holds it as yyyy-mm-dd. */
function tuitionDate(value: unknown): string {
  const text = String(value ?? '');
  // Only text of exactly the shape 2021-03-05 goes to the formatter. A date with a time part
  // passes through unchanged, and null or undefined has already become ''.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? common.date.formatYYYY_MM_DDDate(text, 'mm/dd/yyyy') : text;
}

@Injectable({ providedIn: 'root' })
export class WellnessLinkService {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly benefits = inject(BenefitsService);
  private readonly memberData = inject(MemberDataService);
  private readonly trackers = inject(HealthTrackersService);
  private readonly alerts = inject(AlertService);

  /** Opens an address in the app's way when it is http(s); anything else is refused. */
  private open(link: string, action?: string): void {
    const address = webAddress(link);
    // A blank link gives undefined as well, so a capability with no address also ends here: one
    // log line, and no error for the caller.
    if (!address) {
      console.error('[healthwellness.onExternalLinkClick] refusing to open an address that is not http(s)');
      return;
    }
    common.util.openNativeURL(address, action);
  }

  /**
   * Picks the route by the first test that matches: fixed names, then text starting with "http",
   * then a configured capability address, then the remaining vendor names, and last the in-portal
   * navigation. The order of the branches therefore decides where a link goes. Errors thrown on
   * the way are logged and do not reach the caller; an empty link does nothing.
   */
  onExternalLinkClick(link: string): void {
    try {
      const value = String(link ?? '');
      if (value === 'nutcounsel') {
        this.metrics.start('nutcounsel');
        // With no login member or no ZIP the search still starts, with '' as its location.
        this.goPostProviderFinderFromHW(String(this.memberData.loginMember?.address?.zip ?? ''), 'Registered Dietitian', 'specialty');
      } else if (value === 'healthencyctl' || value === 'healthencyctlex') {
        void this.metrics.doAction(value);
        this.open(this.capabilities.getURLByMnemonic(value, value === 'healthencyctl' ? ENCYCLOPEDIA('tlhealth', 'VOLT6928') : ENCYCLOPEDIA('tlexhealth', 'VOLT2857')));
      } else if (CAPABILITY_LINKS.includes(value)) {
        void this.metrics.doAction(value);
        this.open(this.capabilities.getURLByMnemonic(value));
      } else if (value === 'collegetuition') {
        this.openTuition();
      } else if (value.startsWith('http')) {
        const address = webAddress(value);
        if (!address) return;
        if (/\.pdf$/i.test(address.split('?')[0])) window.open(address, '_blank', 'noopener');
        else this.open(address);
      } else if (value !== '' && this.capabilities.getURLByMnemonic(value) !== '') {
        // Because this branch comes before the vendor names below, "validicsync" or "magellansso"
        // lands here once it has a capability address; their own branches serve only while it is
        // empty.
        void this.metrics.doAction(value);
        const address = webAddress(this.capabilities.getURLByMnemonic(value));
        if (!address) return;
        // The constant ends in a slash, so a host that merely begins with the same name does not
        // match.
        if (address.startsWith(HEALTH_CONTENT_SITE)) common.util.openNativeURL(address);
        else client.submitHttpRequest(address, {}, '_blank', 'get');
      } else if (value === 'commit2wellness' || value === 'alereSSO') {
        // These vendors are reached only through a configured capability address.
      } else if (value === 'validicsync') {
        this.trackers.getValidicDataAccountSet();
      } else if (value === 'magellansso') {
        this.benefits.serviceProducts.goMagellanSSO();
      } else if (value !== '') {
        // What is left is taken as an in-portal mnemonic, with any parameters it carries, such as
        // the recipes link the healthy living page builds.
        navigateByMnemonic(value, false, false);
      }
    } catch (e) {
      console.log('**** [healthwellness.onExternalLinkClick] caught error : ', e);
    }
  }

  /** The tuition vendor's page, with the contract's tuition data when it has some. */
  openTuition(): void {
    // Only the exact value "Y" builds the address from settings. Otherwise the metric is recorded
    // and the capability address is used; if that cannot be opened, nothing happens and nothing is
    // logged.
    if (getAppSetting('HEALTHWELLNESSUseNewCTB', 'N') === 'Y') {
      const contract = this.memberData.selectedContract;
      const clientId = String(contract?.clientId ?? '');
      // The setting may list several ids parted by commas or white space, and whole ids are
      // compared: "180121, 200" matches client 200 but not client 20.
      const fqz = String(getAppSetting('FQZclientId', '180121')).split(/[,\s]+/).includes(clientId);
      const base = String(fqz ? getAppSetting('HEALTHWELLNESSCollegeTuitionURL_FQZ', 'tuition.example/fqz/?') : getAppSetting('HEALTHWELLNESSCollegeTuitionURL', 'tuition.example/brisveld/?'));
      const ctb = contract?.ctbData;
      let address = base;
      if (ctb) {
        // Only an explicit "N" blanks the id; a missing flag keeps it. The other fields are sent
        // either way.
        const id = ctb.isEnrolled === 'N' ? '' : String(ctb.ctbId ?? '');
        const query = `ctbId=${id}&peid=${String(ctb.personsEnterpriseId ?? '')}&clientId=${String(ctb.clientId ?? '')}&groupNumber=${String(ctb.groupId ?? '')}&origEffDate=${tuitionDate(ctb.originalFirstEffectiveDate)}`;
        // The query is encoded as a whole, separators included: "ctbId=7&peid=" becomes
        // "ctbId%3D7%26peid%3D". Without tuition data the base is opened as it is.
        address = `${base}${encodeURIComponent(query)}`;
      }
      this.open(address);
      return;
    }
    void this.metrics.doAction('collegetuition');
    const address = webAddress(this.capabilities.getURLByMnemonic('collegetuition'));
    if (address) client.submitHttpRequest(address, {}, '_blank', 'get');
  }

  /** The provider finder searching for the query near the ZIP code; the values travel encoded. */
  goPostProviderFinderFromHW(zip: string, query: string, category: string): void {
    try {
      this.metrics.start('finders');
      if (this.capabilities.isEnabledForCurrentEnvironment('findershsq')) {
        // Unencoded, an "&" or "=" inside a value would be read as part of the parameter list;
        // "Registered Dietitian" travels as "Registered%20Dietitian".
        const e = encodeURIComponent;
        navigateByMnemonic(`findershsq?value=${e(query)}&type=${e(category)}&search=default&location=${e(zip)}`);
        return;
      }
      // Upper case because the brand is compared exactly below; only TLWX and TLEX add a brand
      // field to the request.
      const brand = this.memberData.getRollupBrand().toUpperCase();
      const address = webAddress(String(getAppSetting('ProviderFinderUrl', '')));
      // Throwing hands a missing or unusable address to the catch below, so the member sees the
      // same alert as for any other failure to start the finder.
      if (!address) throw new Error('no provider finder address');
      client.submitHttpRequest(address, {
        providerType: '', searchQuery: query, searchCategory: category, specialty: '', searchAddress: zip, planName: '', alphaPrefix: '',
        memberState: '', memberCity: '', userPlan: this.memberData.prismPlanName, userId: this.memberData.userId, isChangePCP: 'false',
        ...(brand === 'TLWX' || brand === 'TLEX' ? { brand } : {}),
      }, '_blank', 'get');
    } catch {
      void this.alerts.showUserFriendlyPermanentError('[healthwellness.goPostProviderFinderFromHW] Provider Finder failed to initiate', { mnemonic: 'finders', code: 'ECF043006' });
    }
  }
}
