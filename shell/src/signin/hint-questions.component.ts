/*
 * Collects two hint questions with their answers and saves them as a step of the login sequence.
 * Opening builds both option lists from the member data; Continue reads the form, checks it,
 * builds the request, closes the dialog and then sends. Reading, checking and building can each
 * stop the run with the dialog still open, but once the request is out, every reply or error leads
 * to the next screen.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { buildHintOptions, getSelectedDropDownValue, hintProblems, isHintAnswerValid, type HintQuestionOption } from './hint-questions.functions';
import { isZeroStatus } from '@core/common/reply.functions';

export const HINT_QUESTIONS_PATH = 'tvsettings/updatehintquestion';
const DEFAULT_HEADER = 'Brisveld Mutual has enhanced our security procedures. Please enter an additional two hint questions and answers below.';

/** The post-login step "HINTS": two security questions chosen and answered, in a full-screen dialog. */
@Component({
  selector: 'tov-hint-questions',
  imports: [ReactiveFormsModule, DropdownComponent, DropdownOptionDirective],
  templateUrl: './hint-questions.component.html',
  styleUrl: './step-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HintQuestionsComponent implements OnInit {
  /**
   * Optional, so the component can also be created outside a dialog; the close call then does
   * nothing.
   */
  private readonly dialogRef = inject(MatDialogRef<HintQuestionsComponent>, { optional: true });
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly api = inject(APIService);
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined until the service emits for the first time.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  /**
   * Only the answer controls are declared here, yet onHintsDone() also reads hintquestion1 and
   * hintquestion2 from this group. The Record type allows such extra names.
   */
  readonly hintQuestionsForm = new FormGroup<Record<string, FormControl>>({
    hintquestion1Answer: new FormControl('', { nonNullable: true }),
    hintquestion2Answer: new FormControl('', { nonNullable: true }),
  });
  hintQuestions1DropDown: HintQuestionOption[] = [];
  hintQuestions2DropDown: HintQuestionOption[] = [];
  headerText = DEFAULT_HEADER;
  /** The answers on their way: Continue pressed again as the dialog closes sends nothing more. */
  private readonly saves = new WriteGate();

  ngOnInit(): void {
    // The second fallback covers a setting that comes back as null or undefined; an empty string
    // would be kept as the header.
    this.headerText = String(getAppSetting('HintsCaption', DEFAULT_HEADER) ?? DEFAULT_HEADER);
    this.buildHintQuestions();
  }

  buildHintQuestions(): void {
    // The lists are read once on opening, so the member data must hold them by then. A missing
    // list gives no options, and Continue then reports that question as not selected.
    this.hintQuestions1DropDown = buildHintOptions(this.memberData.hintQuestionList1);
    this.hintQuestions2DropDown = buildHintOptions(this.memberData.hintQuestionList2);
  }

  isHintAnswerValid(answer: string, n: '1' | '2'): string {
    // This calls the imported function of the same name, not the method itself.
    return isHintAnswerValid(answer, n);
  }

  getSelectedDropDownValue(selection: boolean[] | null | undefined, options: HintQuestionOption[]): string | number | undefined {
    return getSelectedDropDownValue(selection, options);
  }

  onHintsDone(): void {
    let question1: string | number | undefined;
    let question2: string | number | undefined;
    let answer1: string;
    let answer2: string;
    try {
      const value = this.hintQuestionsForm.getRawValue();
      // The dropdown's value is a list of flags matching the options by position: [false, true]
      // over the keys '1' and '2' gives '2'. Without a set flag the result is undefined, which
      // hintProblems() turns into a message.
      question1 = this.getSelectedDropDownValue(value['hintquestion1'] as boolean[], this.hintQuestions1DropDown);
      question2 = this.getSelectedDropDownValue(value['hintquestion2'] as boolean[], this.hintQuestions2DropDown);
      answer1 = String(value['hintquestion1Answer'] ?? '');
      answer2 = String(value['hintquestion2Answer'] ?? '');
    } catch (e) {
      console.error('[HintQuestionsComponent.onHintsDone] unable to read the form (ECF044003):', e);
      return;
    }
    const problems = hintProblems(question1, question2, answer1, answer2);
    // An empty string means there is nothing to correct. Otherwise the dialog stays open with the
    // entries intact, and no request is built.
    if (problems !== '') {
      void this.alerts.showAlert(`Please correct the following issue(s): ${common.string.htmlEncode(problems)}`, 'Hint Questions', 'Okay');
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = {
        serviceID: 'InsertHintQnA',
        payload: JSON.stringify({ hintQnA: [{ questionId: question1, answer: answer1 }, { questionId: question2, answer: answer2 }] }),
        userid: this.memberData.userId,
      };
    } catch (e) {
      console.error('[HintQuestionsComponent.onHintsDone] unable to build the request (ECF044002):', e);
      return;
    }
    // Closing comes first, so the member does not wait in the dialog for the reply. The
    // subscription is not tied to the component's lifetime, and the callbacks below use only
    // injected services, so they still work after the dialog has gone.
    this.dialogRef?.close();
    this.saves.send(() => this.api.post(HINT_QUESTIONS_PATH, body).pipe(withPleaseWait())).subscribe({
      next: (reply) => this.onInsertHintsAcceptanceCallback(reply),
      // An error is passed on as a null reply, so a failed request moves the login sequence on
      // just as an answer does.
      error: () => this.onInsertHintsAcceptanceCallback(null),
    });
  }

  /** Whatever the back end answers, the member goes on; a failed save is only noted. */
  onInsertHintsAcceptanceCallback(reply: Record<string, unknown> | null): void {
    // The null test must stay first, because the other two checks need a reply to look at. Both
    // the general status and opstatus have to indicate success for the save to count.
    const saved = reply !== null && this.api.isSuccessStatus(reply) && isZeroStatus(reply['opstatus']);
    if (!saved) console.warn('+++ Hints error in submission, but ignoring it. Going to next step...');
    this.loginService.goPostLoginNextScreen(PostLoginStep.HINTS);
  }
}
