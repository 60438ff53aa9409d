// The terms dialog's vendor rows and About box.
import { common } from '@core/common/common';

/** One vendor link under "THIRD PARTY". */
export interface ThirdPartyLink {
  headerText: string;
  linkText: string;
  onClick: () => void;
}

/** One row of the About box. */
export interface AboutDetail {
  label: string;
  value: string;
  /** The value is markup of our own (the rating link); every other value is escaped. */
  isHtml?: boolean;
}

/** What decides the vendor rows. */
export interface ThirdPartyFacts {
  isGZApp: boolean;
  isTLQorVQ: boolean;
  isRMQ: boolean;
  /** The company's full name; "Tellamor Eastfield" stands in for the TLEX brand. */
  drugHeader: string;
  appName: string;
}

/** The link actions by row. */
export interface ThirdPartyActions {
  providerDisclaimer: () => void;
  drugPricing: () => void;
  acclaris: () => void;
  collegeTuition: () => void;
  hsqDisclaimer: () => void;
  about: () => void;
}

export function thirdPartyLinks(facts: ThirdPartyFacts, actions: ThirdPartyActions): ThirdPartyLink[] {
  const links: ThirdPartyLink[] = [{ headerText: 'Provider Disclaimers', linkText: 'Provider Disclaimers', onClick: actions.providerDisclaimer }];
  if (!facts.isGZApp) {
    links.push({ headerText: `${facts.drugHeader} prescription drug benefits`, linkText: 'Drug Pricing Information', onClick: actions.drugPricing });
  }
  if (!facts.isTLQorVQ) {
    links.push({ headerText: 'Acclaris', linkText: 'Health Savings Account', onClick: actions.acclaris });
    links.push({ headerText: 'College Tuition Benefits', linkText: 'College Tuition Benefit Website', onClick: actions.collegeTuition });
  }
  if (!facts.isGZApp && !facts.isRMQ) {
    links.push({ headerText: 'HealthSparq', linkText: 'Care Cost Estimator Legal Disclaimer', onClick: actions.hsqDisclaimer });
  }
  links.push({ headerText: '', linkText: `About ${facts.appName}`, onClick: actions.about });
  return links;
}

/** The About box's message: one escaped row per filled entry, the label in bold. */
export function aboutMessage(details: readonly AboutDetail[]): string {
  return details
    .filter((d) => d.value !== '' && d.value !== undefined && d.value !== null)
    .map((d) => `<b>${common.string.htmlEncode(d.label)}:</b> ${d.isHtml ? d.value : common.string.htmlEncode(d.value)}`)
    .join('<br>');
}
