// The account-settings menu: its four groups and their entries, in the order
// they are listed, with the flag that shows each entry.

/** The root's flag (or rule) that shows an entry. */
export type MenuRule =
  | 'always'
  | 'showDeviceSettings'
  | 'showSpendingAccountsMenu'
  | 'showStatements'
  | 'showCMSMenu'
  | 'phiShare'
  | 'familyShare'
  | 'showMaternityMessagingMenu'
  | 'showPrescriptionMailOrder'
  | 'showValidic';

export interface MenuEntry {
  label: string;
  /** Shown under the label on phones. */
  description: string;
  /** The page's path under "account-settings/". */
  path: string;
  /** Picture under ./assets/images/, shown on phones. */
  icon: string;
  rule: MenuRule;
  /** The title bar's text while the page is shown on a phone. */
  mobileTitle: string;
  /** Listed in the phone menu only. */
  mobileOnly?: boolean;
}

export interface MenuGroup {
  id: string;
  title: string;
  entries: readonly MenuEntry[];
}

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    id: 'panelOne',
    title: 'Manage My Account',
    entries: [
      { label: 'Personal Information', description: 'Update your contact information', path: 'personal-information', icon: 'ico_as_personal_info.png', rule: 'always', mobileTitle: 'Personal Information' },
      { label: 'Change Password', description: 'Reset your password', path: 'change-password', icon: 'ico_as_password.png', rule: 'always', mobileTitle: 'Change Password' },
      { label: 'Device Settings', description: 'Update push notifications and biometric login for this device', path: 'device-settings', icon: 'ico_as_statements.png', rule: 'showDeviceSettings', mobileTitle: 'Device Settings', mobileOnly: true },
      { label: 'Spending Accounts', description: 'Manage the settings for your spending accounts', path: 'spending-account', icon: 'ico_as_spending_accounts.png', rule: 'showSpendingAccountsMenu', mobileTitle: 'Manage Spending Accounts' },
    ],
  },
  {
    id: 'panelTwo',
    title: 'Communication Preferences',
    entries: [
      { label: 'Statements', description: 'Go green! Sign up to receive statements by email', path: 'statements', icon: 'ico_as_statements.png', rule: 'showStatements', mobileTitle: 'Statements' },
      { label: 'Notifications', description: 'Change how you will be notified for all digitial communications', path: 'notifications', icon: 'ico_as_notifications.png', rule: 'always', mobileTitle: 'Notifications' },
    ],
  },
  {
    id: 'panelThree',
    title: 'Health Information Sharing',
    entries: [
      { label: 'Personal Health Record Access', description: 'Determine whether your Personal Health Record displays on your account', path: 'phr-access', icon: 'ico_as_phr_acess.png', rule: 'always', mobileTitle: 'Personal Health Record Access' },
      { label: 'Third-Party Apps or Websites', description: 'Manage the authorized Third-party applications connected to your account', path: 'third-party-apps', icon: 'ico_as_connect_apps.png', rule: 'showCMSMenu', mobileTitle: 'Third-Party Apps or Websites' },
      { label: 'Share My Health Info', description: 'Manage who can view your information on their account', path: 'phi-sharing', icon: 'ico_as_phi.png', rule: 'phiShare', mobileTitle: 'Personal Health Information Sharing' },
      { label: 'Share Family Health Info', description: "Manage who can view your dependents under 18's information on their account", path: 'share-family-health-info', icon: 'ico_as_dependents.png', rule: 'familyShare', mobileTitle: "Dependent's Health Information Sharing" },
    ],
  },
  {
    id: 'panelFour',
    title: 'Additional Services',
    entries: [
      { label: 'Maternity Messaging', description: 'Receive reminders and resources during and after the expecting mother’s pregnancy', path: 'maternity-messaging', icon: 'ico_as_maternity_messaging.png', rule: 'showMaternityMessagingMenu', mobileTitle: 'Maternity Messaging' },
      { label: 'Prescription Mail Order', description: 'Update your Mail Order payments, shipping addresses, or enroll in automatic refils', path: 'prescription-mail-order', icon: 'ico_as_mail_order.png', rule: 'showPrescriptionMailOrder', mobileTitle: 'Prescription Mail Order' },
      { label: 'Connect Health Apps', description: 'Manage your Kestrel Well-being profile and connect your apps', path: 'connect-health-apps', icon: 'ico_as_connect_apps.png', rule: 'showValidic', mobileTitle: 'Connect Health Apps' },
    ],
  },
];

/** The title of the area, on tablet and desktop always, on phones at the menu. */
export const AREA_TITLE = 'Account Settings';

/** The path of the menu alone, and of its pages below it. */
export const MENU_PATH = 'account-settings';
