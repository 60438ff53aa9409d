// App settings of the claims features in the development back end. The
// provider-directory sign-on and the EOB video player point to the local echo
// page, which shows what the portal sent.
import { echoBase } from '../../echo.route';

const ECHO = echoBase();

export const claimsSettings: Readonly<Record<string, string>> = {
  // the EOB video offered beside the explanation of benefits
  EnableEobVideo: 'Y',
  EOBvideoLinkUrl: `${ECHO}/eobvideo/player/`,
  EOBvideoLinkUrlID: 'eob-explainer',
  EOBVideoTitle: 'Explanation of Benefits',
  // provider-directory vendor sign-on (leave a review)
  redirectURLHSQ: `${ECHO}/TovanetReportsWeb/RedirectServlet?`,
  HSQSuccess: `${ECHO}/oamfed/idp/initiatesso`,
  HSQReturn: `${ECHO}/healthsparq/#/one/auth`,
  HSQReviewReturn: `${ECHO}/leave-review/?pid=`,
  // the public NPI registry's search page behind the claim wizard's "Lookup NPI Number"
  MCSNPIRegistryURL: `${ECHO}/npi-registry/search`,
};
