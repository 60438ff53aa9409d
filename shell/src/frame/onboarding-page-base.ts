import { PageBase } from './page-base';

/** A step page of the post-login onboarding: the onboarding header in place of header and footer. */
export class OnboardingPageBase extends PageBase {
  override showHeader = false;
  override showOnboardingHeader = true;
  override showPageTitle = false;
  override showFooter = false;
  /** The page's kind, passed on to the onboarding header. */
  name = '';
}
