// The rewards FAQs page: the programme's questions and answers from the
// rewards summary, shown through the sanitiser.
import { ChangeDetectorRef, Component, DestroyRef, ViewEncapsulation, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { holdPleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { formMnemonicOfText, prepareFaq } from './rewards-faq.functions';

/**
 * Encapsulation is off because markup set through innerHTML does not get the scoping attributes
 * Angular adds to a template's own elements, so scoped styles for faq-first-list and faq-form-link
 * would miss it. The faqs-page prefix on each rule confines the styles instead. One click listener
 * on the container serves the links inside, since handlers in the markup do not survive the
 * sanitiser.
 */
@Component({
  selector: 'tov-rewards-faqs',
  template: `
    <section class="faqs-page" aria-labelledby="faq-heading">
      @if (desktop) {
        <h2 id="faq-heading" class="faq-heading">Rewards FAQs</h2>
        <hr class="faq-rule" />
      } @else {
        <h2 id="faq-heading" class="visually-hidden">Rewards FAQs</h2>
      }
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="faq-content" [innerHTML]="rewardsFaqData" (click)="redirectPage($event)"></div>
    </section>
  `,
  encapsulation: ViewEncapsulation.None,
  styles: `
    .faqs-page .faq-first-list { padding-left: 25px; }
    .faqs-page .faq-form-link { text-decoration: underline; color: var(--color-text-link, #0b5394); cursor: pointer; }
    .faqs-page .faq-heading { margin: 0 0 8px; font-size: 1.3rem; }
    .faqs-page .faq-rule { border: 0; border-top: 1px solid #d8d8d8; margin: 0 0 12px; }
    .faqs-page .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `,
})
export class RewardsFaqsComponent implements OnInit {
  private readonly wellness = inject(WellnessContentService);
  private readonly member = inject(MemberDataService);
  private readonly config = inject(CapabilityConfigService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  rewardSummary: RewardsSummary | undefined;
  rewardsFaqData = '';
  desktop = true;

  ngOnInit(): void {
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.desktop = bp === Breakpoints.Desktop;
      this.cdr.markForCheck();
    });
    // Taken before the subscription below, because a stream that already holds a summary calls
    // back at once, and the callback needs the hold to exist.
    const summaryWait = holdPleaseWait(this.destroyRef);
    this.wellness.getSummaryInfo().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((summary) => {
      if (summary === null || summary === undefined || summary === '') {
        // Nothing more comes while no summary call runs.
        if (!this.wellness.isSummaryCallInProgress) summaryWait.release();
        return;
      }
      // A summary that does not parse is logged and the earlier one, if there is one, stays in
      // use. The steps after the catch run either way, so a bad answer does not leave the
      // please-wait up.
      try {
        this.rewardSummary = JSON.parse(summary) as RewardsSummary;
      } catch (e) {
        console.log('**** [doDisplayRewardsFAQs] caught error : ', e);
      }
      summaryWait.release();
      this.doDisplayRewardsFAQs();
      this.cdr.markForCheck();
    });
    // A failure arrives on its own stream and not as a summary, so the hold has to be let go here
    // too; the FAQ text stays as it was.
    this.wellness.summaryFailed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => summaryWait.release());
  }

  /**
   * Turns the group description of the stored summary into the page's markup. An error on the way,
   * a missing description included, ends in the catch, and rewardsFaqData keeps its last value,
   * which is empty at first.
   */
  doDisplayRewardsFAQs(): void {
    try {
      const description = this.rewardSummary?.rewardGroupDescription;
      if (typeof description !== 'string') throw new Error('the summary has no group description');
      // Bound to [innerHTML]: Angular's sanitiser removes scripts, handlers and script addresses.
      this.rewardsFaqData = prepareFaq(description, String(this.member.getRollupBrand() ?? ''), (m) => this.config.isEnabledForCurrentEnvironment(m));
    } catch (e) {
      console.log('**** [doDisplayRewardsFAQs] caught error : ', e);
    }
  }

  redirectPage(event: Event): void {
    const target = event.target as HTMLElement | null;
    // The target is the innermost element clicked, not the container that listens, so the clicked
    // link's own text is looked up. Text that gives no mnemonic leaves the member on the page.
    const mnemonic = formMnemonicOfText(target?.textContent);
    if (mnemonic) navigateByMnemonic(mnemonic);
  }
}
