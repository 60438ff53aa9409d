// App settings of the alerts, contact-us and programme services in the
// development back end. Every outside address points to the local echo page,
// which shows what the portal sent, so the sign-ons can be tried end to end.
import { echoBase } from '../../echo.route';

const ECHO = echoBase();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The exchange's open enrollment as the shop-exchange page words it: the plan
 * year that the coming (or current) window from November 1 to January 31
 * enrolls for. January still belongs to the window that began in November.
 */
export function openEnrollmentSettings(today: Date = new Date()): Record<string, string> {
  const year = today.getMonth() === 0 ? today.getFullYear() : today.getFullYear() + 1;
  return {
    eopEnrollmentYear: String(year),
    oepEnrollmentStartDate: `${MONTHS[10]} 1, ${year - 1}`,
    oepEnrollmentEndDate: `${MONTHS[0]} 31, ${year}`,
  };
}

export const notificationsSettings: Readonly<Record<string, string>> = {
  // alerts
  ALERTLimitDropdown: '5',
  ALERTTaxYearTrackingTag: 'TAXYEAR2019',
  TYRAlertTestFlag: 'Y',
  // contact us
  AccoladeIds: '|5001|',
  CUVantrellMemberPhoneNumberDial: '1-888-555-0109',
  CUEmailConfirmation:
    'Thank you for your email. A Correspondence Representative will get back to you within 3 business days.',
  CUEmailBodyText:
    'Thank you for contacting us about ${TOPIC_SELECTED}. A Correspondence Representative will get back to you within 3 business days.',
  VQRequestInfoEmailSender: 'member.services@portal.example',
  // dynamic content
  DCE_TURN_ON: 'Y',
  // college tuition benefit
  FQZclientId: '180121',
  HEALTHWELLNESSCollegeTuitionURL: `${ECHO}/tuition/?`,
  HEALTHWELLNESSCollegeTuitionURL_FQZ: `${ECHO}/tuition-fqz/?`,
  // pay bill
  useEBillSSOSvc: 'Y',
  guardianEbillUrl: `${ECHO}/billing/guest`,
  OAMAUTHURL: `${ECHO}/secure/oam/server/authentication?type=WKQ`,
  IPDFULLURL: `${ECHO}/oamfed/idp/initiatesso?providerid=`,
  HMSPURL: `${ECHO}/fed/sp&returnurl=`,
  HMKURL: `${ECHO}/ebill`,
  HMKMVPURL: `${ECHO}/ebill/chmptl/chm/jsp/common/saml/MVPRoamGateway.do`,
  HMCOOKIECGI: `${ECHO}/cgi-bin/move-cookie.cgi`,
  USEMOVECOOKIE: 'Y',
  HMTARGETHOST: `${ECHO}/ebill-target`,
  // resource center
  ResourceCenterUseAdvancedUI: 'Y',
  ResourceCenterUIURL: `${ECHO}/resourcecenter/index.html`,
  ResourceCenterUseIframe: 'N',
  // open enrollment and exchange shopping
  isEOTestFlag: 'Y',
  GWCRedirectURL: `${ECHO}/TovanetReportsWeb/RedirectServlet?`,
  GWCSuccessURL: `${ECHO}/oamfed/idp/initiatesso`,
  GWCReturnURL: '',
  ConnectureVerify: 'N',
  ConnectureURL: `${ECHO}/wkq/user/PgpSSOLoginAction.action`,
  ShopExchangeLoginLink: `${ECHO}/wkq/shopping/LoginEdit.action`,
  ...openEnrollmentSettings(),
  // report and pharmacy sign-on
  REPORTOAMURL: `${ECHO}/secure/oam/server/authentication?`,
  GENERICSERVURL: `${ECHO}/TovanetReportsWeb/GenericServlet?`,
  WKTSERVURL: `${ECHO}/TovanetReportsWeb/ReportServlet?`,
  OPTUMRedirectURL: `${ECHO}/TovanetReportsWeb/RedirectServlet?`,
  // the telemedicine vendor's sign-on: its redirect servlet is the echo page too
  MDLiveRedirectURL: `${ECHO}/sso/MDLiveRedirect?`,
  OPTUMSuccessURL: `${ECHO}/oamfed/idp/initiatesso`,
  OPTUMPROVID: 'optum.stage.orx',
  OPTUMReturnURL4ALL: '',
  OPTUMRelayURL: '',
};
