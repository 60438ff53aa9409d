// App settings of the provider features in the development back end. Maps,
// the outside directory and the vendor's pages point to the local echo page.
import { echoBase } from '../../echo.route';

const ECHO = echoBase();

export const providersSettings: Readonly<Record<string, string>> = {
  PROVIDERGhiURL: `${ECHO}/ghi/directory`,
  MapsDirectionsURL: `${ECHO}/maps/dir/`,
  useHSQV2: 'Y',
  CHANGEPCPDummyPCP: '002759262,002759262,IP0107,000999999,IP6666',
  NewProviderInfo_DefaultPlanId: '460',
  VQRequestInfoEmailSender: 'member.services@portal.example',
  PROVIDERFinderShowLandingPageTLEX: 'Y',
  MapsAPIKey: 'dev-maps-key',
  // The maps stand-ins live on the page's own origin.
  MapsGeocodingURL: '/dev',
  MapsTileURL: '/dev/tiles/{z}/{x}/{y}.png',
  PROVIDERNationalAccessURL: `${ECHO}/networks/national-access`,
  PROVIDERLabCorpURL: `${ECHO}/networks/labcorp`,
  MULTIPLANURL: `${ECHO}/multiplan/search`,
  BCBSPROVIDERURL: `${ECHO}/bcbs/provider-finder`,
  MYPRIMEURL: `${ECHO}/myprime/pharmacy`,
  OPTUMDEEPLINK_DRUGPRICE: `${ECHO}/optum/sso?DeepLink=rxpricingtool`,
  OPTUMLogoutURL: `${ECHO}/optum/logout`,
  // The provider disclaimers' links to the certifying and accrediting organisations.
  FINDERSDisclaimerABMSURL: `${ECHO}/disclaimers/abms`,
  FINDERSDisclaimerAOAURL: `${ECHO}/disclaimers/aoa-certification`,
  FINDERSDisclaimerJointCommissionURL: `${ECHO}/disclaimers/joint-commission`,
  FINDERSDisclaimerHFAPAOAURL: `${ECHO}/disclaimers/aoa`,
  FINDERSDisclaimerDNVURL: `${ECHO}/disclaimers/dnv`,
  FINDERSDisclaimerHFAPURL: `${ECHO}/disclaimers/hfap`,
  FINDERSDisclaimerCIHQURL: `${ECHO}/disclaimers/cihq`,
  FINDERSDisclaimerCARFURL: `${ECHO}/disclaimers/carf`,
  FINDERSDisclaimerHCAHPSURL: `${ECHO}/disclaimers/hcahps`,
};
