import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input, output, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { FLYOUT_KEYS, type Flyout, type FlyoutKey, type Flyouts } from '../flyout.model';
import { legalLinks, legalNotice, onSignInBrand, socialLinks, termsAndContactLinks } from '../footer-links.functions';
import { FrameIconComponent } from '../frame-icon.component';
import { SocialMarkComponent } from '../social-mark.component';
import type { MenuLink } from '../menu-link.model';
import type { SocialLink } from '../social-link.model';
import { UserMenuMultiselectComponent } from './user-menu-multiselect.component';

/** The side menu of the phone layout: account, feature areas, shortcuts, footer links and legal notice. */
@Component({
  selector: 'tov-hamburger-menu',
  imports: [ExpandablePanelComponent, FrameIconComponent, SocialMarkComponent, UserMenuMultiselectComponent],
  templateUrl: './hamburger-menu.component.html',
  styleUrl: './hamburger-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HamburgerMenuComponent {
  readonly flyouts = input<Flyouts>({});
  readonly links = input<MenuLink[]>([]);
  readonly linkClick = output<MenuLink>();

  readonly footerLinks = signal<MenuLink[]>([]);
  readonly socialLinks = signal<SocialLink[]>([]);
  readonly copyright = signal('');
  readonly brand = signal('');
  /** Bumped when the alert list changes, so the unread state of the shortcut is read again. */
  protected readonly notificationsVersion = signal(0);

  protected readonly flyoutKeys = FLYOUT_KEYS;
  private readonly panels = viewChildren(ExpandablePanelComponent);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly branding = inject(CompanyInfoService);
  protected readonly notifications = inject(NotificationsService);

  constructor() {
    // The brand is stored first, because `buildFooterLinks` reads it for the social links.
    onSignInBrand((brand) => {
      this.brand.set(brand);
      this.buildFooterLinks();
    });
    // Only the arrival of the event matters, not its data. Adding one gives the signal a new value
    // each time, so its readers are notified; the document outlives this component, so the
    // listener has to be removed with it.
    fromEvent(inject(DOCUMENT), 'notifications.onDataChange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.notificationsVersion.update((v) => v + 1));
  }

  /**
   * Fills in for an area missing from the input, which is `{}` by default, so callers can read a
   * title and both columns without checks.
   */
  protected flyout(key: FlyoutKey): Flyout {
    return this.flyouts()[key] ?? { title: '', links: { left: [], right: [] } };
  }

  protected hasUnread(): boolean {
    // Read only for its effect: it makes the counter a dependency of the reader, so a bump leads
    // to `unreadCount` being read again.
    this.notificationsVersion();
    return this.notifications.unreadCount > 0;
  }

  /**
   * The link emitted here is made for the report alone and has no `onClick`, as the navigation has
   * already been requested.
   */
  onHomeClick(): void {
    navigateByMnemonic('home');
    this.linkClick.emit({ text: 'Home' });
  }

  onFlyoutLinkClick(link: MenuLink): void {
    // Closed first, so listeners of `linkClick` and the link's own action both find the panels
    // folded.
    for (const panel of this.panels()) panel.expanded = false;
    this.linkClick.emit(link);
    link.onClick?.();
  }

  onShortcutLinkClick(link: MenuLink): void {
    this.linkClick.emit(link);
    link.onClick?.();
  }

  onFooterLinkClick(link: MenuLink): void {
    this.linkClick.emit(link);
    link.onClick?.();
  }

  onSocialLinkClick(link: SocialLink): void {
    this.linkClick.emit({ text: link.name });
    link.onClick();
  }

  buildFooterLinks(): void {
    // Taken by position, so the order `legalLinks` returns decides which link gets which name.
    const [legal, privacy, antifraud] = legalLinks();
    const nondiscrimination: MenuLink = {
      text: 'Notice of Nondiscrimination',
      isVisible: true,
      // The channel and brand are read at the press, not when the link is built. With brand QRV
      // outside the native channel the target is `nondiscriminationQRV`.
      onClick: () => {
        if (this.deviceInfo.isNativeChannel()) this.openBrowser('SPAUrlNondiscrimination');
        else navigateByMnemonic(`nondiscrimination${this.brand()}`);
      },
    };
    this.footerLinks.set([legal, privacy, antifraud, nondiscrimination, ...termsAndContactLinks()]);
    this.socialLinks.set(socialLinks(this.brand()));
    this.copyright.set(legalNotice(this.branding.fullname));
  }

  /** Opens the address a setting holds in a new window; an empty setting opens nothing. */
  openBrowser(settingKey: string): void {
    // Without the `??`, a null setting would become the text "null" and pass the check below.
    const url = String(getAppSetting(settingKey, '') ?? '');
    if (url !== '') common.util.openNativeURL(url, null, true, '_blank');
  }
}
