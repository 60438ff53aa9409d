// The medical questionnaire: up to six questions, one at a time, deciding
// whether a claim may be filed online, goes to the provider or needs a paper form.
import { ChangeDetectorRef, Component, ElementRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { AlertService } from '@core/common/alert.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { MedicalQuestionSection } from '@core/claim-submission/claim-submission.model';
import { DONT_KNOW, questionEffect, type QuestionContext, type QuestionEvent } from '@core/claim-submission/medical-questions.functions';
import { securityAccepted } from './claim-submission-page.functions';
import { whenSignedIn } from './signed-in.functions';

/**
 * One question: the section it belongs to, its wording and the answers offered, in the order they
 * are drawn.
 */
interface Question {
  section: MedicalQuestionSection;
  text: string;
  answers: string[];
}

/**
 * The position in this list does not decide what is asked next; the template draws only the entry
 * whose section is the current one, and questionEffect picks the next section. A "No" to
 * 'otherInsurance', for example, leads to 'overnight' and passes over 'primaryInsurance'. A
 * section without an entry here would show no question, only the footer buttons.
 */
export const QUESTIONS: readonly Question[] = [
  { section: 'network', text: 'Did you visit a provider who is out of network?', answers: ['Yes', 'No'] },
  { section: 'otherInsurance', text: 'Do you have other health insurance?', answers: ['Yes', 'No', DONT_KNOW] },
  { section: 'primaryInsurance', text: 'Is this plan your primary insurance?', answers: ['Yes', 'No', DONT_KNOW] },
  { section: 'overnight', text: 'Is this claim for an overnight stay in a hospital?', answers: ['Yes', 'No'] },
  { section: 'unitedStatesSection', text: 'Did you receive this care in the United States?', answers: ['Yes', 'No'] },
  { section: 'foreignClaim', text: 'Is this a claim for care received outside the United States?', answers: ['Yes', 'No'] },
];

export const COMMON_ERROR_MSG = 'Please select an answer to continue.';

/**
 * The link's class must match the selector used in paperFormNotice, which attaches the click; with
 * the class changed, the link would just follow its "#".
 */
const PAPER_FORM_TEXT = 'Claim Submission is for filing <b>professional medical</b> claims ONLY.<br><br>For foreign or non-medical claims, please go to the '
  + '<a href="#" class="cs-resource-center-link"><u>Resource Center</u></a> to view the appropriate claims form. '
  + 'Please upload your form once it is completed';

@Component({
  selector: 'tov-medical-questions-page',
  imports: [MatButton],
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      @if (section === 'network') {
        <h2>Medical Claim</h2>
        <p>Answer a few questions to see whether you can file this claim online.</p>
      }
      @for (q of questions; track q.section) {
        @if (q.section === section) {
          <fieldset class="cs-question" [attr.aria-describedby]="error ? 'questionError' : null">
            <legend>
              {{ q.text }}
              @if (q.section === 'network') {
                <button type="button" class="cs-icon-button" aria-label="What is an out-of-network provider?" [attr.aria-expanded]="enableToolTip"
                        (click)="showToolTip($event)">?</button>
              }
            </legend>
            @if (q.section === 'network' && enableToolTip) {
              <p class="cs-tip" role="note">An out-of-network provider is one which has not contracted with your insurance company for reimbursement.</p>
            }
            @if (q.section === 'foreignClaim') {
              <ul><li>Care received while travelling abroad</li><li>Bills in another currency</li></ul>
            }
            @for (a of q.answers; track a) {
              <label class="cs-radio"><input type="radio" [name]="q.section" [value]="a" [checked]="answers[q.section] === a" (change)="pick(a)" /> {{ a }}</label>
            }
            @if (error) {
              <p class="cs-error" id="questionError" role="alert">{{ error }}</p>
            }
          </fieldset>
        }
      }
      <div class="cs-footer">
        <button type="button" matButton="outlined" class="btn-secondary" (click)="goToPrevious()">Previous</button>
        <button type="button" matButton="filled" class="btn-primary" (click)="goToNext()">Next</button>
      </div>
    </div>`,
  styleUrl: './claim-submission-pages.scss',
  styles: '.cs-radio { display: block; padding: 8px 0; } .cs-tip { background: #f2f6fa; padding: 8px; } legend { font-weight: 700; }',
})
export class MedicalQuestionsComponent implements OnInit, OnDestroy {
  private readonly service = inject(ClaimSubmissionService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly resourceCenter = inject(ResourceCenterService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();

  readonly questions = QUESTIONS;
  /**
   * Keyed by section and kept while the page lives, so a question shown again has its earlier
   * answer checked.
   */
  answers: Partial<Record<MedicalQuestionSection, string>> = {};
  errors: Partial<Record<MedicalQuestionSection, string>> = {};
  /**
   * Set once the member has counted this plan as primary. It is handed to questionEffect, so that
   * Previous on the overnight question can return to 'primaryInsurance'.
   */
  primarySelectionYes = false;
  enableToolTip = false;
  /**
   * Read once when the page is created. It decides where Previous on the first question leads: to
   * 'submit_claim' when accepted, otherwise to 'security_message'.
   */
  checkBoxValue = securityAccepted();
  brandName = isTLApp() ? 'Tellamor' : isQRVApp() ? 'Brisveld' : 'your plan';
  /**
   * All false until the sign-in completes, so an answer given earlier is judged as if the member
   * had no special coverage.
   */
  private coverage = { isMedicare: false, isMedigap: false, isChip: false };
  /**
   * Pending timers of the paper-form notices, kept so that ngOnDestroy can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * An arrow function held in a field, so that the same reference is added and removed as
   * listener. It runs for a press anywhere on the document, hence the explicit mark for change
   * detection, and only when a tip is open.
   */
  private readonly closeTip = () => {
    if (this.enableToolTip) {
      this.enableToolTip = false;
      this.cdr.markForCheck();
    }
  };

  /**
   * The position lives in the service, not here, so it can be set before the page opens and must
   * be reset on leaving for the start.
   */
  get section(): MedicalQuestionSection {
    return this.service.currentSection;
  }

  /**
   * Errors are kept per section, so one question's message does not show up on another.
   */
  get error(): string {
    return this.errors[this.section] ?? '';
  }

  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    document.addEventListener('mousedown', this.closeTip);
    // Member coverage is read in this callback and not directly, since it is known only after the
    // sign-in.
    whenSignedIn(this.login, this.screenTime, () => {
      this.coverage = { isMedicare: this.memberData.isMedicareMember(), isMedigap: this.memberData.isMedigapMember(), isChip: this.memberData.isCHIPMember() };
    });
  }

  ngOnDestroy(): void {
    document.removeEventListener('mousedown', this.closeTip);
    for (const t of this.timers) clearTimeout(t);
  }

  showToolTip(event: Event): void {
    event.stopPropagation();
    this.enableToolTip = !this.enableToolTip;
  }

  /**
   * The answer is stored before run, which reads it back for the current section. Picking can have
   * an effect of its own before Next: "No" on 'network' raises the in-network notice immediately.
   */
  pick(answer: string): void {
    this.answers[this.section] = answer;
    this.errors[this.section] = '';
    this.run('pick');
  }

  goToNext(): void {
    this.run('next');
  }

  goToPrevious(): void {
    this.run('previous');
  }

  /**
   * Built afresh for every event, so that coverage arriving after the page opened counts from the
   * next pick or press.
   */
  private context(): QuestionContext {
    return { checkBoxAccepted: this.checkBoxValue, primarySelectionYes: this.primarySelectionYes, isSiblingBrand: isTLApp(), ...this.coverage };
  }

  /**
   * Every pick, Next and Previous comes through here. The rules sit in questionEffect, which gets
   * the section, the event, the answer ('' when none was given) and the context; this method only
   * carries out the effect it returns. Effect kinds without a case of their own change nothing.
   */
  private run(event: QuestionEvent): void {
    const effect = questionEffect(this.section, event, this.answers[this.section] ?? '', this.context());
    switch (effect.kind) {
      case 'error':
        this.errors[this.section] = COMMON_ERROR_MSG;
        break;
      case 'section':
        // Remembered before moving on, since the next question's Previous depends on it.
        if (effect.primarySelectionYes) this.primarySelectionYes = true;
        this.service.currentSection = effect.section;
        break;
      case 'navigate':
        navigateByMnemonic(effect.mnemonic);
        break;
      case 'inNetwork':
        void this.alerts.showAlert(
          'Since you visited an in-network provider, your provider will submit a claim on your behalf. Please reach out to your provider if you have questions.',
          'Cannot submit this claim type. <br> Provider must submit this claim', 'Close', () => this.backToStart());
        break;
      case 'secondaryNote':
        void this.alerts.showConfirmationEx(
          `We don't support secondary insurance at this time, please refer to the paper form. If you are unsure and continue with ${this.brandName} as your primary insurance, it may result to a denial in your claim.`,
          'Note', 'Continue', 'Close', (yes) => {
            // Close gives up the claim and returns to the claims page; Continue goes on below.
            if (!yes) return this.backToStart();
            if (effect.primary) this.primarySelectionYes = true;
            // Set directly instead of through questionEffect, because the member has already
            // answered and Continue is the decision to proceed.
            this.service.currentSection = 'overnight';
            // The handler runs when the member answers the notice, after run has finished, so the
            // mark at the end of run does not cover this change.
            this.cdr.markForCheck();
          });
        break;
      case 'overnightNotice':
        this.paperFormNotice('Must use Medical claims form');
        break;
      case 'notForThisTool':
        this.paperFormNotice('Must use a different form');
        break;
      default:
        break;
    }
    this.cdr.markForCheck();
  }

  /**
   * Shared by the overnight and the "different form" notices, which differ only in title. Upload
   * Forms goes to the upload page and Close returns to the claims page.
   */
  private paperFormNotice(title: string): void {
    void this.alerts.showConfirmationEx(PAPER_FORM_TEXT, title, 'Upload Forms', 'Close', (upload) => {
      if (upload) navigateByMnemonic('short_term_claim');
      else this.backToStart();
    });
    // The notice's link opens the Resource Center; the notice stays open.
    this.timers.push(setTimeout(() => {
      // The notice is drawn outside this component's template, so its link can take no Angular
      // binding and is looked up in the whole document after a short delay. Assigning onclick
      // replaces an earlier handler, so a repeated notice does not make one click open the
      // Resource Center twice.
      for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('a.cs-resource-center-link'))) {
        link.onclick = (e) => {
          e.preventDefault();
          this.onClickResource();
        };
      }
    }, 100));
  }

  /**
   * A throw from the Resource Center is logged and swallowed, so that the questionnaire stays
   * usable when it cannot open.
   */
  onClickResource(): void {
    try {
      this.resourceCenter.go({ parameters: [{ name: 'category', value: 'Claims' }] });
    } catch (e) {
      console.log('**** [MedicalQuestionsComponent.onClickResource] error caught:', e);
    }
  }

  /**
   * The section is reset before navigating; otherwise a later visit using the same service would
   * resume in the middle of the questions.
   */
  private backToStart(): void {
    this.service.currentSection = 'network';
    navigateByMnemonic('claims_submission');
  }
}
