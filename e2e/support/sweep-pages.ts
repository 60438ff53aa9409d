// The pages the menus lead to (as the menu sweep finds them for its members),
// each with the one sample member the page sweeps open it for, and a second
// member where the page differs by brand.
import type { MenuName } from './menu-entries';

/**
 * One row is one member's opening of one page. A page that is opened for two members takes two
 * rows with the same name, as Claims does for drivera and gchen, so a name alone does not single
 * out a row; name and user together do. A page opened for a further member needs a row of its own,
 * not a change to the row that is there.
 */
export interface SweptPage {
  /** The page's name in test titles. */
  readonly name: string;
  /**
   * The sample member who signs in for the row. The choice decides which menus are on offer:
   * Claims sits under 'header Claims' for drivera but under 'header Claims & Spending' for gchen,
   * so a change of user means checking brand, menu and entry as well.
   */
  readonly user: string;
  /**
   * The brand goes with the user: in the rows below drivera is paired with consumertlq, gchen with
   * consumerqrv and hbrooks with consumergz. The type takes any string, so the compiler does not
   * notice a row whose user and brand do not belong together.
   */
  readonly brand: string;
  /** The menu entry that opens it. */
  readonly menu: MenuName;
  /**
   * The entry's wording in the menu, which may differ from the page's name: 'Coverage & Benefits'
   * is opened by 'My Benefits Overview', and 'Find a Doctor' by 'Find a Doctor or Hospital'. A
   * reworded menu entry is changed here, and the name in the test titles can stay.
   */
  readonly entry: string;
  /** The address it opens at. */
  readonly at: RegExp;
  /** A micro-app's page, which signs in on its own before it loads; else a page of the shell. */
  readonly microApp: boolean;
  /** The page its entry is pressed on, when not the home page (a page's entry does nothing on the page itself). */
  readonly from?: Pick<SweptPage, 'menu' | 'entry' | 'at'>;
}

/**
 * Each address pattern begins with a slash and ends with $, which keeps similar addresses apart:
 * /claim-submission does not match /manual-claim-submission, and /benefits does not match
 * /benefits-usage. An address with a query after the path would not match either. Account Settings
 * accepts two addresses, with and without /personal-information at the end. The Home rows carry a
 * from, because the sweep starts on the home page, where the Home entry does nothing; they go by
 * way of Upload Forms, whose menu is named differently for the two members, so the from has to
 * suit the row's own user.
 */
export const SWEPT_PAGES: readonly SweptPage[] = [
  { name: 'Home', user: 'drivera', brand: 'consumertlq', menu: 'header', entry: 'Home', at: /\/home$/, microApp: false, from: { menu: 'header Claims', entry: 'Upload Forms', at: /\/manual-claim-submission$/ } },
  { name: 'Home', user: 'gchen', brand: 'consumerqrv', menu: 'header', entry: 'Home', at: /\/home$/, microApp: false, from: { menu: 'header Claims & Spending', entry: 'Upload Forms', at: /\/manual-claim-submission$/ } },
  { name: 'Coverage & Benefits', user: 'drivera', brand: 'consumertlq', menu: 'header Benefits', entry: 'My Benefits Overview', at: /\/benefits$/, microApp: true },
  { name: 'Coverage & Benefits', user: 'gchen', brand: 'consumerqrv', menu: 'header Benefits', entry: 'My Benefits Overview', at: /\/benefits$/, microApp: true },
  { name: 'Benefit Usage', user: 'drivera', brand: 'consumertlq', menu: 'header Benefits', entry: 'Benefit Usage', at: /\/benefits-usage$/, microApp: true },
  { name: 'Benefit Usage', user: 'gchen', brand: 'consumerqrv', menu: 'header Benefits', entry: 'Benefit Usage', at: /\/benefits-usage$/, microApp: true },
  { name: 'Other Insurance', user: 'drivera', brand: 'consumertlq', menu: 'header Benefits', entry: 'Other Insurance/Medicare Eligibility', at: /\/other-insurance$/, microApp: true },
  { name: 'ID Cards', user: 'drivera', brand: 'consumertlq', menu: 'header Benefits', entry: 'View/Print ID Card(s)', at: /\/id-cards$/, microApp: true },
  { name: 'ID Cards', user: 'gchen', brand: 'consumerqrv', menu: 'header Benefits', entry: 'View/Print ID Card(s)', at: /\/id-cards$/, microApp: true },
  { name: 'Claims', user: 'drivera', brand: 'consumertlq', menu: 'header Claims', entry: 'Claims', at: /\/claims$/, microApp: true },
  { name: 'Claims', user: 'gchen', brand: 'consumerqrv', menu: 'header Claims & Spending', entry: 'Claims', at: /\/claims$/, microApp: true },
  { name: 'Referrals', user: 'drivera', brand: 'consumertlq', menu: 'header Claims', entry: 'Referrals', at: /\/referrals$/, microApp: true },
  { name: 'Submit a Claim', user: 'drivera', brand: 'consumertlq', menu: 'header Claims', entry: 'Submit a Claim', at: /\/claim-submission$/, microApp: true },
  { name: 'Upload Forms', user: 'drivera', brand: 'consumertlq', menu: 'header Claims', entry: 'Upload Forms', at: /\/manual-claim-submission$/, microApp: false },
  { name: 'Spending Accounts', user: 'drivera', brand: 'consumertlq', menu: 'header Claims', entry: 'Spending Accounts', at: /\/spending-accounts$/, microApp: true },
  { name: 'Find a Doctor', user: 'drivera', brand: 'consumertlq', menu: 'header My Care', entry: 'Find a Doctor or Hospital', at: /\/finders$/, microApp: true },
  { name: 'Find a Doctor', user: 'gchen', brand: 'consumerqrv', menu: 'header My Care', entry: 'Find a Doctor or Hospital', at: /\/finders$/, microApp: true },
  { name: 'My Doctors', user: 'drivera', brand: 'consumertlq', menu: 'header My Care', entry: 'My Doctors', at: /\/provider-info$/, microApp: true },
  { name: 'My Doctors', user: 'gchen', brand: 'consumerqrv', menu: 'header My Care', entry: 'My Doctors', at: /\/provider-info$/, microApp: true },
  { name: 'Personal Health Record', user: 'drivera', brand: 'consumertlq', menu: 'header My Care', entry: 'Personal Health Record', at: /\/phr$/, microApp: true },
  { name: 'Action Plan', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Action Plan', at: /\/wellness-action-plan$/, microApp: true },
  { name: 'Health Trackers', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Health Trackers', at: /\/wellness-tracker$/, microApp: true },
  { name: 'Well-being Profile', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Well-being Profile', at: /\/wellness-profile$/, microApp: true },
  { name: 'Rewards', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Rewards', at: /\/wellness-rewards$/, microApp: true },
  { name: 'Rewards', user: 'gchen', brand: 'consumerqrv', menu: 'header Health & Well-Being', entry: 'Rewards', at: /\/wellness-rewards$/, microApp: true },
  { name: 'Trophy Case', user: 'hbrooks', brand: 'consumergz', menu: 'header Health & Well-Being', entry: 'Trophy Case', at: /\/wellness-trophy$/, microApp: true },
  { name: 'Mental Health', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Mental Health', at: /\/mental-health$/, microApp: true },
  { name: 'Mental Health', user: 'gchen', brand: 'consumerqrv', menu: 'header Health & Well-Being', entry: 'Mental Health', at: /\/mental-health$/, microApp: true },
  { name: 'Health Coaching', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Health Coaching', at: /\/healthcoach$/, microApp: true },
  { name: 'Health Tools', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Health Tools', at: /\/healthtools$/, microApp: true },
  { name: 'Value Added Services', user: 'drivera', brand: 'consumertlq', menu: 'header Health & Well-Being', entry: 'Value Added Services', at: /\/valueaddedservices$/, microApp: true },
  { name: 'Value Added Services', user: 'gchen', brand: 'consumerqrv', menu: 'header Health & Well-Being', entry: 'Value Added Services', at: /\/valueaddedservices$/, microApp: true },
  { name: 'Account Settings', user: 'drivera', brand: 'consumertlq', menu: 'member menu', entry: 'Account Settings', at: /\/account-settings(\/personal-information)?$/, microApp: true },
  { name: 'Message Center', user: 'drivera', brand: 'consumertlq', menu: 'member menu', entry: 'Message Center', at: /\/secure-message-center$/, microApp: true },
  // Only a member with the accessibility preference is offered the form to customer service.
  { name: 'Message Center', user: 'hbrooks', brand: 'consumergz', menu: 'member menu', entry: 'Message Center', at: /\/secure-message-center$/, microApp: true },
  { name: 'Notifications', user: 'drivera', brand: 'consumertlq', menu: 'notifications', entry: 'View All Notifications', at: /\/messages$/, microApp: false },
];
