// The brand tables of the app settings: company texts, contact-us addresses
// and phone numbers, the legal and terms links, the resource centre, the
// provider finder, the store ratings and the sign-out pages of each brand.
import type { AppId } from '../member.types';
import { ownEntry } from '../../fields';

/**
 * The facts that differ between brands. brandSettings turns them into setting keys and derives the
 * web addresses from domain, so a new brand needs only an entry here.
 */
interface BrandSite {
  ldapbrand: string;
  /**
   * Empty for the three administrator brands, as are portal, phoneText2 and shop; the keys are
   * still sent, with empty values.
   */
  hmbrand: string;
  /**
   * Need not equal ldapbrand: consumertl has TL here and TLEX there.
   */
  abbreviation: string;
  appname: string;
  fullname: string;
  /**
   * The bare domain without host or scheme; brandHosts puts the www and members hosts in front.
   */
  domain: string;
  portal: string;
  /**
   * Exactly three lines, sent in order as CUMailLineOne to CUMailLineThree.
   */
  mail: [string, string, string];
  phoneText2: string;
  phoneDisplay: string;
  phoneDial: string;
  /**
   * The three codes that set one brand's provider finder link apart from another's.
   */
  hsq: { insurerCode: string; brandCode: string; productCode: string };
  android: string;
  /**
   * Digits only, since the store link adds the "id" prefix itself.
   */
  iosId: string;
  shop: string;
  /**
   * Whether the return address in the sign-out link is percent-encoded; only consumerqrv sends it
   * raw.
   */
  encodeEndUrl: boolean;
  /**
   * Additional keys spread last into the table, so an entry named like a standard key replaces it.
   */
  extra?: Record<string, string>;
}

/**
 * Ends inside the fragment, after the hash sign. The parameters hsqLink appends therefore belong
 * to the fragment, which a browser does not send to the server; the finder's own page has to read
 * them.
 */
const HSQ = 'https://connect.healthsparq.example/healthsparq/public/#/one/';
/**
 * The same for each brand; phoneText2 is the sentence that may follow it.
 */
const PHONE_TEXT_1 = 'Please refer to the customer service telephone number on the back of your identification card.';

/**
 * Keyed by AppId, so adding an app id to that type fails to compile until its brand is entered
 * here.
 */
const BRANDS: Record<AppId, BrandSite> = {
  consumerqrv: {
    ldapbrand: 'WKQ', hmbrand: 'WKQCR', abbreviation: 'WKQ', appname: 'QRV', fullname: 'Brisveld Mutual',
    domain: 'brisveldmutual.example', portal: 'Lumaport',
    mail: ['Brisveld Mutual', '4417 Larkmoor Street', 'Dunmore Falls, PA 36000-0147'],
    phoneText2: 'If this number is unavailable, call', phoneDisplay: '1-800-ZAV-KORN', phoneDial: '(1-800-555-0100) (TTY: 711)',
    hsq: { insurerCode: 'QRVBLUE_I', brandCode: 'QRVBLUECOMM', productCode: '360' },
    android: 'com.brisveldmutual.lumaport', iosId: '1460000101',
    shop: 'https://www.brisveldmutual.example/find-a-plan/individuals-and-families', encodeEndUrl: false,
    extra: { TCUrlHSQCCEDisclaimer: 'https://www.brisveldmutual.example/htdocs/legal/hsq_disclaimer.html' },
  },
  consumertl: {
    ldapbrand: 'TLEX', hmbrand: 'TLCR', abbreviation: 'TL', appname: 'TL', fullname: 'Tellamor Health',
    domain: 'tellamor.example', portal: 'Tellamor Connect',
    mail: ['Tellamor Health', '90 Quarry Row', 'Tressel Lake, MN 86401'],
    phoneText2: 'If this number is unavailable, call', phoneDisplay: '1-866-555-0142', phoneDial: '1-866-555-0142',
    hsq: { insurerCode: 'QRVRED_I', brandCode: 'QRVREDTL', productCode: '851' },
    android: 'com.tellamor.member', iosId: '1460000102',
    shop: 'https://www.tellamor.example/shop/individual', encodeEndUrl: true,
    // The western region of the sibling brand has its own service line.
    extra: {
      CUMemberPhoneNumberDisplay_TLWX: '1-866-555-0143',
      CUMemberPhoneNumberDial_TLWX: '1-866-555-0143',
      CUMailLineThree_TLWX: 'Cedar Flats, OR 97400',
    },
  },
  consumertlq: {
    ldapbrand: 'TLQ', hmbrand: '', abbreviation: 'TLQ', appname: 'TLQ', fullname: 'Tellamor Administrators',
    domain: 'tellamoradmin.example', portal: '',
    mail: ['Tellamor Administrators', 'P.O. Box 60147', 'Tressel Lake, MN 86400'],
    phoneText2: '', phoneDisplay: '800-555-0121', phoneDial: '800-555-0121',
    hsq: { insurerCode: 'QRVRED_I', brandCode: 'QRVREDTLQ', productCode: '853' },
    android: 'com.tellamoradmin.member', iosId: '1460000103', shop: '', encodeEndUrl: true,
    extra: { TCUrlFirstDatabank: 'https://www.brisveldmutual.example/htdocs/custom/mobile/qrv_mobile_firstdata.html', PROVIDERFinderShowLandingPage: 'Y' },
  },
  consumervq: {
    ldapbrand: 'VQ', hmbrand: '', abbreviation: 'VQ', appname: 'VQ', fullname: 'Brisveld Administrators',
    domain: 'brisveldadmin.example', portal: '',
    mail: ['Brisveld Administrators', 'P.O. Box 31802', 'Dunmore Falls, PA 36002'],
    phoneText2: '', phoneDisplay: '888-555-0134', phoneDial: '888-555-0134',
    hsq: { insurerCode: 'QRVBLUE_I', brandCode: 'QRVBLUETPA', productCode: '362' },
    android: 'com.brisveldadmin.member', iosId: '1460000104', shop: '', encodeEndUrl: true,
  },
  consumergz: {
    ldapbrand: 'GZ', hmbrand: '', abbreviation: 'GZ', appname: 'GZ', fullname: 'Galezon Benefit Administrators',
    domain: 'gzadministrators.example', portal: '',
    mail: ['Galezon Benefit Administrators', 'P.O. Box 7710', 'Harlow Springs, OH 43100'],
    phoneText2: '', phoneDisplay: '877-555-0167', phoneDial: '877-555-0167',
    hsq: { insurerCode: 'QRVRED_I', brandCode: 'QRVREDGZ', productCode: '855' },
    android: 'com.gzadministrators.member', iosId: '1460000105', shop: '', encodeEndUrl: true,
  },
};

/**
 * The starting place is fixed and the country left blank for each brand; only the codes vary. They
 * go in unencoded, so they must hold no characters with a meaning in a URL.
 */
function hsqLink({ insurerCode, brandCode, productCode }: BrandSite['hsq']): string {
  return `${HSQ}city=Dunmore%20Falls&state=PA&country=&insurerCode=${insurerCode}&brandCode=${brandCode}&productCode=${productCode}`;
}

/** A brand's public site and member site (access manager) in one region. */
interface BrandHosts {
  /**
   * Ends in a slash, like member, so paths are appended without a leading one.
   */
  site: string;
  member: string;
}

/** Production's hosts, then their QA twins: the same domain with a "qa-" host. */
function brandHosts(domain: string, qa: boolean): BrandHosts {
  // The prefix goes before the host label and not the domain: www becomes qa-www and members
  // becomes qa-members.
  const prefix = qa ? 'qa-' : '';
  return { site: `https://${prefix}www.${domain}/`, member: `https://${prefix}members.${domain}/` };
}

/**
 * Signs out on the member host and then returns to the login page of the public site in the same
 * region.
 */
function signOut({ member, site }: BrandHosts, encode: boolean): string {
  const end = `${site}login`;
  // When encoded, the colon and slashes of the return address become %3A and %2F, so it stays a
  // single parameter value.
  return `${member}secure/oam/server/logout?end_url=${encode ? encodeURIComponent(end) : end}`;
}

/**
 * Unlike signOut, both the link and its doneURL stay on the member host: the first logout passes
 * on to the second, and doneURL is never encoded.
 */
function mobileSignOut({ member }: BrandHosts): string {
  return `${member}oamfed/user/spslooam11g?doneURL=${member}secure/oam/server/logout`;
}

/** The brand table of one app id; undefined for an app id the back end does not know. */
export function brandSettings(appId: string): Record<string, string> | undefined {
  // The cast widens the key from AppId to any string, because the id comes from the caller and may
  // match no brand.
  const b = ownEntry(BRANDS as Record<string, BrandSite>, appId);
  if (!b) return undefined;
  const live = brandHosts(b.domain, false);
  // Feeds the keys ending in _Q for the resource centre and the sign-outs. The provider finder has
  // no such twin, so both of its keys carry the same link.
  const qa = brandHosts(b.domain, true);
  const site = live.site;
  // Builds a new object on each call, so a caller may merge or change it without touching BRANDS.
  // The social links are generated from a list of names, Facebook giving the key SPAUrlFacebook
  // and the path social/facebook. The extra entries must stay last for them to win over the
  // standard keys.
  return {
    ldapbrand: b.ldapbrand,
    hmbrand: b.hmbrand,
    CommonCompanyAbbreviation: b.abbreviation,
    CommonCompanyAppname: b.appname,
    CommonCompanyFullname: b.fullname,
    CommonCompanyDomain: b.domain,
    CommonCompanyPortal: b.portal,
    CUMailLineOne: b.mail[0],
    CUMailLineTwo: b.mail[1],
    CUMailLineThree: b.mail[2],
    CUPhoneText1: PHONE_TEXT_1,
    CUPhoneText2: b.phoneText2,
    CUMemberPhoneNumberDisplay: b.phoneDisplay,
    CUMemberPhoneNumberDial: b.phoneDial,
    TCUrlAcclaris: 'https://www.brisveldmutual.example/htdocs/custom/mobile/qrv_mobile_hsa_terms.html',
    TCUrlVuvuraVidezir: 'https://www.vuvuravidezir.example/terms-of-use.htmls',
    TCUrlProviderDisclaimer: `${site}legal/provider_disclaimer.html`,
    TCUrlProviderDisclaimerMedicare: 'https://medicare.brisveldmutual.example/legal/provider_disclaimer.html',
    TCUrlCollegeTuitionBenefit: 'https://www.tuitionbenefit.example/terms-of-use/',
    SPAUrlLegal: `${site}legal/index.html`,
    SPAUrlPrivacy: `${site}privacy/index.html`,
    SPAUrlAntifraud: `${site}about/antifraud/`,
    SPAUrlTaglines: `${site}taglines`,
    SPAUrlNondiscrimination: `${site}nondiscrimination-accessibility`,
    // The brand's pages on the social networks of the footer.
    ...Object.fromEntries(['Facebook', 'Twitter', 'Instagram', 'Linkedin', 'Youtube', 'Pinterest'].map((n) => [`SPAUrl${n}`, `${site}social/${n.toLowerCase()}`])),
    ResourceCenterUIURL_Q: `${qa.site}custom/mobileresource/index.html`,
    ResourceCenterUIURL: `${site}custom/mobileresource/index.html`,
    ResourceCenterUseIframe: 'N',
    ShopForInsuranceURL: b.shop,
    HSQPublicURL_Q: hsqLink(b.hsq),
    HSQPublicURL: hsqLink(b.hsq),
    RatingURL_android: `https://play.google.com/store/apps/details?id=${b.android}`,
    RatingURL_iphone: `https://apps.apple.com/app/id${b.iosId}?action=write-review`,
    logoutURL_Q: signOut(qa, b.encodeEndUrl),
    logoutURL: signOut(live, b.encodeEndUrl),
    logoutURL_Mobile_Q: mobileSignOut(qa),
    logoutURL_Mobile: mobileSignOut(live),
    ...(b.extra ?? {}),
  };
}
