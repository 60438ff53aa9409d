/*
 * Draws one of the frame's icons as inline SVG, chosen by name. The name is first translated from
 * an image file name where it is one; the result then picks either a round badge with letters or a
 * path on the 24-unit grid. Each step is a computed signal, so a changed input redraws only what
 * depends on it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Shapes of the frame's icons on a 24-unit grid. */
const PATHS: Readonly<Record<string, string>> = {
  menu: 'M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z',
  close: 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z',
  search: 'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z',
  notification: 'M12 3a6 6 0 0 1 6 6v4l2 3v1H4v-1l2-3V9a6 6 0 0 1 6-6zm-2 15h4a2 2 0 0 1-4 0z',
  'arrow-down': 'M7 10l5 5 5-5z',
  resources: 'M5 4h9l5 5v11H5zm8 1.5V10h4.5zM8 13h8v1.5H8zm0 3h8v1.5H8z',
  profile: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2 8 4.5V20H4v-1.5C4 16 7.6 14 12 14z',
  tour: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm3.5 5.5-5 2-2 5 5-2z',
  'secure-message': 'M3 6h18v12H3zm2 2v.3l7 4.4 7-4.4V8zm0 2.6V16h14v-5.4l-7 4.4z',
  logout: 'M4 4h9v2H6v12h7v2H4zm11.6 3.6L20 12l-4.4 4.4-1.4-1.4 2-2H9v-2h7.2l-2-2z',
  help: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 13a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zm0-10a3.5 3.5 0 0 0-3.5 3.5h2A1.5 1.5 0 1 1 12 11c-.8 0-1 .6-1 1.2V14h2v-1.2a3.5 3.5 0 0 0-1-6.8z',
  shop: 'M4 7h16l-1.5 12h-13zm4-3h8l1 3H7z',
  doctor: 'M10 3h4v4h4v4h-4v4h-4v-4H6V7h4zM5 19h14v2H5z',
};

/** Letters of the social networks' round badges. */
const BADGES: Readonly<Record<string, string>> = {
  facebook: 'f', twitter: 'X', instagram: 'IG', linkedin: 'in', youtube: 'YT', pinterest: 'P',
};

/** The image files the frame's menus name, and the icon drawn for each. */
export const ICON_BY_FILE: Readonly<Record<string, string>> = {
  'ico_notification_grey.png': 'notification',
  'ico_notification_unread_grey.png': 'notification',
  'ico_notification.png': 'notification',
  'ico_notification_unread.png': 'notification',
  'magnifying_glass_grey.png': 'search',
  'ico_menu_profile.png': 'profile',
  'ico_resources_grey.png': 'resources',
  'icon_secmsg_mobile_menu.png': 'secure-message',
  'ico_menu_tour_grey.png': 'tour',
  'ico_menu_log.png': 'logout',
  'arrow_white_down.png': 'arrow-down',
  'arrow_black_down.png': 'arrow-down',
  'Question_Mark.png': 'help',
  'icon_shop.png': 'shop',
  'icon_findadoctor.png': 'doctor',
};

/** A small inline icon of the frame; decorative unless it is given a label. */
@Component({
  selector: 'tov-frame-icon',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.role]="label() ? 'img' : null"
      [attr.aria-label]="label() || null"
      [attr.aria-hidden]="label() ? null : 'true'"
      focusable="false"
    >
      @if (badge(); as letters) {
        <circle cx="12" cy="12" r="11" fill="currentColor" />
        <text x="12" y="16" text-anchor="middle" font-size="10" font-weight="700" font-family="Arial, sans-serif" fill="#fff">{{ letters }}</text>
      } @else {
        <path [attr.d]="path()" fill="currentColor" />
      }
    </svg>
  `,
  styles: `:host { display: inline-flex; line-height: 0; } svg { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrameIconComponent {
  /** An icon name, or one of the image file names the menus use. */
  readonly name = input('');
  /**
   * Sets width and height alike while the viewBox stays at 24 units, so the shape scales with it:
   * 48 draws it at twice its grid size.
   */
  readonly size = input(24);
  /**
   * Left empty, the svg gets aria-hidden and neither role nor aria-label; with text it becomes an
   * image with that name for screen readers.
   */
  readonly label = input('');

  /**
   * A name that is not a listed file stays as it is: "ico_menu_log.png" becomes "logout", and
   * "logout" remains "logout". The match is exact, including upper and lower case.
   */
  private readonly iconName = computed(() => ICON_BY_FILE[this.name()] ?? this.name());
  /**
   * The empty string is falsy, which sends the template to its path branch; a name with letters
   * here, such as "linkedin" with "in", is drawn as a badge.
   */
  protected readonly badge = computed(() => BADGES[this.iconName()] ?? '');
  /**
   * An unknown or empty name falls back to the help icon, so there is always a shape to draw.
   */
  protected readonly path = computed(() => PATHS[this.iconName()] ?? PATHS['help']);
}
