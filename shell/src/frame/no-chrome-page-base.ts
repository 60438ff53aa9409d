import { PageBase } from './page-base';

/** A page without header, title bar or footer (the account-choice pages, the shared e-mail step). */
export class NoChromePageBase extends PageBase {
  override showHeader = false;
  override showOnboardingHeader = false;
  override showPageTitle = false;
  override showFooter = false;
  override hideGutters = false;
}
