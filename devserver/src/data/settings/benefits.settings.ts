// App settings of the benefits features in the development back end. Every
// outside address (benefit summaries, vendor sign-ons, programme sites) points
// to the local echo page, which shows what the portal sent.
import { echoBase } from '../../echo.route';
import { DOCUMENTS_PATH } from '../../documents.route';

const ECHO = echoBase();
const DOCUMENTS = echoBase().replace(/\/dev\/echo$/, DOCUMENTS_PATH);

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
  // the coverage pages: plan documents on the insurer's own site, the formulary searches,
  // the care card's partner sites and the public site of the CHIP member resources
  BENEFITSGlossaryLink: `${DOCUMENTS}/glossary.pdf`,
  BENEFITSPrescriptionGuidelinesUrl: `${DOCUMENTS}/prescription-guidelines.pdf`,
  BENEFITSMedicareFormularyLink: `${ECHO}/medicare/formulary`,
  FormularySelect: `${ECHO}/formulary/Search.aspx?siteCode=BRISVELD`,
  FormularyValue: `${ECHO}/formulary/Search.aspx?siteCode=BRISVELDVALUE`,
  BENEFITSOTCNetworkLink: `${ECHO}/otcnetwork`,
  BENEFITSNationsOTCNetworkLink: `${ECHO}/nationsotc`,
  BENEFITSCareCardLink: `${ECHO}/medicare/care-card`,
  BENEFITSConveyBenefitsLink: `${ECHO}/convey/signin`,
  BENEFITSChipResourceHost: ECHO,
};
