// The footer links, language links, social links and legal notice that the
// footer and the side menu share, and the sign-in that has them built.
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MenuLink } from './menu-link.model';
import type { SocialLink } from './social-link.model';

/**
 * Calls `build` with the member's lower-case rollup brand each time a sign-in
 * completes, for as long as the calling component lives. Call it in an injection context.
 */
export function onSignInBrand(build: (brand: string) => void): void {
  const memberData = inject(MemberDataService);
  inject(LoginService)
    .onLoginComplete.pipe(takeUntilDestroyed())
    .subscribe((complete) => {
      if (complete) build(String(memberData.getRollupBrand() ?? '').toLowerCase());
    });
}

/** The three links that open a setting's address. */
export function legalLinks(): MenuLink[] {
  const open = (key: string, action: string) => () => common.util.openNativeURLFromProperty(key, '', action);
  return [
    { text: 'Legal', onClick: open('SPAUrlLegal', 'legal'), isVisible: true },
    { text: 'Privacy Policy', onClick: open('SPAUrlPrivacy', 'privacy'), isVisible: true },
    { text: 'Anti-Fraud', onClick: open('SPAUrlAntifraud', 'antifraud'), isVisible: true },
  ];
}

export function termsAndContactLinks(): MenuLink[] {
  return [
    { text: 'Terms & Conditions', onClick: () => navigateByMnemonic('termsconditions'), isVisible: true },
    { text: 'Contact Us', onClick: () => navigateByMnemonic('contactus'), isVisible: true },
  ];
}

/** Social networks by lower-case rollup brand, each with the setting that holds its address. */
export const SOCIAL_NETWORKS: Readonly<Record<string, readonly (readonly [name: string, settingKey: string])[]>> = {
  wkq: [
    ['facebook', 'SPAUrlFacebook'],
    ['twitter', 'SPAUrlTwitter'],
    ['instagram', 'SPAUrlInstagram'],
    ['linkedin', 'SPAUrlLinkedin'],
    ['youtube', 'SPAUrlYoutube'],
    ['pinterest', 'SPAUrlPinterest'],
  ],
  tlex: [
    ['facebook', 'SPAUrlFacebook'],
    ['twitter', 'SPAUrlTwitter'],
  ],
};

export function socialLinks(brand: string): SocialLink[] {
  const networks = Object.prototype.hasOwnProperty.call(SOCIAL_NETWORKS, brand) ? SOCIAL_NETWORKS[brand] : [];
  return networks.map(([name, key]) => ({ name, onClick: () => common.util.openNativeURLFromProperty(key, '', name) }));
}

/**
 * The language-assistance entries: one text split at "|", each entry kept as it stands. Khmer is written in
 * its proper character order (with its subscript consonant), so that it reads as the language's name rather
 * than as the broken glyphs of its legacy visual order.
 */
export const LANGUAGE_LIST =
  'Español | 官话/官話广东话 | Tagalog | Français | Tiếng Việt | Deutsche | 한국어 | ру́сский язы́к | العَرَبِيَّة | मानक | हिन्दी | Italiano | Português | Kreyòl | Język Polski | 日本語 | Pennsylvania Deitsch | ខ្មែរ | Diné bizaad';

export function languageLinks(mnemonic: string): MenuLink[] {
  return LANGUAGE_LIST.split('|').map((text) => ({ text, onClick: () => navigateByMnemonic(mnemonic), isVisible: true }));
}

/** The legal notice under the footer and the side menu. */
export function legalNotice(fullname: string, year = new Date().getFullYear()): string {
  return `&copy; ${year} ${common.string.htmlEncode(fullname)}. All rights reserved.`;
}
