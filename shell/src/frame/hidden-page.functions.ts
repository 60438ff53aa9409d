// A sign-out page of the access manager, run in a hidden in-app browser view
// of the phone shell: the root component's sign-out and the sign-in screen's
// clean-up after a signed-in session both open their pages this way.
import type { InAppBrowserRef, NativePlugins } from '@core/runtime/native-plugins.model';
import { SIGN_OUT_PAGE_TIMEOUT_MS } from './phone-sign-out.constants';

/** The in-app browser's options of a hidden view. */
const HIDDEN_BROWSER_OPTIONS = 'location=no,hidden=yes,fullscreen=yes';

/**
 * Opens a sign-out page hidden and goes on once it has loaded, failed to load,
 * or not answered in time (the view is closed then); an empty address is
 * skipped. `owner` names the caller in the log lines.
 */
export function openHiddenSignOutPage(plugins: NativePlugins, url: string, next: () => void, owner: string): void {
  if (url === '') {
    console.warn(`[${owner}] no sign-out address configured; skipping the page`);
    next();
    return;
  }
  let done = false;
  let view: InAppBrowserRef | undefined;
  const finish = (reason: string) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    console.log(`[${owner}] sign-out page ${reason}:`, url);
    try {
      view?.close();
    } catch (err) {
      console.warn(`[${owner}] unable to close the sign-out page:`, err);
    }
    next();
  };
  const timer = setTimeout(() => finish('timed out'), SIGN_OUT_PAGE_TIMEOUT_MS);
  try {
    view = plugins.inAppBrowser.create(url, '_blank', HIDDEN_BROWSER_OPTIONS);
    view.on('loadstop').subscribe(() => finish('loaded'));
    view.on('loaderror').subscribe(() => finish('failed to load'));
  } catch (err) {
    console.error(`[${owner}] unable to open the sign-out page:`, err);
    finish('could not be opened');
  }
}
