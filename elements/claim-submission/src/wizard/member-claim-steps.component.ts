// The seven-step manual claim wizard: the step list, the active step's section
// and its buttons. The state lives in `ClaimWizardState`, the moves in the
// flow actions, the start and the draft read-back in the load actions.
import { ChangeDetectorRef, Component, ElementRef, HostListener, inject, type AfterViewChecked, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import type { WizardStepName } from '@core/claim-submission/claim-wizard.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import type { ClaimNavigationState } from '../pages/claim-submission-page.functions';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { whenSignedIn } from '../pages/signed-in.functions';
import { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';
import { ClaimWizardFlowActions } from './claim-wizard-flow.actions';
import { ClaimWizardLoadActions } from './claim-wizard-load.actions';
import { MemberStepComponent } from './member-step.component';
import { IncidentStepComponent } from './incident-step.component';
import { PhysicianDetailsStepComponent } from './physician-details-step.component';
import { DiagnosesStepComponent } from './diagnoses-step.component';
import { ProceduresStepComponent } from './procedures-step.component';
import { UploadDocumentsStepComponent } from './upload-documents-step.component';
import { ReviewStepComponent } from './review-step.component';
import { openAttachmentPreview } from './attachment-preview.functions';

@Component({
  selector: 'tov-claim-submission-member-claim-steps-page',
  imports: [MatButton, IconComponent, MemberStepComponent, IncidentStepComponent, PhysicianDetailsStepComponent, DiagnosesStepComponent,
    ProceduresStepComponent, UploadDocumentsStepComponent, ReviewStepComponent],
  templateUrl: './member-claim-steps.component.html',
  styleUrl: './claim-wizard.scss',
})
export class MemberClaimStepsComponent implements OnInit, AfterViewChecked {
  private readonly alerts = inject(AlertService);
  private readonly reports = inject(ReportService);
  private readonly login = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  protected readonly width = screenWidth();

  readonly s = new ClaimWizardState();
  readonly showHelp = false;
  readonly flow = new ClaimWizardFlowActions(this.s, () => this.afterMove(), this.screenTime);
  private readonly load = new ClaimWizardLoadActions(this.s, () => this.cdr.markForCheck());
  started = false;
  /** The step whose section was drawn last. */
  private drawnStep = this.s.activeLeftItem;

  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    const state = currentNavigationState<ClaimNavigationState>();
    const claimID = state.name === 'claimID' ? String(state.claimID ?? '') : '';
    whenSignedIn(this.login, this.screenTime, () => {
      this.load.start(claimID);
      this.started = true;
      this.cdr.markForCheck();
    });
  }

  ngAfterViewChecked(): void {
    this.drawnStep = this.s.activeLeftItem;
  }

  /**
   * Redraws the wizard after a press. Where the press moved the step, the new step is drawn at
   * once and its title takes the focus: the Previous and Next of the foot stay in place from step to
   * step, and the key that follows the press (an Enter on the button that kept the focus) would
   * otherwise press them again on the new step.
   */
  private afterMove(): void {
    this.cdr.markForCheck();
    if (this.s.activeLeftItem === this.drawnStep) return;
    this.cdr.detectChanges();
    this.drawnStep = this.s.activeLeftItem;
    focusStepHeading(this.host.querySelector('#cwStepTitle'));
  }

  @HostListener('window:beforeunload', ['$event'])
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (!this.s.isDirty) return;
    event.preventDefault();
    event.returnValue = TEXTS.leaveMessage;
  }

  @HostListener('document:mousedown')
  onClick(): void {
    for (const card of this.s.procedureCardList) {
      card.unitIsVisible = card.costIsVisible = card.modifierIsVisible = card.relatedDiagIsVisible = false;
    }
  }

  // --- the frame ----------------------------------------------------------------------------

  validateStep(step: WizardStepName, mode: string): void {
    this.flow.validateStep(step, mode);
  }

  selectStep(step: string): void {
    this.flow.selectStep(step);
  }

  goToPrevious(step: WizardStepName): void {
    this.flow.goToPrevious(step);
  }

  /**
   * The foot's Previous: a step back, or from the first step back to the medical questions. The second
   * click of a double click lands on the Previous of the step it brought and is the rest of the press.
   */
  onPreviousClick(event: MouseEvent): void {
    if (event.detail > 1) return;
    if (this.s.activeLeftItem === 'Member') this.goToMedicalQuestion();
    else this.goToPrevious(this.s.activeLeftItem);
  }

  goToMedicalQuestion(): void {
    this.flow.goToMedicalQuestion();
  }

  toggleStepsView(): void {
    this.s.showSteps = !this.s.showSteps;
  }

  closeSlideOut(): void {
    this.s.showSteps = false;
  }

  getMemberData(): void {
    this.load.getMemberData();
  }

  markDirty(): void {
    this.s.isDirty = true;
    this.cdr.markForCheck();
  }

  // --- attachments, shared with the review step ------------------------------------------------

  previewAttachedFile(index: number): void {
    const entry = this.s.attachmentFileObjectList[index];
    if (!entry) return;
    openAttachmentPreview(entry, this.reports, this.alerts);
    this.markDirty();
  }

  deleteAttachedFile(index: number): void {
    this.s.attachmentFileObjectList.splice(index, 1);
    if (this.s.attachmentFileObjectList.length <= 5) {
      this.s.showUploadErrorMessage = false;
      this.s.uploadFileErrorMsg = '';
    }
    this.markDirty();
  }

  stepNumberText(step: { id: number; state: string }): string {
    return step.state === 'complete' ? 'completed' : 'not completed';
  }
}
