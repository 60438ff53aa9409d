// The search dialog's content: the question box, the number of answers for the
// member's plan, the medical benefit card or the no-results text, and the
// feedback question. It searches the dialog's question at each sign-in.
import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, inject, signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { EnhancedSearchService } from './data-access/enhanced-search.service';
import { ENHANCED_SEARCH_MNEMONIC } from './data-access/enhanced-search.model';
import { LoginService } from '@core/member/login.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { AutoCompleteComponent } from '@widgets/forms/auto-complete.component';
import { EnhancedSearchMedicalCardComponent } from './enhanced-search-medical-card.component';
import { resultHeader } from './enhanced-search-text.functions';

/** The dialog record, shared by reference with the dialog. */
export interface EnhancedSearchDialogData {
  question?: string;
  dialogRef?: { close: (value?: unknown) => void };
}

const NO_RESULTS_DEFAULT = "We're sorry, but we do not have a response to your question.  Please try rephrasing it.  If that doesn't help, we're regularly updating the knowledge base, so please try back again soon or <a href='@contactus'>contact customer service</a>.";

@Component({
  selector: 'tov-enhanced-search-content-view',
  imports: [AutoCompleteComponent, EnhancedSearchMedicalCardComponent],
  providers: [EnhancedSearchService],
  templateUrl: './enhanced-search-content.component.html',
  styleUrl: './enhanced-search-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnhancedSearchContentComponent {
  readonly es = inject(EnhancedSearchService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** A dialog closed before its sign-in completes searches nothing. */
  private readonly screenTime = new ScreenTimeOwner();

  readonly searchText = signal('');
  readonly showError = signal(false);
  readonly showCards = signal(false);
  readonly responseHeader = signal('');
  readonly view = signal<string | undefined>(undefined);
  readonly errorMsg = String(getAppSetting('ES.noResults', NO_RESULTS_DEFAULT));
  private dialogData: EnhancedSearchDialogData | undefined;
  private loginSub: Subscription | undefined;
  private countSub: Subscription | undefined;

  constructor() {
    inject(BreakpointService).onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      if (bp === Breakpoints.Mobile) this.view.set('mobile');
      else if (bp === Breakpoints.Tablet) this.view.set('tablet');
      else if (bp === Breakpoints.Desktop) this.view.set('desktop');
    });
    // A search that got no answer says so in its alert; the no-results text would tell the member that the
    // plan holds nothing for a question that was never answered.
    this.es.searchUnanswered.pipe(takeUntilDestroyed()).subscribe(() => this.showError.set(false));
    this.destroyRef.onDestroy(() => {
      this.loginSub?.unsubscribe();
      this.countSub?.unsubscribe();
    });
  }

  @Input() set data(value: EnhancedSearchDialogData | undefined) {
    this.dialogData = value;
    this.searchText.set(value?.question ?? '');
    this.loginSub?.unsubscribe();
    this.loginSub = this.login.onMicroappLoginComplete.subscribe((done) => {
      if (done !== true) return;
      // The shell raised the overlay as it opened the dialog: it goes with the sign-in, also for a dialog already closed.
      common.hidePleaseWait();
      if (this.screenTime.shown) this.buildEnhancedSearch();
    });
  }
  get data(): EnhancedSearchDialogData | undefined {
    return this.dialogData;
  }

  /** The suggestion list: the current question only. */
  suggestions(): Record<string, unknown>[] {
    return [{ value: 1, label: this.searchText() }];
  }

  buildEnhancedSearch(): void {
    try {
      this.search(this.dialogData?.question ?? '');
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`**** [buildEnhancedSearch] caught error: ${describeError(e)} (ECF090009)`,
        { mnemonic: ENHANCED_SEARCH_MNEMONIC, code: 'ECF090009' });
    }
  }

  onSearchButtonClick(): void {
    const input = this.boxInput();
    this.searchText.set(input?.value ?? this.searchText());
    this.es.positiveFeedbackSelected = false;
    this.es.negativeFeedbackSelected = false;
    this.es.hasMedical = false;
    this.es.cardsToShow = [];
    this.search(this.searchText());
    input?.blur();
  }

  onSearchBoxSelect(): void {
    this.searchText.set('');
    const input = this.boxInput();
    if (input) input.value = '';
  }

  onBoxText(value: unknown): void {
    if (typeof value === 'string') this.searchText.set(value);
  }

  onFeedbackSelected(answer: string): void {
    this.es.positiveFeedbackSelected = false;
    this.es.negativeFeedbackSelected = false;
    if (answer.toLowerCase() === 'yes') this.es.positiveFeedbackSelected = true;
    else this.es.negativeFeedbackSelected = true;
    this.cdr.markForCheck();
  }

  dismissDialog(value?: unknown): void {
    if (value !== undefined) console.log(value);
    console.log('Closing Enhanced Search');
    this.dialogData?.dialogRef?.close();
  }

  navigateByMnemonic(mnemonic: string): void {
    navigateByMnemonic(mnemonic);
  }

  /** A mnemonic link in the no-results text navigates (the document's link listener does it) and the dialog closes. */
  onNoResultsClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (anchor && (anchor.getAttribute('href') ?? '').startsWith('@')) queueMicrotask(() => this.dismissDialog());
  }

  private search(text: string): void {
    if (text === undefined || text === null || text === '') {
      this.showError.set(false);
      this.showCards.set(false);
      return;
    }
    if (text.toLowerCase() === 'error') {
      this.showError.set(true);
      this.showCards.set(false);
      return;
    }
    this.showError.set(false);
    this.showCards.set(false);
    this.es.topic = text;
    // Followed before the request goes: the last count takes effect at once, and a failure that comes at
    // once is not covered by it afterwards.
    this.countSub?.unsubscribe();
    this.countSub = this.es.numResponses.subscribe((count) => {
      if (typeof count === 'number' && count > 0) {
        this.responseHeader.set(resultHeader(count, this.es.gblUser?.firstName, this.es.planName));
        this.showError.set(false);
        this.showCards.set(true);
      } else {
        this.showError.set(true);
        this.showCards.set(false);
      }
      this.cdr.markForCheck();
    });
    this.es.doGetBenefitsCoverage();
  }

  private boxInput(): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>('#enhanced-search-text input');
  }
}
