// The paths of the micro-app's pages below "account-settings"; the root's page
// area shows each one's component (loaded on first use).
export const ACCOUNT_SETTINGS_PAGES = ['personal-information', 'change-password', 'phr-access', 'third-party-apps', 'connect-health-apps', 'device-settings', 'notifications', 'statements', 'maternity-messaging', 'spending-account', 'phi-sharing', 'share-family-health-info', 'prescription-mail-order'] as const;

/** The pages the router knows; the menu lists no other. */
export const PAGE_PATHS: ReadonlySet<string> = new Set<string>(ACCOUNT_SETTINGS_PAGES);
