import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, type OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { StepIconComponent } from './step-icon.component';
import { SUBSCRIPTION_SWITCHES, defaultSubIds, programmeTitle, subIdsAfterChange, type SubscriptionSwitch } from './notifications-toggle.functions';

/** The communication-preferences step's subscription switches; the page reads `selectedSubIDs` when it saves. */
@Component({
  selector: 'tov-notifications-toggle',
  imports: [ToggleSwitchComponent, StepIconComponent],
  template: `
    <section class="tv-subs" aria-labelledby="tv-subs-heading">
      <h2 id="tv-subs-heading">What would you like us to contact you about?</h2>
      <ul>
        @for (row of rows; track row.name) {
          <li class="tv-subs-row">
            <tov-step-icon [name]="row.icon" />
            <div class="tv-subs-text">
              <h3>{{ row.name === 'togKWB' ? kwbText : row.title }}</h3>
              <p>{{ row.description }}</p>
            </div>
            <tov-toggle-switch [parentFormGroup]="form" [controlName]="row.name" [checked]="form.controls[row.name]?.value === true" onLabel="On" offLabel="Off"
              [ariaLabel]="row.name === 'togKWB' ? kwbText : row.title" (toggle)="onCommSubTogClick($event, row.name, row.id)" />
          </li>
        }
        <li class="tv-subs-row">
          <tov-step-icon name="phone" />
          <div class="tv-subs-text">
            <h3>Allow Customer Service to automatically recognize my phone number</h3>
            <p>Call from your personal phone number to receive the fastest and most personalized service</p>
          </div>
        </li>
      </ul>
    </section>
  `,
  styles: `
    :host { display: block; }
    .tv-subs h2 { font-size: 18px; margin: 16px 0 8px; }
    .tv-subs ul { list-style: none; margin: 0; padding: 0; }
    .tv-subs-row { display: flex; align-items: center; gap: 16px; padding: 12px 0; border-bottom: 1px solid #e0e0e0; }
    .tv-subs-text { flex: 1 1 auto; }
    .tv-subs-text h3 { margin: 0; font-size: 16px; }
    .tv-subs-text p { margin: 4px 0 0; font-size: 14px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsToggleComponent implements OnInit, AfterViewInit {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly form = new FormGroup<Record<string, FormControl<boolean>>>({});
  showPayments = false;
  kwbText = 'Kestrel Well-being';
  selectedSubIDs: string[] = [];
  nonSelectedSubIDs: string[] = [];
  rows: SubscriptionSwitch[] = [];

  ngOnInit(): void {
    this.doBuildNotificationsToggleSection();
  }

  ngAfterViewInit(): void {
    this.doBuildNotificationsToggleSection();
  }

  doBuildNotificationsToggleSection(): void {
    try {
      this.showPayments = this.capabilities.isEnabledForCurrentEnvironment('billing', false);
      this.rows = SUBSCRIPTION_SWITCHES.filter((r) => r.name !== 'togPayments' || this.showPayments);
      for (const row of SUBSCRIPTION_SWITCHES) {
        const control = this.form.controls[row.name];
        if (control) control.setValue(true, { emitEvent: false });
        else this.form.addControl(row.name, new FormControl(true, { nonNullable: true }));
      }
      this.kwbText = programmeTitle(isTLQApp(), isTLApp());
      this.selectedSubIDs = defaultSubIds(this.showPayments);
      this.nonSelectedSubIDs = [];
      this.cdr.markForCheck();
    } catch (e) {
      console.error('**** [doBuildNotificationsToggleSection] caught an error: ', e);
    }
  }

  onCommSubTogClick(_checked: boolean, _name: string, _id: string): void {
    try {
      const states = Object.fromEntries(SUBSCRIPTION_SWITCHES.map((r) => [r.name, this.form.controls[r.name]?.value === true]));
      const { selected, nonSelected } = subIdsAfterChange(states, this.showPayments);
      this.selectedSubIDs = selected;
      this.nonSelectedSubIDs = nonSelected;
    } catch (e) {
      console.error('**** [onCommSubTogClick] caught an error: ', e);
    }
  }
}
