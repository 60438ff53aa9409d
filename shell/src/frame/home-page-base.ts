import { PageBase } from './page-base';

/** The home page: header and footer, no title bar. */
export class HomePageBase extends PageBase {
  override showPageTitle = false;
  override pageTitle = 'Home';
}
