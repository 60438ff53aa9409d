// A scriptable set of the frame's phone-shell plugins for unit tests.
import type { BackButtonEvent, PhoneShellPlugins, StatusBarStyle } from './phone-shell-plugins';

/**
 * Keeps the last value of each request in a public field, so a test reads the outcome without a
 * device; the promises are already resolved.
 */
export class FakePhoneShellPlugins implements PhoneShellPlugins {
  orientation: string | undefined;
  splashHidden = false;
  statusBarStyle: StatusBarStyle | undefined;
  private backHandlers: ((event: BackButtonEvent) => void)[] = [];

  lockOrientation(orientation: 'portrait'): Promise<void> {
    this.orientation = orientation;
    return Promise.resolve();
  }

  onBackButton(handler: (event: BackButtonEvent) => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      // Builds a new list instead of changing the old one, so a handler that removes itself during
      // `pressBack` does not disturb the loop. The match is by identity: a function added twice
      // goes with one removal.
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  hideSplashScreen(): Promise<void> {
    this.splashHidden = true;
    return Promise.resolve();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.statusBarStyle = style;
    return Promise.resolve();
  }

  /** Presses the hardware back button. */
  pressBack(canGoBack: boolean): void {
    this.backHandlers.forEach((h) => h({ canGoBack }));
  }
}
