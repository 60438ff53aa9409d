// Built-in defaults of the app settings, one table per brand build. The host
// addresses are deployment values; the paths and query keys are fixed.
import { IS_MICROAPP_BUILD } from './build.constants';

/**
 * The base addresses here end in a slash and the tables append paths that begin without one;
 * dropping the slash would fuse host name and path. The TLQ table also builds its TCUrlAcclaris
 * and TCUrlFirstDatabank pages on this base, so a change here reaches both brands.
 */
const QRV_PUBLIC = 'https://www.brisveldmutual.example/';
/**
 * Feeds keys ending in `_Q`, which getAppSetting picks over the plain key outside production while
 * the region letter is Q. Here that covers the resource center page and the return address of
 * logoutURL_Q.
 */
const QRV_PUBLIC_QA = 'https://qa-www.brisveldmutual.example/';
const QRV_MEMBER = 'https://members.brisveldmutual.example/';
/**
 * logoutURL_Mobile_Q uses this base twice, as the host that is called and again inside doneURL, so
 * both steps of that sign-out stay on the same host.
 */
const QRV_MEMBER_QA = 'https://qa-members.brisveldmutual.example/';
/**
 * The TLQ paths are not the QRV paths on another host: the legal page sits under `html/legal/`
 * here and under `legal/` there. Swapping only the base would not turn one brand's address into
 * the other's.
 */
const TLQ_PUBLIC = 'https://www.tellamoradmin.example/';
const TLQ_PUBLIC_QA = 'https://qa-www.tellamoradmin.example/';
const TLQ_MEMBER = 'https://members.tellamoradmin.example/';
const TLQ_MEMBER_QA = 'https://qa-members.tellamoradmin.example/';
const TL_PUBLIC = 'https://www.tellamor.example/';
/**
 * Shared by both tables, as are the pharmacy and tuition bases below, so one edit here changes the
 * page for both brands.
 */
const MEDICARE_SITE = 'https://medicare.brisveldmutual.example/';
const PHARMACY_VENDOR_SITE = 'https://www.vuvuravidezir.example/';
const TUITION_VENDOR_SITE = 'https://www.tuitionbenefit.example/';
/**
 * The `#` puts what is appended into the URL fragment, which a browser does not send to the
 * server; the search values are left for the page's own script to read. They follow the last slash
 * directly, without a question mark.
 */
const HSQ_PUBLIC_SEARCH = 'https://connect.healthsparq.example/healthsparq/public/#/one/';
/**
 * Already percent-encoded, with %20 for the space in the city; encoding it again would turn that
 * into %2520. It ends in an empty `country=`, so the next parameter has to bring its own
 * ampersand.
 */
const INSURER_HOME = 'city=Dunmore%20Falls&state=PA&country=';

/**
 * Runs while the tables below are being built, so the constants it reads must be initialised above
 * them. The codes are inserted unencoded, which suits the letters, digits and underscores passed
 * here; a code holding `&` or a space would need encoding first. With QRVRED_I, QRVREDTLQ and 853
 * the text ends in `country=&insurerCode=QRVRED_I&brandCode=QRVREDTLQ&productCode=853`. Each table
 * passes the same codes for HSQPublicURL_Q and HSQPublicURL, so region Q leads to the same search.
 */
function hsqPublicSearch(insurerCode: string, brandCode: string, productCode: string): string {
  return `${HSQ_PUBLIC_SEARCH}${INSURER_HOME}&insurerCode=${insurerCode}&brandCode=${brandCode}&productCode=${productCode}`;
}

/** The main brand's table (QRV), carried by the micro-apps' builds. */
export const QRV_SETTINGS_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  ldapbrand: 'WKQ',
  hmbrand: 'WKQCR',
  CommonCompanyAbbreviation: 'WKQ',
  CommonCompanyAppname: 'QRV',
  CommonCompanyFullname: 'Brisveld Mutual',
  CommonCompanyDomain: 'brisveldmutual.example',
  CommonCompanyPortal: 'Lumaport',
  CUMailLineOne: 'Brisveld Mutual',
  CUMailLineTwo: '4417 Larkmoor Street',
  CUMailLineThree: 'Dunmore Falls, PA 36000-0147',
  CUPhoneText1: 'Please refer to the customer service telephone number on the back of your identification card.',
  CUPhoneText2: 'If this number is unavailable, call',
  CUMemberPhoneNumberDisplay: '1-800-ZAV-KORN',
  CUMemberPhoneNumberDial: '(1-800-555-0100) (TTY: 711)',
  TCUrlAcclaris: `${QRV_PUBLIC}htdocs/custom/mobile/qrv_mobile_hsa_terms.html`,
  TCUrlVuvuraVidezir: `${PHARMACY_VENDOR_SITE}terms-of-use.htmls`,
  TCUrlProviderDisclaimer: `${QRV_PUBLIC}legal/provider_disclaimer.html`,
  TCUrlProviderDisclaimerMedicare: `${MEDICARE_SITE}legal/provider_disclaimer.html`,
  TCUrlHSQCCEDisclaimer: `${QRV_PUBLIC}htdocs/legal/hsq_disclaimer.html`,
  TCUrlCollegeTuitionBenefit: `${TUITION_VENDOR_SITE}terms-of-use/`,
  SPAUrlLegal: `${QRV_PUBLIC}legal/index.html`,
  SPAUrlPrivacy: `${QRV_PUBLIC}privacy/index.html`,
  SPAUrlAntifraud: `${QRV_PUBLIC}company_info/anti-fraud/index.html`,
  SPAUrlTaglines: `${QRV_PUBLIC}taglines`,
  SPAUrlNondiscrimination: `${QRV_PUBLIC}nondiscrimination-accessibility`,
  ResourceCenterUIURL_Q: `${QRV_PUBLIC_QA}htdocs/custom/mobileresource/index.html`,
  ResourceCenterUIURL: `${QRV_PUBLIC}htdocs/custom/mobileresource/index.html`,
  ResourceCenterUseIframe: 'N',
  ShopForInsuranceURL: `${QRV_PUBLIC}find-a-plan/individuals-and-families`,
  HSQPublicURL_Q: hsqPublicSearch('QRVBLUE_I', 'QRVBLUECOMM', '360'),
  HSQPublicURL: hsqPublicSearch('QRVBLUE_I', 'QRVBLUECOMM', '360'),
  RatingURL_android: 'https://play.google.com/store/apps/details?id=com.brisveldmutual.lumaport',
  RatingURL_iphone: 'https://apps.apple.com/app/id1460000101?action=write-review',
  logoutURL_Q: `${QRV_MEMBER_QA}secure/oam/server/logout?end_url=${QRV_PUBLIC_QA}login`,
  logoutURL: `${QRV_MEMBER}secure/oam/server/logout?end_url=${QRV_PUBLIC}login`,
  logoutURL_Mobile_Q: `${QRV_MEMBER_QA}oamfed/user/spslooam11g?doneURL=${QRV_MEMBER_QA}secure/oam/server/logout`,
  logoutURL_Mobile: `${QRV_MEMBER}oamfed/user/spslooam11g?doneURL=${QRV_MEMBER}secure/oam/server/logout`,
});

/** The sibling administrators' table (TLQ), carried by the shell's build. */
export const TLQ_SETTINGS_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  ldapbrand: 'TLQ',
  hmbrand: '',
  CommonCompanyAbbreviation: 'TLQ',
  CommonCompanyAppname: 'TLQ',
  CommonCompanyFullname: 'Tellamor Administrators',
  CommonCompanyDomain: 'tellamoradmin.example',
  CommonCompanyPortal: '',
  CUMailLineOne: 'Tellamor Administrators',
  CUMailLineTwo: 'P.O. Box 60147',
  CUMailLineThree: 'Tressel Lake, MN 86400',
  CUPhoneText1: 'Please refer to the customer service telephone number on the back of your identification card.',
  CUPhoneText2: '',
  CUMemberPhoneNumberDisplay: '800-555-0121',
  CUMemberPhoneNumberDial: '800-555-0121',
  TCUrlAcclaris: `${QRV_PUBLIC}htdocs/custom/mobile/qrv_mobile_hsa_terms.html`,
  TCUrlFirstDatabank: `${QRV_PUBLIC}htdocs/custom/mobile/qrv_mobile_firstdata.html`,
  TCUrlVuvuraVidezir: `${PHARMACY_VENDOR_SITE}terms-of-use.htmls`,
  TCUrlProviderDisclaimer: `${TLQ_PUBLIC}html/legal/provider_disclaimer.html`,
  TCUrlProviderDisclaimerMedicare: `${MEDICARE_SITE}legal/provider_disclaimer.html`,
  TCUrlCollegeTuitionBenefit: `${TUITION_VENDOR_SITE}terms-of-use/`,
  SPAUrlLegal: `${TLQ_PUBLIC}html/legal/index.html`,
  SPAUrlPrivacy: `${TLQ_PUBLIC}html/privacy/index.html`,
  SPAUrlAntifraud: `${TL_PUBLIC}about/antifraud/`,
  SPAUrlTaglines: `${TLQ_PUBLIC}Resources/pdfs/web_tagline_nondiscrimination.pdf`,
  SPAUrlNondiscrimination: `${TLQ_PUBLIC}Resources/pdfs/web_tagline_nondiscrimination.pdf`,
  ResourceCenterUIURL_Q: `${TLQ_PUBLIC_QA}html/custom/mobileresource/index.html`,
  ResourceCenterUIURL: `${TLQ_PUBLIC}html/custom/mobileresource/index.html`,
  ResourceCenterUseIframe: 'N',
  ShopForInsuranceURL: '',
  HSQPublicURL_Q: hsqPublicSearch('QRVRED_I', 'QRVREDTLQ', '853'),
  HSQPublicURL: hsqPublicSearch('QRVRED_I', 'QRVREDTLQ', '853'),
  RatingURL_android: 'https://play.google.com/store/apps/details?id=com.tellamoradmin.member',
  RatingURL_iphone: 'https://apps.apple.com/app/id1460000103?action=write-review',
  logoutURL_Q: `${TLQ_MEMBER_QA}secure/oam/server/logout?end_url=${encodeURIComponent(`${TLQ_PUBLIC_QA}login`)}`,
  logoutURL: `${TLQ_MEMBER}secure/oam/server/logout?end_url=${encodeURIComponent(`${TLQ_PUBLIC}login`)}`,
  logoutURL_Mobile_Q: `${TLQ_MEMBER_QA}oamfed/user/spslooam11g?doneURL=${TLQ_MEMBER_QA}secure/oam/server/logout`,
  logoutURL_Mobile: `${TLQ_MEMBER}oamfed/user/spslooam11g?doneURL=${TLQ_MEMBER}secure/oam/server/logout`,
});

/** The defaults table of this bundle's build. */
export const SETTINGS_DEFAULTS: Readonly<Record<string, string>> = IS_MICROAPP_BUILD
  ? QRV_SETTINGS_DEFAULTS
  : TLQ_SETTINGS_DEFAULTS;
