// App settings of the spending accounts in the development back end: every
// administrator and sign-on address points to the local echo page.
import { echoBase } from '../../echo.route';

const ECHO = echoBase();

export const spendingSettings: Readonly<Record<string, string>> = {
  ALEGEUSRedirectURL: `${ECHO}/TovanetReportsWeb/RedirectServlet?`,
  ALEGEUSSuccess: `${ECHO}/oamfed/idp/initiatesso`,
  ALEGEUSReturn: `${ECHO}/alegeus/sso?dest=Participant`,
  ALEGEUSTpaId: 'T10482',
  OAMURL: ECHO,
  IPDURL: ECHO,
  HMSSOURL: ECHO,
  ACCURL: ECHO,
  SAPPURL: ECHO,
  SPENDINGURL: `${ECHO}/spending-partner/members`,
  SADateRangePoC: '14',
};
