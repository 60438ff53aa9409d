// The person filter of the other-insurance page: one box per person and an
// Apply button that hands on the chosen persons' pin numbers.
import { ChangeDetectionStrategy, Component, Input, output, signal } from '@angular/core';

/**
 * The value is the person's pin number: it identifies the row, keys the pending ticks and is what
 * Apply emits.
 */
export interface MemberOption {
  value: string;
  label: string;
  selected: boolean;
}

@Component({
  selector: 'tov-cob-person-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cob-filter">
      <button type="button" class="cob-filter-toggle" [attr.aria-expanded]="open()" aria-controls="cob-filter-list" (click)="open.set(!open())">
        Show members ({{ chosenCount() }})
      </button>
      @if (open()) {
        <fieldset id="cob-filter-list" class="cob-filter-list">
          <legend>Members</legend>
          @for (option of options; track option.value; let i = $index) {
            <label class="cob-filter-option">
              <input type="checkbox" [checked]="option.selected" (change)="toggle(option, $any($event.target).checked)" />
              {{ option.label }}
            </label>
          }
          <button type="button" class="cob-button cob-primary" (click)="apply()">Apply</button>
        </fieldset>
      }
    </div>
  `,
  styles: `
    .cob-filter { margin: 12px 0; }
    .cob-filter-toggle { padding: 8px 12px; border: 1px solid #767676; border-radius: 4px; background: #fff; cursor: pointer; font: inherit; }
    .cob-filter-list { display: flex; flex-direction: column; gap: 6px; margin-top: 6px; padding: 12px; border: 1px solid #d8d8d8; border-radius: 4px; max-width: 320px; }
    .cob-filter-option { display: flex; gap: 8px; align-items: center; }
    .cob-button { margin-top: 8px; padding: 8px 16px; border-radius: 4px; border: 1px solid #0b5394; background: #0b5394; color: #fff; cursor: pointer; font: inherit; align-self: flex-start; }
  `,
})
export class CobPersonFilterComponent {
  @Input() options: MemberOption[] = [];
  readonly applied = output<string[]>();
  readonly open = signal(false);
  /**
   * Ticks made since the last Apply, by option value. They are kept apart so that the options,
   * which belong to the parent, are not modified; a person without an entry still has the state
   * that came in.
   */
  private readonly picked = new Map<string, boolean>();

  chosenCount(): string {
    // Counts the options as passed in, not the pending ticks, so the number on the toggle does not
    // move while boxes are being ticked. None and everybody both read "all"; two of three reads
    // "2".
    const n = this.options.filter((o) => o.selected).length;
    return n === 0 || n === this.options.length ? 'all' : String(n);
  }

  toggle(option: MemberOption, checked: boolean): void {
    this.picked.set(option.value, checked);
  }

  apply(): void {
    // The ?? matters here: a stored false is a deliberate untick and must win over a selected
    // option, which || would ignore.
    const values = this.options.filter((o) => this.picked.get(o.value) ?? o.selected).map((o) => o.value);
    // Cleared after the values are worked out and before they are emitted, so the next Apply
    // starts from the options again.
    this.picked.clear();
    this.open.set(false);
    this.applied.emit(values);
  }
}
