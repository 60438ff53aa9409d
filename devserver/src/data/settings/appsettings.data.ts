// The brand tables of the app settings: company texts, contact-us addresses
// and phone numbers, the legal and terms links, the resource centre, the
// provider finder, the store ratings and the sign-out pages of each brand.
import type { AppId } from '../member.types';
import { ownEntry } from '../../fields';

interface BrandSite {
  ldapbrand: string;
  hmbrand: string;
  abbreviation: string;
  appname: string;
  fullname: string;
  domain: string;
  portal: string;
  mail: [string, string, string];
  phoneText2: string;
  phoneDisplay: string;
  phoneDial: string;
  /** Public site and its QA twin. */
  site: string;
  siteQa: string;
  /** Member site (access manager) and its QA twin. */
  member: string;
  memberQa: string;
  hsq: { insurerCode: string; brandCode: string; productCode: string };
  android: string;
  iosId: string;
  shop: string;
  encodeEndUrl: boolean;
  extra?: Record<string, string>;
}

const HSQ = 'https://connect.healthsparq.example/healthsparq/public/#/one/';
const PHONE_TEXT_1 = 'Please refer to the customer service telephone number on the back of your identification card.';

const BRANDS: Record<AppId, BrandSite> = {
  consumerqrv: {
    ldapbrand: 'WKQ', hmbrand: 'WKQCR', abbreviation: 'WKQ', appname: 'QRV', fullname: 'Brisveld Mutual',
    domain: 'brisveldmutual.example', portal: 'Lumaport',
    mail: ['Brisveld Mutual', '4417 Larkmoor Street', 'Dunmore Falls, PA 36000-0147'],
    phoneText2: 'If this number is unavailable, call', phoneDisplay: '1-800-ZAV-KORN', phoneDial: '(1-800-555-0100) (TTY: 711)',
    site: 'https://www.brisveldmutual.example/', siteQa: 'https://qa-www.brisveldmutual.example/',
    member: 'https://members.brisveldmutual.example/', memberQa: 'https://qa-members.brisveldmutual.example/',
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
    site: 'https://www.tellamor.example/', siteQa: 'https://qa-www.tellamor.example/',
    member: 'https://members.tellamor.example/', memberQa: 'https://qa-members.tellamor.example/',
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
    site: 'https://www.tellamoradmin.example/', siteQa: 'https://qa-www.tellamoradmin.example/',
    member: 'https://members.tellamoradmin.example/', memberQa: 'https://qa-members.tellamoradmin.example/',
    hsq: { insurerCode: 'QRVRED_I', brandCode: 'QRVREDTLQ', productCode: '853' },
    android: 'com.tellamoradmin.member', iosId: '1460000103', shop: '', encodeEndUrl: true,
    extra: { TCUrlFirstDatabank: 'https://www.brisveldmutual.example/htdocs/custom/mobile/qrv_mobile_firstdata.html', PROVIDERFinderShowLandingPage: 'Y' },
  },
  consumervq: {
    ldapbrand: 'VQ', hmbrand: '', abbreviation: 'VQ', appname: 'VQ', fullname: 'Brisveld Administrators',
    domain: 'brisveldadmin.example', portal: '',
    mail: ['Brisveld Administrators', 'P.O. Box 31802', 'Dunmore Falls, PA 36002'],
    phoneText2: '', phoneDisplay: '888-555-0134', phoneDial: '888-555-0134',
    site: 'https://www.brisveldadmin.example/', siteQa: 'https://qa-www.brisveldadmin.example/',
    member: 'https://members.brisveldadmin.example/', memberQa: 'https://qa-members.brisveldadmin.example/',
    hsq: { insurerCode: 'QRVBLUE_I', brandCode: 'QRVBLUETPA', productCode: '362' },
    android: 'com.brisveldadmin.member', iosId: '1460000104', shop: '', encodeEndUrl: true,
  },
  consumergz: {
    ldapbrand: 'GZ', hmbrand: '', abbreviation: 'GZ', appname: 'GZ', fullname: 'Galezon Benefit Administrators',
    domain: 'gzadministrators.example', portal: '',
    mail: ['Galezon Benefit Administrators', 'P.O. Box 7710', 'Harlow Springs, OH 43100'],
    phoneText2: '', phoneDisplay: '877-555-0167', phoneDial: '877-555-0167',
    site: 'https://www.gzadministrators.example/', siteQa: 'https://qa-www.gzadministrators.example/',
    member: 'https://members.gzadministrators.example/', memberQa: 'https://qa-members.gzadministrators.example/',
    hsq: { insurerCode: 'QRVRED_I', brandCode: 'QRVREDGZ', productCode: '855' },
    android: 'com.gzadministrators.member', iosId: '1460000105', shop: '', encodeEndUrl: true,
  },
};

function hsqLink({ insurerCode, brandCode, productCode }: BrandSite['hsq']): string {
  return `${HSQ}city=Dunmore%20Falls&state=PA&country=&insurerCode=${insurerCode}&brandCode=${brandCode}&productCode=${productCode}`;
}

function signOut(member: string, site: string, encode: boolean): string {
  const end = `${site}login`;
  return `${member}secure/oam/server/logout?end_url=${encode ? encodeURIComponent(end) : end}`;
}

/** The brand table of one app id; undefined for an app id the back end does not know. */
export function brandSettings(appId: string): Record<string, string> | undefined {
  const b = ownEntry(BRANDS as Record<string, BrandSite>, appId);
  if (!b) return undefined;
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
    TCUrlProviderDisclaimer: `${b.site}legal/provider_disclaimer.html`,
    TCUrlProviderDisclaimerMedicare: 'https://medicare.brisveldmutual.example/legal/provider_disclaimer.html',
    TCUrlCollegeTuitionBenefit: 'https://www.tuitionbenefit.example/terms-of-use/',
    SPAUrlLegal: `${b.site}legal/index.html`,
    SPAUrlPrivacy: `${b.site}privacy/index.html`,
    SPAUrlAntifraud: `${b.site}about/antifraud/`,
    SPAUrlTaglines: `${b.site}taglines`,
    SPAUrlNondiscrimination: `${b.site}nondiscrimination-accessibility`,
    // The brand's pages on the social networks of the footer.
    ...Object.fromEntries(['Facebook', 'Twitter', 'Instagram', 'Linkedin', 'Youtube', 'Pinterest'].map((n) => [`SPAUrl${n}`, `${b.site}social/${n.toLowerCase()}`])),
    ResourceCenterUIURL_Q: `${b.siteQa}custom/mobileresource/index.html`,
    ResourceCenterUIURL: `${b.site}custom/mobileresource/index.html`,
    ResourceCenterUseIframe: 'N',
    ShopForInsuranceURL: b.shop,
    HSQPublicURL_Q: hsqLink(b.hsq),
    HSQPublicURL: hsqLink(b.hsq),
    RatingURL_android: `https://play.google.com/store/apps/details?id=${b.android}`,
    RatingURL_iphone: `https://apps.apple.com/app/id${b.iosId}?action=write-review`,
    logoutURL_Q: signOut(b.memberQa, b.siteQa, b.encodeEndUrl),
    logoutURL: signOut(b.member, b.site, b.encodeEndUrl),
    logoutURL_Mobile_Q: `${b.memberQa}oamfed/user/spslooam11g?doneURL=${b.memberQa}secure/oam/server/logout`,
    logoutURL_Mobile: `${b.member}oamfed/user/spslooam11g?doneURL=${b.member}secure/oam/server/logout`,
    ...(b.extra ?? {}),
  };
}
