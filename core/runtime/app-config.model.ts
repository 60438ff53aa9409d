/** The identity of the running application, kept as JSON text in session storage under `appconfig`. */
export interface AppConfig {
  appName: string;
  /** One of the five brand app ids; never changed at run time. */
  appId: string;
  appVersion: string;
  /** The page's last-modified time as "yyyyMMdd_HHmm"; in the phone shell its build number. */
  build: string;
}
