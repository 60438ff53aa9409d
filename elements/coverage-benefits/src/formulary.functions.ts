// Where "Formulary" leads: the Medicare pharmacy page for a main-brand
// Medicare member, the formulary vendor's search for an exchange member after
// the formulary date, else the capability's formulary search.
import type { BenefitsDAO } from '@core/benefits/benefits.dao';
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByUrlMnemonic } from '@core/capabilities/navigation.functions';
import { readCoverageDate } from '@core/benefits/coverage-dates.functions';
import type { MemberDataService } from '@core/member/member-data.service';
import type { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isQRVApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { openInNewWindow } from './data-access/document-link-opener.service';

/**
 * The two pairs hold a setting's key and its fallback. With the empty date fallback an unset date
 * counts as not passed, which leads to the capability's search.
 */
export const FORMULARY_SETTINGS = {
  medicare: ['BENEFITSMedicareFormularyLink', 'https://medicare.brisveldmutual.example/pharmacy/formulary'],
  date: ['FormularyValueDate', ''],
  search: 'https://formulary.vendor.example/Search.aspx?siteCode=BRISVELD',
} as const;

export interface FormularyDeps {
  dao: BenefitsDAO | undefined;
  memberData: MemberDataService;
  rxMemberData: RxMemberDataService;
  capabilities: CapabilityConfigService;
}

/** A date setting that reads as a date and lies before now; an empty or unreadable one never has passed. */
function datePassed(value: string, now: Date): boolean {
  // Blank text gives null, while text such as "soon" gives an invalid Date whose time is NaN; the
  // next line has to rule out both.
  const day = readCoverageDate(value) ?? (value.trim() ? new Date(value) : null);
  return !!day && !Number.isNaN(day.getTime()) && now.getTime() > day.getTime();
}

/** The address the formulary search opens. */
export function formularyAddress(deps: FormularyDeps, now: Date = new Date()): string {
  // The brand is compared in upper case, so "tlex" matches too.
  if (datePassed(getAppSetting(FORMULARY_SETTINGS.date[0], FORMULARY_SETTINGS.date[1]), now) && deps.memberData.getRollupBrand().toUpperCase() === 'TLEX') {
    let key = 'FormularySelect';
    const part = deps.dao?.pharmacy;
    // Reads the first contract year of the primary group; a gap anywhere on the way gives an empty
    // list, and the key stays FormularySelect.
    const benefits = part?.data[part.primaryGroupNumber]?.benefitsPerContractYear?.[0]?.benefits ?? [];
    for (const b of benefits) {
      if (b.name !== 'Formulary') continue;
      const first = b.tierCostShares[0]?.CostShares?.[0];
      // navigateFormularyLink catches and logs this error, but a direct call of viewDrugFormulary
      // passes it on to its caller.
      if (!first) throw new Error('a Formulary benefit without cost shares');
      const cost = String(first.CostLanguage ?? '');
      // The key is not set back inside the loop, so one matching Formulary benefit is enough. The
      // carrier check runs when the cost text is not "value".
      if (cost.toLowerCase() === 'value' || deps.rxMemberData.checkDrugFormulary()) key = 'FormularyValue';
    }
    return getAppSetting(key, FORMULARY_SETTINGS.search);
  }
  return deps.capabilities.getURLByMnemonic('prescpformsearch', '');
}

export function viewDrugFormulary(deps: FormularyDeps): void {
  openInNewWindow(formularyAddress(deps));
}

export function navigateFormularyLink(deps: FormularyDeps): void {
  try {
    const link = getAppSetting(FORMULARY_SETTINGS.medicare[0], FORMULARY_SETTINGS.medicare[1]);
    // An empty link setting also falls through to the formulary search, so a Medicare member still
    // gets a page.
    if (isQRVApp() && deps.memberData.isMedicareOrMedicareAdvantage() && link) navigateByUrlMnemonic(link);
    else viewDrugFormulary(deps);
  } catch (err) {
    console.log('**** [rspbenefits.events.navigateFormularyLink] error caught/ignored error: ', err);
  }
}
