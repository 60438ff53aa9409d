/*
 * Lists four entries, each carrying the action its press runs. Two open an address in a browser
 * window, one opens it in the native in-app browser, and one navigates within the portal by
 * mnemonic. The addresses come from the app settings and are read at the press, not when the list
 * is built, so a setting that arrives later still counts. An empty setting, or one that is not a
 * web address, makes the press do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { isWebAddress, navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { NoChromePageBase } from '../frame/no-chrome-page-base';

/**
 * The text doubles as the tracking key of the template's loop, so it has to be unique within the
 * list.
 */
interface AboutEntry {
  text: string;
  onClick: () => void;
}

/** The phone shell's About page, reachable before sign-in: the insurer's legal and information entries. */
@Component({
  selector: 'tov-about-us',
  template: `
    <header class="tv-about-bar">
      <button type="button" class="tv-about-back" aria-label="Back to sign in" (click)="navigateToBack()"><img src="./assets/images/arrow_white_left.png" alt="" width="24" height="24" /></button>
      <h1>About</h1>
    </header>
    <ul class="tv-about-list">
      @for (item of menuItems; track item.text) {
        <li>
          <button type="button" (click)="item.onClick()">
            <span>{{ item.text }}</span>
            <img src="./assets/images/arrow_gray_right.png" alt="" width="24" height="24" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; min-height: 100vh; background: #fff; }
    .tv-about-bar { position: sticky; top: 0; display: flex; align-items: center; justify-content: center; height: 56px;
      background: var(--color-header-login, #005172); color: #fff; }
    .tv-about-bar h1 { margin: 0; font-size: 20px; font-weight: 600; }
    .tv-about-back { position: absolute; left: 8px; display: inline-flex; width: 44px; height: 44px; align-items: center; justify-content: center;
      border: 0; background: none; color: inherit; cursor: pointer; }
    .tv-about-list { list-style: none; margin: 0; padding: 0; }
    .tv-about-list button { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 16px; border: 0;
      border-bottom: 1px solid #ddd; background: none; font: inherit; color: #333; text-align: left; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent extends NoChromePageBase implements OnInit {
  private readonly router = inject(Router);
  private readonly plugins = inject(NATIVE_PLUGINS);
  menuItems: AboutEntry[] = [];

  constructor() {
    // Must come first: a derived class cannot touch this before the base constructor has run.
    super();
    this.pageTitle = 'About';
  }

  ngOnInit(): void {
    // Arrow functions keep this bound to the component, although the template calls them as
    // item.onClick().
    this.menuItems = [
      { text: 'Notice of Nondiscrimination', onClick: () => this.openBrowser('SPAUrlNondiscrimination') },
      { text: 'Information in Other Languages', onClick: () => this.openBrowser('SPAUrlTaglines') },
      { text: 'Legal', onClick: () => navigateByMnemonic('termsconditions') },
      { text: 'Anti-Fraud', onClick: () => this.openInAppBrowser('SPAUrlAntifraud') },
    ];
  }

  /**
   * Goes to the sign-in route by name and not back through the browser's history, so the result is
   * the same however the page was reached.
   */
  navigateToBack(): void {
    void this.router.navigate(['/login']);
  }

  openBrowser(key: string): void {
    // A null setting becomes an empty string before String() sees it; otherwise it would turn into
    // the text 'null'.
    const url = String(getAppSetting(key, '') ?? '');
    if (url !== '' && isWebAddress(url)) common.util.openNativeURL(url);
  }

  /**
   * Applies the same address check as openBrowser(), but hands over to the injected plug-in, with
   * the location bar off and full screen on.
   */
  openInAppBrowser(key: string): void {
    const url = String(getAppSetting(key, '') ?? '');
    if (url !== '' && isWebAddress(url)) this.plugins.inAppBrowser.create(url, '_blank', 'location=no,fullscreen=yes');
  }
}

/**
 * A plain route list, not an NgModule. Its empty path places the page directly at whatever path
 * the list is mounted under.
 */
export const AboutUsModule: Routes = [{ path: '', component: AboutUsComponent }];
