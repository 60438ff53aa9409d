// Browser-storage keys of the runtime. Every bundle of a tab reads and writes
// the same items, so these names are part of the shell/micro-app contract.

/** Session storage: the app configuration as JSON text. */
export const APP_CONFIG_KEY = 'appconfig';
/** Session storage: the tab's session id. */
export const SESSION_ID_KEY = 'sessionId';
/** Session storage: the user id with which the shell's sign-in started. */
export const LOGIN_ID_KEY = 'loginid';
/** Session storage: "true" for an impersonation sign-in of the shell. */
export const MVP_LOGIN_KEY = 'mvplogin';
/** Local storage: the device id. */
export const DEVICE_ID_KEY = 'UUID';
/** Local storage: the phone shell's bearer token. */
export const SUBJECT_TOKEN_KEY = 'subject-token';
/** Local storage: every log queue key begins with this. */
export const LOG_QUEUE_PREFIX = 'log~';
