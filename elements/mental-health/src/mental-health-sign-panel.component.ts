// One sign of the overview's carousel, opened: what the condition can look
// like and ways of coping with it. Drawn only once a sign is chosen, so it and
// its texts load after the overview's first paint.
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MentalHealthText } from './data-access/mental-health-text.service';
import { buildSignDescriptions } from './mental-health-signs.constants';
import type { SignInfo } from './mental-health.model';

@Component({
  selector: 'tov-mental-health-sign-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sign; as s) {
      <div class="mh-sign-panel" [class.stacked]="stacked">
        <div class="mh-sign-list">
          <h3>Signs of {{ s.heading }}: </h3>
          @if (s.painInfo) { <p>{{ s.painInfo }}</p> }
          <ul [class.no-top]="s.painInfo">
            @for (line of s.description; track $index) { <li>{{ line }}</li> }
          </ul>
          @if (s.painTxt) { <p>{{ s.painTxt }}</p> }
        </div>
        <div class="mh-coping">
          <h3>Coping Strategies for {{ s.heading }}: </h3>
          <div class="mh-strategies" [innerHTML]="s.strategies.info"></div>
        </div>
      </div>
    }
  `,
  styles: `
    .mh-sign-panel { display: flex; gap: 24px; border: 1px solid #d8d8d8; padding: 16px; border-radius: 6px; }
    .mh-sign-panel.stacked { flex-direction: column; }
    .mh-sign-panel > div { flex: 1 1 0; }
    .mh-sign-panel h3 { font-size: 1.05rem; margin-top: 0; }
    ul.no-top { margin-top: 0; }
  `,
})
export class MentalHealthSignPanelComponent {
  private readonly signs: Readonly<Record<string, SignInfo>> = buildSignDescriptions(inject(MentalHealthText));

  /** The carousel label of the open sign. */
  @Input({ required: true }) label = '';
  /** Lists and strategies one above the other (phones and tablets). */
  @Input() stacked = false;

  get sign(): SignInfo | undefined {
    return this.signs[this.label];
  }
}
