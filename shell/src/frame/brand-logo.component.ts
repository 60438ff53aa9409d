import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';

/**
 * The brand's logo, drawn inline: a mark in the brand colour beside the
 * company's name. `src` is the logo's file name as the header chooses it
 * ("logo.png", "logo_tlex.png", or a client's "logo_<name>.png"); a client logo
 * shows the client's name.
 */
@Component({
  selector: 'tov-brand-logo',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      [attr.viewBox]="'0 0 ' + width() + ' 40'"
      [attr.height]="height()"
      [attr.width]="(width() * height()) / 40"
      role="img"
      [attr.aria-label]="label()"
      focusable="false"
    >
      @if (isClientLogo()) {
        <rect x="1" y="4" width="32" height="32" rx="6" fill="none" stroke="currentColor" stroke-width="2" />
        <text x="17" y="26" text-anchor="middle" font-size="16" font-weight="700" font-family="Arial, sans-serif" fill="currentColor">{{ initial() }}</text>
      } @else {
        <circle cx="20" cy="20" r="18" class="mark" />
        <path d="M11 21l6 6 12-13" class="tick" fill="none" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" />
      }
      <text [attr.x]="isClientLogo() ? 42 : 48" y="27" font-size="20" font-weight="700" font-family="Roboto, Arial, sans-serif" fill="currentColor">{{ text() }}</text>
    </svg>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; min-width: 0; max-width: 100%; line-height: 0; }
    svg { max-width: 100%; height: auto; }
    .mark { fill: var(--color-primary, #007db6); }
    /* On a white mark (a white logo on the brand colour) the tick takes the colour behind the logo. */
    .tick { stroke: var(--tov-logo-tick, #fff); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandLogoComponent {
  readonly src = input('logo.png');
  readonly height = input(40);
  /** The logo's alternative text; without one, the company's name and "logo". */
  readonly alt = input<string | null>(null);
  private readonly branding = inject(CompanyInfoService);

  protected readonly isClientLogo = computed(() => {
    const name = this.logoName();
    return name !== '' && !/^(tlex|tlwx)$/i.test(name);
  });

  /** The part of the file name between "logo_" and ".png"; empty for the main logo. */
  private readonly logoName = computed(() => /^logo_(.+)\.png$/i.exec(this.src())?.[1] ?? '');

  protected readonly text = computed(() => {
    if (this.isClientLogo()) return common.string.toProperCase(this.logoName().replace(/[_-]+/g, ' '));
    return this.branding.fullname || this.branding.abbreviation;
  });

  protected readonly initial = computed(() => this.text().charAt(0).toUpperCase());
  protected readonly width = computed(() => Math.max(120, 60 + this.text().length * 12));
  protected readonly label = computed(() => this.alt() ?? `${this.text()} logo`);
}
