/** Local storage: "true" from the moment a phone-shell token is accepted until the access manager's sign-out pages have run. */
export const IS_LOGIN_TRIGGERED_KEY = 'isLoginTriggered';

/** Session storage: "true" after the root component's phone-shell sign-out reloaded the app. */
export const IS_LOGOUT_TRIGGERED_KEY = 'isLogoutTriggered';

/** How long a sign-out page of the access manager may take before the sequence goes on without it. */
export const SIGN_OUT_PAGE_TIMEOUT_MS = 15_000;
