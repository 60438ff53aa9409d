// App settings of the benefits features in the development back end. Every
// outside address (benefit summaries, vendor sign-ons, programme sites) points
// to the local echo page, which shows what the portal sent.
import { echoBase } from '../../echo.route';

const ECHO = echoBase();

export const benefitsSettings: Readonly<Record<string, string>> = {
  // the plan-progress circles of the home page's claims portlet
  BENUSAGEShowHomepagePortlet: 'Y',
  // benefit summaries at a glance
  BUSSUMMARYURL: `${ECHO}/sbc/SBCService/public/BenefitHighlight?`,
  // behavioural-health and mail-order pharmacy sign-ons
  REDIRECTURL: `${ECHO}/TovanetReportsWeb/RedirectServlet?`,
  QRVIPDOAMURL: `${ECHO}/oamfed/idp/initiatesso?providerid=`,
  MOSAMLPRID: 'CATAMARAN:SAML2:DEV&returnurl=',
  MORETURNURL: `${ECHO}/pharmacy/saml/prelogin`,
  Medicare_StepOffURL: `${ECHO}/medicare/external-link?dest=\${DESTURL}`,
  // programme and vendor sites
  TELEMEDICINELink: `${ECHO}/telemedicine/brisveld`,
  TELEMEDICINELinkTLEX: `${ECHO}/telemedicine/tellamor`,
  TELEMEDICINELinkTLWX: `${ECHO}/telemedicine/tellamor-west`,
  BENEFITSSilverSneakersLink: `${ECHO}/silversneakers`,
  BENEFITSProductLivongoEnrolledLink: `${ECHO}/livongo/login`,
  BENEFITSProductLivongoNonEnrolledLink: `${ECHO}/livongo/signup`,
  BENEFITSProductLivongoNonEnrolledMedicareLink: `${ECHO}/livongo/medicare-advantage`,
  BENEFITSProductLivongoHypertensionEnrolledLink: `${ECHO}/livongo/login`,
  BENEFITSProductLivongoHypertensionNonEnrolledLink: `${ECHO}/livongo/hypertension`,
  BENEFITSGradFinURL: `${ECHO}/gradfin/`,
  BENEFITSProductLivongoEnabled: 'Y',
};
