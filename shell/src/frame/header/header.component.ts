/*
 * Holds the state of the page's top bar as signals and rebuilds its links when something they
 * depend on may have changed. Finished navigations, loaded capability configuration, the
 * "ui.initializeHeaderLinks" document event and, for some members, a completed login lead to
 * initializeLinks, which replaces the flyouts, the member's menu and the side-menu entries from
 * the configuration, the member data and the current URL. A breakpoint change takes a shorter path
 * that rewrites only the two titles that depend on width. The side menu may not exist yet when its
 * button is pressed, so the press is remembered and an effect opens the menu once the view query
 * finds it.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, Injector, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatSidenav, MatSidenavContainer } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router } from '@angular/router';
import { filter, fromEvent } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isGZApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { BrandLogoComponent } from '../brand-logo.component';
import { announceChromePart } from '../frame-chrome.functions';
import { FLYOUT_KEYS, type Flyout, type FlyoutKey, type Flyouts } from '../flyout.model';
import { FrameIconComponent } from '../frame-icon.component';
import type { MenuLink } from '../menu-link.model';
import { findClientLogo } from './client-logo.functions';
import { FlyoutMenuComponent } from './flyout-menu.component';
import { HamburgerMenuComponent } from './hamburger-menu.component';
import { NotificationsMenuComponent } from './notifications-menu.component';
import { UserMenuComponent } from './user-menu.component';
import { listenForStepDialog } from '../step-dialog-events.functions';

/** What the header uses of the side menu. */
interface SideMenu {
  open(): Promise<unknown>;
  close(): Promise<unknown>;
  toggle(): Promise<unknown>;
}

/** The detail of "ui.initializeHeaderLinks". */
interface HeaderLinksDetail {
  /**
   * When this part is present it wins, and displayPHR in the same event is not read.
   */
  magellan?: { indicator?: string; guid?: string };
  displayPHR?: string;
}

/**
 * The two blank titles are never shown from here: flyoutTitle computes claims and healthwellness,
 * as they vary with the app, the member or the width.
 */
const FLYOUT_TITLES: Record<FlyoutKey, string> = {
  benefits: 'Benefits',
  claims: '',
  care: 'My Care',
  healthwellness: '',
};

/** The sign-out entry's label where the capability configuration gives none, so the entry is never blank. */
const SIGN_OUT_TEXT = 'Log Out';

/** Side-menu shortcut icons of the candidate mnemonics. */
const SHORTCUT_ICONS: Record<string, string> = {
  virtualassistant: 'magnifying_glass_grey.png',
  profile: 'ico_menu_profile.png',
  resourcecenter: 'ico_resources_grey.png',
  tour: 'ico_menu_tour_grey.png',
  securemessages: 'icon_secmsg_mobile_menu.png',
};

/**
 * The top of the page frame: logos, the feature-area flyouts, the member's menu,
 * the notifications bell, the search, and on phones the side menu.
 */
@Component({
  selector: 'tov-header',
  imports: [
    MatSidenav, MatSidenavContainer, MatToolbarModule, BrandLogoComponent, FrameIconComponent, FlyoutMenuComponent, HamburgerMenuComponent,
    NotificationsMenuComponent, UserMenuComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  /**
   * Empty until the first build for a logged-in member; readers go through flyout(), which fills
   * in a missing key.
   */
  readonly flyouts = signal<Flyouts>({});
  readonly userMenuLinks = signal<MenuLink[]>([]);
  readonly hamburgerMenuLinks = signal<MenuLink[]>([]);
  readonly mainLogoSrc = signal('logo.png');
  readonly clientLogoSrc = signal('');
  readonly unreadNotifColor = signal('');
  readonly showVirtualAssistant = signal(false);
  readonly showResourceCenter = signal(true);
  readonly searchText = signal('');
  /**
   * Starts true so that menusWanted stays false until initializeLinks has looked at the URL.
   */
  readonly isInitialize = signal(true);
  readonly isSideNavOpen = signal(false);
  /**
   * Read once at construction, unlike the dark style, which is set again after login.
   */
  readonly showHeaderPadding: boolean;
  readonly isDarkStyle = signal(false);

  protected readonly flyoutKeys = FLYOUT_KEYS;
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly breakpoints = inject(BreakpointService);
  private readonly navigationConfig = inject(NavigationConfigService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly loginService = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly deviceInfo = inject(DeviceInfoService);
  /** The side menu, once its deferred block has loaded. */
  private readonly sidenav = viewChild<SideMenu>('sidenav');
  /** The side menu's code loads once it is first wanted, or when the member is signed in. */
  private readonly sideMenuRequested = signal(false);
  /**
   * Remembers a toggle pressed while the side menu was absent; the effect in the constructor
   * clears it when it opens the menu.
   */
  private readonly openWhenLoaded = signal(false);

  /**
   * Undefined until the stream gives its first value, so isMobile is true and isDesktop and
   * isTablet are both false up to then.
   */
  readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  /** Below the phone width no breakpoint matches; the header then keeps the phone layout. */
  readonly isMobile = computed(() => this.breakpoint() === undefined || this.breakpoint() === Breakpoints.Mobile);
  readonly isDesktop = computed(() => this.breakpoint() === Breakpoints.Desktop || this.breakpoint() === Breakpoints.LargeDesktop);
  readonly isTablet = computed(() => this.breakpoint() === Breakpoints.Tablet);
  /** The menus are of use once the member is past the start-up page. */
  readonly menusWanted = computed(() => !this.isInitialize());
  /**
   * A request is never withdrawn here, so once the button has been pressed this stays true,
   * whatever the breakpoint or page becomes.
   */
  readonly sideMenuWanted = computed(() => this.sideMenuRequested() || (this.isMobile() && this.menusWanted()));

  constructor() {
    // The takeUntilDestroyed calls take no argument, so they must run in the constructor, where an
    // injection context exists.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => this.onBreakpointChange(bp));
    this.showHeaderPadding = this.deviceInfo.isNativeChannel() && isTLQApp();
    this.isDarkStyle.set(isTLQApp());
    fromEvent(this.document, 'multiselect.switchAccount').pipe(takeUntilDestroyed()).subscribe(() => this.closeSideNav());

    this.loginService.onLoginComplete.pipe(takeUntilDestroyed()).subscribe((complete) => {
      if (!complete) return;
      // Branding and the client logo come from member data, so they wait for a completed login; a
      // false value changes nothing.
      this.setBranding();
      this.displayClientLogo();
      this.isDarkStyle.set(isTLQApp());
      // Without the 'N' flag the links are not built at this point; a later navigation,
      // configuration load or header-links event builds them.
      if (this.memberData.loginMember?.displayMultiSelect === 'N') this.initializeLinks();
    });
    // The home page adds a tour entry and the start-up page holds the menus back, so the links
    // have to follow each finished navigation.
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd), takeUntilDestroyed()).subscribe(() => this.initializeLinks());
    this.capabilities.onCapabilityConfigLoaded().pipe(takeUntilDestroyed()).subscribe((loaded) => {
      if (loaded) this.initializeLinks();
    });
    // A toggle pressed before the side menu had loaded opens it once it is there.
    effect(() => {
      const menu = this.sidenav();
      // The flag is read untracked so that the effect reruns for the view query alone and clearing
      // the flag does not trigger it again.
      if (menu && untracked(this.openWhenLoaded)) {
        this.openWhenLoaded.set(false);
        void menu.open();
      }
    });
    listenForStepDialog(this.document, 'hintquestions.go', 'hints', inject(Injector), inject(DestroyRef));
    fromEvent<CustomEvent<HeaderLinksDetail | null>>(this.document, 'ui.initializeHeaderLinks')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onInitializeHeaderLinks(event.detail));
    // The header can come after the first navigation has ended: its links are built for the page it finds.
    this.initializeLinks();
    announceChromePart(this.document, 'header');
  }

  initializeLinks(): void {
    try {
      // Set before the login check, so the start-up state follows the page for members who are not
      // logged in as well.
      this.isInitialize.set(this.router.url.includes('/initialize'));
      // Leaves the existing links as they are; nothing is emptied when no member is logged in.
      if (!this.memberData.isUserLoggedIn) return;
      // Built in a fresh object and set in one go: if a title or row lookup throws, the earlier
      // flyouts stay in place and the error is only logged.
      const flyouts: Flyouts = {};
      for (const key of FLYOUT_KEYS) {
        flyouts[key] = {
          title: this.flyoutTitle(key),
          links: { left: this.menuRows(`${key}_left`), right: this.menuRows(`${key}_right`) },
        };
      }
      this.flyouts.set(flyouts);
      this.userMenuLinks.set(this.buildUserMenuLinks());
      this.hamburgerMenuLinks.set(this.buildHamburgerMenuLinks());
    } catch (err) {
      console.error('[HeaderComponent.initializeLinks] caught error : ', err);
    }
  }

  setBranding(): void {
    // A missing brand becomes an empty string and falls to the last branch. A brand of "tlwx" is
    // compared as "TLWX" and gives logo_tlwx.png.
    const brand = String(this.memberData.getRollupBrand() ?? '').toUpperCase();
    if (brand === 'TLWX' || brand === 'TLEX') {
      this.mainLogoSrc.set(`logo_${brand.toLowerCase()}.png`);
      this.unreadNotifColor.set('#E84646');
    } else if (brand === 'TLQ' || brand === 'RMQ') {
      this.mainLogoSrc.set('logo.png');
      this.unreadNotifColor.set('#B7006A');
    } else {
      this.mainLogoSrc.set('logo.png');
      this.unreadNotifColor.set('#F16935');
    }
    // These two flags are refreshed only here, so they follow the login and not later rebuilds of
    // the links.
    this.showVirtualAssistant.set(this.isEnabled('virtualassistant'));
    this.showResourceCenter.set(this.isEnabled('resourcecenter'));
  }

  displayClientLogo(): void {
    try {
      // This check comes first and returns, so the client id is not consulted for these members.
      if (this.memberData.isDARVMember()) {
        this.clientLogoSrc.set('logo_DARV.png');
        return;
      }
      // A missing id parses to NaN, which is passed on to the lookup as it is.
      const clientId = parseInt(String(this.memberData.selectedClientId ?? ''), 10);
      const logo = findClientLogo(String(getAppSetting('Home.ClientLogos', '') ?? ''), clientId);
      // When nothing is found the signal keeps its earlier value.
      if (logo) this.clientLogoSrc.set(logo);
    } catch (err) {
      console.error('[HeaderComponent.displayClientLogo] caught error, no logo will be set:', err);
    }
  }

  getClaimsFlyoutTitle(): string {
    // The app checks and the tablet width come before the member check, so a spending-only member
    // on a tablet still sees "Claims".
    if (isTLQApp() || isVQApp() || isGZApp() || this.breakpoints.isTabletBreakpoint()) return 'Claims';
    return this.memberData.isSpendingAccountOnly() ? 'Spending' : 'Claims & Spending';
  }

  getHealthWellnessFlyoutTitle(): string {
    return this.breakpoints.isTabletBreakpoint() ? 'Well-Being' : 'Health & Well-Being';
  }

  onHeaderLinkClick(mnemonic: string): void {
    navigateByMnemonic(mnemonic);
  }

  onHamburgerMenuLinkClick(): void {
    // Closes the menu after an entry was chosen; when it is not marked open there is nothing to
    // do.
    if (this.isSideNavOpen()) this.closeSideNav();
  }

  toggleSideNav(): void {
    // Undefined while the deferred block has not loaded. The first press then sets both flags: the
    // request makes sideMenuWanted true, and once the menu appears in the view the effect opens
    // it.
    const menu = this.sidenav();
    if (menu) {
      void menu.toggle();
    } else {
      this.sideMenuRequested.set(true);
      this.openWhenLoaded.set(true);
    }
  }

  /** Asks the virtual assistant; the question travels encoded in the navigation target. */
  openSearchDialog(text?: string): void {
    // Only null or undefined falls back to the typed text; an empty string passed in is used as
    // the question.
    const question = text ?? this.searchText();
    // Without the encoding, characters such as & or # in the question could end it early: "a&b"
    // travels as a%26b.
    navigateByMnemonic(`virtualassistant?question=${encodeURIComponent(question)}`);
  }

  protected onSearchInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
  }

  protected flyout(key: FlyoutKey): Flyout {
    // Gives a blank flyout before the links are built, so callers can read the title and both
    // columns without a check.
    return this.flyouts()[key] ?? { title: '', links: { left: [], right: [] } };
  }

  private flyoutTitle(key: FlyoutKey): string {
    if (key === 'claims') return this.getClaimsFlyoutTitle();
    if (key === 'healthwellness') return this.getHealthWellnessFlyoutTitle();
    return FLYOUT_TITLES[key];
  }

  private menuRows(key: string): MenuLink[] {
    // A key without rows yields an empty list, so each column is always an array.
    return (this.navigationConfig.createMenuRows(key) ?? []) as MenuLink[];
  }

  private isEnabled(mnemonic: string): boolean {
    // Only a strict true counts as enabled; undefined or another truthy value leaves the entry
    // out.
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false) === true;
  }

  private displayText(mnemonic: string, fallback = ''): string {
    // The trailing fallback also covers an empty configured text, which a default argument alone
    // might let through.
    return this.capabilities.getDisplayTextByMnemonic(mnemonic, fallback) || fallback;
  }

  private isHomePath(): boolean {
    // Drops the query and fragment before comparing: /home?tab=1 counts as home, /home/details
    // does not.
    return this.router.url.split(/[?#]/)[0] === '/home';
  }

  private buildUserMenuLinks(): MenuLink[] {
    const candidates = ['resourcecenter', 'securemessages', 'profile'];
    // Inserted at index 2, giving resourcecenter, securemessages, tour, profile. It still has to
    // pass the capability filter below.
    if (this.isHomePath()) candidates.splice(2, 0, 'tour');
    const links: MenuLink[] = candidates
      .filter((m) => this.isEnabled(m))
      .map((m) => ({ text: this.displayText(m), onClick: () => navigateByMnemonic(m) }));
    if (this.loginService.isMVPLogin) links.push({ text: 'MVP Diagnostics', onClick: () => navigateByMnemonic('mvp_diagnostics') });
    // Added outside the capability filter, so logging out is offered whatever the configuration
    // enables.
    links.push({ text: this.displayText('logout', SIGN_OUT_TEXT), onClick: () => this.confirmLogout() });
    return links;
  }

  private buildHamburgerMenuLinks(): MenuLink[] {
    // Notifications is always first and is not checked against the capabilities.
    const links: MenuLink[] = [
      { text: 'Notifications', icon: 'ico_notification_grey.png', mnemonic: 'messages', onClick: () => navigateByMnemonic('messages') },
    ];
    const candidates = ['virtualassistant', 'profile', 'resourcecenter', 'securemessages'];
    // Inserted at index 3, between resourcecenter and securemessages. Filtering follows, so
    // disabled neighbours drop out without changing the order of the rest.
    if (this.isHomePath()) candidates.splice(3, 0, 'tour');
    for (const m of candidates.filter((c) => this.isEnabled(c))) {
      // Every candidate needs an entry in SHORTCUT_ICONS; one added here without it would get an
      // undefined icon.
      links.push({ text: this.displayText(m), icon: SHORTCUT_ICONS[m], mnemonic: m, onClick: () => navigateByMnemonic(m) });
    }
    if (this.loginService.isMVPLogin) {
      links.push({ text: 'MVP Diagnostics', icon: 'ico_menu_profile.png', mnemonic: 'mvp_diagnostics', onClick: () => navigateByMnemonic('mvp_diagnostics') });
    }
    links.push({ text: this.displayText('logout', SIGN_OUT_TEXT), icon: 'ico_menu_log.png', mnemonic: 'logout', onClick: () => this.confirmLogout() });
    return links;
  }

  private confirmLogout(): void {
    void this.alerts.showConfirmation('Are you sure you want to log out?', 'Confirmation', (yes) => {
      // Declining leaves both the session and the side menu untouched.
      if (!yes) return;
      this.loginService.doLogout();
      // In the native channel the side menu is closed explicitly, after the logout has been
      // started.
      if (this.deviceInfo.isNativeChannel()) this.closeSideNav();
    });
  }

  private onInitializeHeaderLinks(detail: HeaderLinksDetail | null | undefined): void {
    const member = this.memberData.loginMember;
    if (member && detail?.magellan) {
      // Absent parts are stored as empty strings, overwriting what the member record held before.
      member.magellanIndicator = detail.magellan.indicator ?? '';
      member.magellanGuid = detail.magellan.guid ?? '';
    } else if (member && detail?.displayPHR) {
      member.displayPHR = detail.displayPHR as typeof member.displayPHR;
    }
    // Runs even when the event has no detail or no member is loaded, so a bare event serves as a
    // plain request to rebuild.
    this.initializeLinks();
  }

  private onBreakpointChange(bp: Breakpoint): void {
    const current = this.flyouts();
    // Before the first build there are no titles to correct, and initializeLinks will pick the
    // right ones itself.
    if (Object.keys(current).length > 0) {
      // Copies the outer object and each changed flyout, because a signal notifies only when it
      // gets a new reference; the links inside are reused.
      const next: Flyouts = { ...current };
      if (next.claims) next.claims = { ...next.claims, title: this.getClaimsFlyoutTitle() };
      if (next.healthwellness) next.healthwellness = { ...next.healthwellness, title: this.getHealthWellnessFlyoutTitle() };
      this.flyouts.set(next);
    }
    // The side menu is closed when the layout leaves the phone width, but stays open on a change
    // to Mobile.
    if (bp !== Breakpoints.Mobile && this.isSideNavOpen()) this.closeSideNav();
  }

  private closeSideNav(): void {
    // Does nothing when the menu has not loaded. The signal is reset at once, without waiting for
    // the close to finish.
    void this.sidenav()?.close();
    this.isSideNavOpen.set(false);
  }
}
