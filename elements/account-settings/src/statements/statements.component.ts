// Paperless Explanation of Benefits: delivery by e-mail or by mail, saved with
// the preferences request; the online billing site for billing statements.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { CommSelectedPref } from '@core/member/member-preferences.model';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';

/**
 * The toggle's starting state comes from the stored preferences. A flip writes the shared flag and
 * marks a change, Save sends the request, and the reply phases on the service's subject decide
 * whether the change is cleared. Change detection is OnPush, so state set outside a template event
 * has to be marked for checking.
 */
@Component({
  selector: 'tov-statements',
  imports: [ToggleSwitchComponent],
  template: `
    <div class="as-page-body">
      <h2 class="as-heading" [class.visually-hidden]="isMobile()">Statements</h2>
      <h3 class="as-subheading">Go green! Sign up to receive statements by email.</h3>
      <div class="as-toggle-row">
        <div class="as-toggle-text">
          <p><strong>Paperless Explanation of Benefits</strong></p>
          <p>An Explanation of Benefits/Plan Activity Statement outlines the status of a processed claim. It includes the date of service, the name of performing provider, amount billed, and any member cost share responsibility.</p>
        </div>
        <tov-toggle-switch [parentFormGroup]="form" controlName="paperLessEOB" [checked]="paperLessEOB" onLabel="On" offLabel="Off"
          ariaLabel="Paperless Explanation of Benefits" (toggle)="tovtoggleClick($event)" />
      </div>
      @if (showManageAccount) {
        <div class="as-toggle-row">
          <div class="as-toggle-text">
            <p><strong>Paperless Billing Statement</strong></p>
            <p>Get your monthly statements sent to your email. You can manage your settings on our online billing site.</p>
            <button type="button" class="as-link-button as-arrow-link" (click)="onManageAccountClick()">
              Manage Account <img src="./assets/images/arrow_link_right.png" alt="" width="14" height="14" />
            </button>
          </div>
        </div>
      }
      <div class="as-actions" [class.as-mobile-pinned]="isMobile()">
        <button type="button" class="as-button" (click)="onSaveClick($event)">Save</button>
      </div>
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatementsComponent extends AccountSettingsPageBase implements OnInit {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly payBill = inject(PayBillService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  paperLessEOB = false;
  /**
   * Holds the choice found at load. Flips and saves in this class leave it alone, and the
   * unsaved-change test does not consult it.
   */
  conTogPaperlessEOB = { info: { currentPref: false } };
  dataChange = false;
  showManageAccount = false;
  readonly form = new FormGroup({ paperLessEOB: new FormControl(false, { nonNullable: true }) });

  /**
   * Saves of this page still waiting for their reply: Save stays pressable while one is out (each
   * press sends the same preferences again), and any of them that succeeds clears the change.
   */
  private pendingSaves = 0;
  /** Set while this page asks for a save: the request it sends then is one of its own. */
  private asking = false;

  ngOnInit(): void {
    // The subject carries phases of other pages' saves too, hence the counting below. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.accountSettingsService.updatePreferencesSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((phase) => {
      // This must come before the zero check, or the first request of the page would be dropped
      // and its reply ignored.
      if (phase === 'request' && this.asking) this.pendingSaves += 1;
      if (this.pendingSaves === 0) return;
      if (phase === 'success') this.dataChange = false;
      // The count falls at 'finished' and not at 'success', so a save stays counted until its last
      // phase. After two presses it is 2, and the first 'finished' leaves 1, which keeps the
      // second reply in play.
      if (phase === 'finished') this.pendingSaves -= 1;
      this.cdr.markForCheck();
    });
    this.doBuildStatementsSection();
  }

  /**
   * Runs once, from ngOnInit. The billing block is decided before the try, so unreadable
   * preferences cannot hide it; they are logged and the toggle keeps its initial off state.
   */
  doBuildStatementsSection(): void {
    this.showManageAccount = this.capabilities.isEnabledForCurrentEnvironment('billing');
    try {
      const raw = this.accountSettingsService.memberPreferencesData?.commSelectedPref;
      if (raw === undefined || raw === null) throw new Error('the stored preferences are not loaded');
      // Accepts JSON text or a ready list, and takes an empty string as no entries. The cast
      // checks nothing at run time: a value without a some method throws on the next line and
      // lands in the catch.
      const entries = (typeof raw === 'string' ? (raw === '' ? [] : JSON.parse(raw)) : raw) as CommSelectedPref[];
      // Tolerates a numeric id, trailing blanks and a missing type: { Id: 4, type: 'EMAIL ' }
      // gives true, while the same id with 'MAIL' or no type gives false.
      const stored = entries.some((e) => String(e.Id) === '4' && String(e.type ?? '').trim() === 'EMAIL');
      this.paperLessEOB = stored;
      this.conTogPaperlessEOB.info.currentPref = stored;
    } catch (e) {
      console.log('**** [doBuildStatementsSection] caught an error: ', e);
    }
    // Placed after the catch so the control matches the field whether or not loading worked. With
    // emitEvent false, setting the start value is not announced through valueChanges.
    this.form.controls.paperLessEOB.setValue(this.paperLessEOB, { emitEvent: false });
  }

  tovtoggleClick(on: boolean): void {
    this.paperLessEOB = on;
    // The save call receives an empty selection, so this flag is the one place where the page
    // hands the new choice to the service.
    this.accountSettingsService.flxTogPaperlessEOB = on;
    this.onEOBTogClick();
  }

  onEOBTogClick(): void {
    // Negates instead of comparing, so it must run exactly once per flip: off to on gives true,
    // and back to off gives false. After a successful save the value is false again, and the next
    // flip counts from the saved state.
    this.dataChange = !this.dataChange;
    this.cdr.markForCheck();
  }

  onManageAccountClick(): void {
    this.payBill.goPayBill();
  }

  onSaveClick(_input: unknown): void {
    // Raised just around the call, so it catches only a request announced before the call returns.
    // The finally lowers it even if the call throws; left up, it would make the page count another
    // page's request as its own.
    this.asking = true;
    try {
      this.accountSettingsService.saveCommPrefSubscriptions({}, this.destroyRef);
    } finally {
      this.asking = false;
    }
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.dataChange);
  }

  protected override saveOnLeave(): void {
    // Uses the same path as the Save button, so a save sent on leaving is counted among the
    // pending ones too.
    this.onSaveClick({});
  }

  /** Discard puts the paperless flag back to what the page started with. */
  protected override discardOnLeave(): void {
    // Negation restores the old value because an unsaved change means an odd number of flips: a
    // page that started off and was switched on has true here and goes back to false. Without a
    // change it would corrupt the flag.
    this.accountSettingsService.flxTogPaperlessEOB = !this.accountSettingsService.flxTogPaperlessEOB;
  }
}
