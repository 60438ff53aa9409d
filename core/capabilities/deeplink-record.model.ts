/**
 * The start-up link of a browser session: what to run at start-up, the feature to open
 * once the member is signed in and the link's tracking data. Fields keep the names and
 * order that the stored copy (session storage `deeplinkObj`) and its readers use.
 */
export class DeeplinkRecord {
  /** Operation to run at start-up; "login" is the only one. */
  Op = 'login';
  /** Feature mnemonic to open after sign-in, optionally followed by "?" and a query. */
  mnemonic = '';
  /** User id named by the access manager's request headers; nothing signs in with it. */
  ivuser = '';
  /** Origin and path of the portal page, set when the address had a query. */
  urlPath = '';
  /** The exit address when the link named a return address, an operation or a login. */
  ReturnUrl = '';
  /** Tracking data of the link: `deepLinkTrackingID` when the link carried one. */
  tracking: Record<string, string> = {};
  /** Every session counts as entered through a link; nothing clears this. */
  isDeeplinked = true;
  /** The address carried an `op` parameter; features clear it once they served the link. */
  isDeeplinkedByMnemonic = false;
  /** When set, the benefits snapshot clears it and may open the value-added page. */
  isValueAddedDeeplink = false;
  /** Seconds before the background deep link opens the feature. */
  loadingSeconds = 3;
  challengeId = '';
  invitee = '';
  /** User id the link names; never establishes who is signed in. */
  Userid = '';
  /** The link asks for an impersonation sign-in of the member named in `Userid`. */
  MVPLogin = false;
  /** Set with `MVPLogin` by an accepted `mvp` parameter; a later `login` keeps it. */
  MVPUser = false;
  /** Raw text of the `reqheaders` parameter; present only when the parameter was given. */
  declare reqheaders?: string;
}
