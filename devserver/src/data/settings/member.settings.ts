// App settings of the member-data and session services in the development
// back end.
import { echoBase } from '../../echo.route';

export const memberSettings: Readonly<Record<string, string>> = {
  // The e-mail validation step of the post-login sequence (sample member nkim).
  isValidateEmailFlag: 'Y',
  isDuplicateEmailFlag: 'Y',
  futureStatusWindowInDays: '30',
  termedStatusWindowInMonths: '6',
  RelayFlagAC: 'Y',
  EnableIMPService: 'Y',
  RXCostSavingsEnabled: 'Y',
  FormularyLargeClients: '1001,4001',
  // The satisfaction-survey step (sample member ohaddad); only members invited by their settings see it.
  fcrsurvey: '^.*$',
  // The survey opens on the echo page, which shows the posted user id.
  FCRurl: `${echoBase()}/fcrsurvey/eResourcesWeb/fcrsurvey/showfcr`,
};
