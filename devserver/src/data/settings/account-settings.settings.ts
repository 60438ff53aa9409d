// App settings of the account-settings pages in the development back end.
import { echoBase } from '../../echo.route';

export const accountSettingsSettings: Readonly<Record<string, string>> = {
  // The third-party-app management site stops at the echo page.
  CMSAppsManageURL: `${echoBase()}/tvcmsportal/`,
  CMSAppsManageURLUsePost: 'N',
};
