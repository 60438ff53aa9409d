import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The sign-in and post-login pages' own icons on a 24-unit grid. They live in
 * these pages' chunks only, so the widget kit's icon set, which every bundle
 * carries, stays as it is.
 */
const PATHS: Readonly<Record<string, string>> = {
  'arrow-back': 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  face: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM9 9.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm6 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM8 15h8a4 4 0 0 1-8 0z',
  fingerprint: 'M12 3a8 8 0 0 0-8 8v3h2v-3a6 6 0 0 1 12 0v5h2v-5a8 8 0 0 0-8-8zm0 4a4 4 0 0 0-4 4v6h2v-6a2 2 0 0 1 4 0v8h2v-8a4 4 0 0 0-4-4zm-1 4v9h2v-9z',
  medical: 'M10 3h4v7h7v4h-7v7h-4v-7H3v-4h7z',
  pharmacy: 'M8.5 3.5a5 5 0 0 1 7 7l-5 5a5 5 0 0 1-7-7zm-2.1 4.9a3 3 0 0 0 4.2 4.2l2.1-2.1-4.2-4.2z',
  vision: 'M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  dental: 'M7 3C4.8 3 3 4.8 3 7.5c0 3 1.5 5 2 8l1 5h2l1.5-5h5l1.5 5h2l1-5c.5-3 2-5 2-8C21 4.8 19.2 3 17 3c-2 0-3 1-5 1S9 3 7 3z',
  phone: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z',
  campaign: 'M3 10v4h3l5 4V6l-5 4zm13.5 2a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4z',
  savings: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 4v1.5c1.5.3 2.6 1.3 2.8 2.7h-2c-.2-.6-.8-1-1.8-1-1.1 0-1.8.4-1.8 1 0 .7.7 1 2.3 1.4 2 .5 3.5 1.2 3.5 3 0 1.4-1.1 2.5-3 2.8V19h-2v-1.6c-1.7-.3-2.9-1.4-3-2.9h2c.1.8.9 1.3 2 1.3 1.2 0 2-.5 2-1.2s-.7-1-2.3-1.4C9.6 12.7 8 12 8 10.2 8 8.8 9.2 7.8 11 7.5V6z',
  favorite: 'M12 21l-1.5-1.3C5 15 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3 6.5-8.5 11.2z',
  health: 'M12 2l8 3v6c0 5-3.4 9.7-8 11-4.6-1.3-8-6-8-11V5zm-1 6v3H8v2h3v3h2v-3h3v-2h-3V8z',
  gift: 'M4 8h16v4H4zm1 5h6v8H5zm8 0h6v8h-6zM12 8C11 5 7 4 7 6.5S11 8 12 8zm0 0c1-3 5-4 5-1.5S13 8 12 8z',
  bell: 'M12 3a6 6 0 0 1 6 6v4l2 3v1H4v-1l2-3V9a6 6 0 0 1 6-6zm-2 15h4a2 2 0 0 1-4 0z',
};

/** A small inline icon; decorative unless it is given a label. */
@Component({
  selector: 'tov-step-icon',
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" [attr.width]="size()" [attr.height]="size()"
      [attr.role]="label() ? 'img' : null" [attr.aria-label]="label() || null" [attr.aria-hidden]="label() ? null : 'true'" focusable="false">
      <path [attr.d]="path()" fill="currentColor" />
    </svg>
  `,
  styles: `:host { display: inline-flex; line-height: 0; } svg { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepIconComponent {
  readonly name = input('');
  readonly size = input(24);
  readonly label = input('');
  // An unknown name draws nothing rather than a picture that means something else.
  protected readonly path = computed(() => PATHS[this.name()] ?? '');
}
