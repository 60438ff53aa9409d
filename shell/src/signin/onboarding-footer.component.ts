import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The button bar at the foot of an onboarding page on phones: one button, or a secondary and a primary one. */
@Component({
  selector: 'tov-onboarding-footer',
  template: `
    <div class="tv-ob-footer" role="group" aria-label="Onboarding actions">
      @if (numFooterBtns() === 2) {
        <button type="button" class="tv-ob-secondary" (click)="btnSecondaryClick.emit()">{{ btnSecondaryText() }}</button>
      }
      <button type="button" class="tv-ob-primary" [disabled]="primaryDisabled" (click)="btnPrimaryClick.emit()">{{ btnPrimaryText() }}</button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .tv-ob-footer { position: fixed; left: 0; right: 0; bottom: 0; z-index: 5; display: flex; gap: 12px; padding: 12px 16px;
      background: #fff; border-top: 1px solid #ddd; }
    button { flex: 1 1 0; min-height: 44px; padding: 0 12px; border-radius: 4px; font: inherit; font-weight: 700; cursor: pointer; }
    .tv-ob-secondary { border: 1px solid var(--color-button-hover, #005172); background: #fff; color: var(--color-button-hover, #005172); }
    .tv-ob-primary { border: 1px solid var(--color-button-hover, #005172); background: var(--color-button-hover, #005172); color: #fff; }
    .tv-ob-primary:disabled { border-color: #6b6b6b; background: #6b6b6b; cursor: not-allowed; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingFooterComponent {
  readonly numFooterBtns = input(1);
  readonly btnPrimaryText = input('');
  readonly btnSecondaryText = input('');
  readonly btnPrimaryClick = output<void>();
  readonly btnSecondaryClick = output<void>();

  /** The PCP choice is saved inside the finder, so its footer button never acts. */
  get primaryDisabled(): boolean {
    return this.btnPrimaryText() === 'Save PCP';
  }
}
