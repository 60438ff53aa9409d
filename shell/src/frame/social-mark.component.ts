import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { siFacebook, siInstagram, siPinterest, siX, siYoutube } from 'simple-icons';

interface SocialMark {
  path: string;
  /** The network's own colour, shown under the pointer. */
  hex: string;
}

/** A drawn "in" for the professional network, whose mark the icon set does not carry. */
const LINKEDIN: SocialMark = {
  path: 'M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm1.5 7.5V19h3V9.5h-3ZM7 4.8a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4Zm3.5 4.7V19h3v-5c0-1.4.6-2.3 1.8-2.3 1.1 0 1.7.8 1.7 2.3v5h3v-5.6c0-2.9-1.5-4.2-3.6-4.2-1.4 0-2.4.6-2.9 1.5V9.5h-3Z',
  hex: '0A66C2',
};

const MARKS: Readonly<Record<string, SocialMark>> = {
  facebook: siFacebook,
  twitter: siX,
  instagram: siInstagram,
  linkedin: LINKEDIN,
  youtube: siYoutube,
  pinterest: siPinterest,
};

/**
 * A social network's mark, chosen by the network key that is also its button's id: grey,
 * and in the network's own colour while the pointer is over its button or the button has
 * keyboard focus.
 */
@Component({
  selector: 'tov-social-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--social-colour]': 'colour()', 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 24 24" focusable="false" [attr.width]="size()" [attr.height]="size()">
      <path class="plain" [attr.d]="mark().path" />
    </svg>
  `,
  styles: `
    :host { display: inline-flex; line-height: 0; color: #555; }
    svg { fill: currentColor; }
    :host-context(button:hover), :host-context(button:focus-visible) { color: var(--social-colour); }
  `,
})
export class SocialMarkComponent {
  readonly name = input.required<string>();
  readonly size = input(30);

  protected readonly mark = computed(() => (Object.hasOwn(MARKS, this.name()) ? MARKS[this.name()] : { path: '', hex: '555555' }));
  protected readonly colour = computed(() => `#${this.mark().hex}`);
}
