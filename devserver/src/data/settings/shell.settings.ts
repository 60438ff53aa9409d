// App settings of the shell's frame. The development back end is the
// stand-in access manager, so leaving the portal goes to its own sign-out
// page, which ends the session and returns to its sign-in page.
export const shellSettings: Readonly<Record<string, string>> = {
  logoutURL: '/signout',
  logoutURL_Q: '/signout',
};
