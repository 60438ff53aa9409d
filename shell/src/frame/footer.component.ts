/*
 * Holds what the footer shows in signals, filled at two moments: the constructor sets the legal
 * notice and the page state, and each completed sign-in stores the brand and rebuilds the links
 * from it. Router events keep the page state current, and a document event opens the terms dialog.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { announceChromePart } from './frame-chrome.functions';
import { languageLinks, legalLinks, legalNotice, onSignInBrand, socialLinks, termsAndContactLinks } from './footer-links.functions';
import { SocialMarkComponent } from './social-mark.component';
import { listenForStepDialog } from './step-dialog-events.functions';
import type { MenuLink } from './menu-link.model';
import type { SocialLink } from './social-link.model';

/** The footer: legal notice, language assistance, social icons and the footer links. */
@Component({
  selector: 'tov-footer',
  imports: [SocialMarkComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  readonly footerLinks = signal<MenuLink[]>([]);
  readonly languageLinks = signal<MenuLink[]>([]);
  readonly socialLinks = signal<SocialLink[]>([]);
  readonly copyright = signal('');
  readonly brand = signal('');
  /**
   * True until the constructor has read the router's address.
   */
  readonly isInitialize = signal(true);

  private readonly router = inject(Router);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly branding = inject(CompanyInfoService);

  constructor() {
    onSignInBrand((brand) => {
      this.brand.set(brand);
      this.buildFooterLinks();
    });
    this.router.events.pipe(takeUntilDestroyed()).subscribe(() => this.updateIsInitialize());
    this.updateIsInitialize();
    this.copyright.set(legalNotice(this.branding.fullname));
    // Taken here because `inject` works only during construction, while the callback below runs
    // later, when the event arrives.
    const injector = inject(Injector);
    listenForStepDialog(inject(DOCUMENT), 'termsconditions.go', 'terms', injector, inject(DestroyRef), () => {
      void injector.get(MetricsService).doAction('termsconditions');
    });
    // Comes last: it reports the footer as listening, so an event handed over in answer must
    // already find the terms listener attached.
    announceChromePart(inject(DOCUMENT), 'footer');
  }

  /**
   * Needs the brand to be set first. For "tlex" the language links appear only if "taglinetlex" is
   * enabled, and each leads to that mnemonic. An error is logged and goes no further, so signals
   * set before it keep their new values and the later ones their old.
   */
  buildFooterLinks(): void {
    try {
      this.updateIsInitialize();
      this.footerLinks.set([...legalLinks(), ...termsAndContactLinks()]);
      const tagline = `tagline${this.brand()}`;
      if (this.capabilities.isEnabledForCurrentEnvironment(tagline, false)) this.languageLinks.set(languageLinks(tagline));
      this.socialLinks.set(socialLinks(this.brand()));
      this.copyright.set(legalNotice(this.branding.fullname));
    } catch (err) {
      console.error('[FooterComponent.buildFooterLinks] caught error:', err);
    }
  }

  onFooterLinkClick(link: MenuLink): void {
    link.onClick?.();
  }

  private updateIsInitialize(): void {
    this.isInitialize.set(this.router.url.includes('/initialize'));
  }
}
