// The personal-challenge flow of the add-new wizard: focus, template,
// details, friends and summary. It holds what those steps gather; the wizard
// (its host) holds the step, the titles and the footer buttons.
import type { Subscription } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import type { ChallengeInvitee } from '@core/wellbeing/wellness-challenges.client';
import type { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { focusImageUrl } from '../action-plan/action-plan-menu.functions';
import type { ProgramWizardText } from './wizard-text';
import {
  FREQUENCIES, WEEKS, challengeDetailMessages, challengeEnd, fromInputDate, goalLine, shortDate, templateFocuses, templateFrequency, templatesOfFocus,
  toInputDate, type ChallengeTemplate,
} from './wizard.functions';

/** What the challenge steps read and set on the wizard. */
export interface ChallengeWizardHost {
  readonly text: ProgramWizardText;
  readonly service: WellnessContentService;
  readonly alerts: AlertService;
  header: string;
  title: string;
  step: number;
  stepCount: number;
  primaryText: string;
  secondaryText: string;
  nextDisabled: boolean;
  show(step: number, view: string, title: string): void;
  /** Turns the primary button into Confirm for the step just shown. */
  offerConfirm(): void;
  redraw(): void;
  skin(name: unknown): string;
}

/**
 * Each step reads what the one before left in these fields: allTemplates feeds the tiles, the
 * chosen tile the rows, the chosen row the details, and the details the record, which the summary
 * needs. The methods therefore have to run in that order; several return without effect when their
 * input is not there yet.
 */
export class ChallengeWizardActions {
  allTemplates: ChallengeTemplate[] = [];
  focusTiles: { label: string; skin: string; image: string; isSelected: boolean }[] = [];
  templateRows: { template: ChallengeTemplate; name: string; isSelected: boolean }[] = [];
  /**
   * Text copies of the chosen template's fields, with null and undefined turned into ''. They go
   * back into the template when the record is built.
   */
  details: { template: ChallengeTemplate; name: string; focusName: string; description: string; activityName: string; showTarget: boolean; unit: string; target: string } | undefined;
  /**
   * Kept as the text of an option: '0' stands for once in the entire challenge, other values for a
   * number of times.
   */
  frequency = '3';
  weeks = '1';
  readonly frequencies = FREQUENCIES;
  readonly weekOptions = WEEKS;
  challengeStartText = toInputDate(new Date());
  /**
   * Set by getAddNewChallengeDetails. While it is undefined, no summary is built.
   */
  challengeRecord: ChallengeTemplate | undefined;
  /**
   * Five slots, matched by index with inviteeMarks; an empty string is an unused slot.
   */
  invitees: string[] = ['', '', '', '', ''];
  inviteeMarks: boolean[] = [false, false, false, false, false];
  /**
   * Replaced only when a whole check has passed, so a check that stops halfway adds nothing to it.
   */
  inviteeList: ChallengeInvitee[] = [];
  summary: { focus: string; startDate: string; endDate: string; name: string; description: string; skin: string; goal: string; invitees: string[] } | undefined;
  private templateSub?: Subscription;

  constructor(private readonly host: ChallengeWizardHost) {}

  destroy(): void {
    this.templateSub?.unsubscribe();
  }

  onCCChallengesBtnAddNewClick(): void {
    this.host.show(2, 'challenge2', this.host.text.programsTitleStep2);
    this.host.header = this.host.text.createChallengeHeader;
    this.host.stepCount = 6;
    this.host.service.getPersonalChallengeTemplates();
    // Ends the subscription of an earlier click; otherwise one reply would run onPopAddNewInit
    // several times.
    this.templateSub?.unsubscribe();
    this.templateSub = this.host.service.getPersonalChallengeTempSubject.subscribe((templates) => this.onPopAddNewInit(templates));
  }

  onPopAddNewInit(templates: unknown): void {
    // The reply can arrive after the member has moved on, so the header and title are set only
    // while step 2 is still showing.
    if (this.host.step === 2) {
      this.host.header = this.host.text.createChallengeHeader;
      this.host.title = this.host.text.programsTitleStep2;
    }
    this.host.primaryText = this.host.text.next;
    this.host.secondaryText = this.host.text.previous;
    this.host.nextDisabled = true;
    // An empty reply, or one that is no list, keeps the tiles already built.
    if (Array.isArray(templates) && templates.length > 0) this.buildFocusTiles(templates as ChallengeTemplate[]);
    this.frequency = '3';
    this.weeks = '1';
    this.host.redraw();
  }

  /**
   * Keeps the full list next to the tiles, because the next step picks the templates of the chosen
   * focus from it.
   */
  buildFocusTiles(templates: ChallengeTemplate[]): void {
    this.allTemplates = templates;
    this.focusTiles = templateFocuses(templates).map((label) => ({ label, skin: this.host.skin(label), image: focusImageUrl(label, true), isSelected: false }));
  }

  onResponsiveCCChallengesPopAddNewSegFocusRowClick(index: number): void {
    // Assigns every tile, so choosing one also clears the one chosen before.
    this.focusTiles.forEach((t, i) => (t.isSelected = i === index));
    this.host.nextDisabled = false;
  }

  onResponsiveCCChallengesPopAddNewFocusSelection(): void {
    const chosen = this.focusTiles.find((t) => t.isSelected);
    // Without a chosen focus the wizard stays where it is.
    if (!chosen) return;
    this.host.header = this.host.text.createChallengeHeader;
    this.host.show(3, 'challenge3', this.host.text.challengeTitleStep3);
    this.host.nextDisabled = true;
    // Narrows the tiles to a copy of the chosen one. allTemplates stays complete, so the rows can
    // still be drawn from it.
    this.focusTiles = [{ ...chosen }];
    this.templateRows = templatesOfFocus(this.allTemplates, chosen.label).map((template) => ({ template, name: String(template.name ?? ''), isSelected: false }));
  }

  onResponsiveCCChallengesPopAddNewSegChallengeRowClick(index: number): void {
    this.templateRows.forEach((r, i) => (r.isSelected = i === index));
    this.host.nextDisabled = false;
  }

  setAddNewChallengeDetails(): void {
    // With no row chosen, a blank template stands in, so the details step opens with empty fields
    // instead of failing.
    const template = this.templateRows.find((r) => r.isSelected)?.template ?? { name: '', focusName: '', description: '', activityName: '', duration: 0, successCount: 0, isTargetMeasure: false };
    this.host.header = this.host.text.createChallengeHeader;
    this.host.show(4, 'challenge4', this.host.text.challengeTitleStep4);
    this.details = {
      template, name: String(template.name ?? ''), focusName: String(template.focusName ?? ''), description: String(template.description ?? ''),
      activityName: String(template.activityName ?? ''), showTarget: template.isTargetMeasure === true, unit: String(template.measureUnits ?? ''), target: String(template.successTarget ?? ''),
    };
    this.frequency = templateFrequency(template);
    // Only a null or undefined duration falls back to one week; a duration of 2 gives '2'.
    this.weeks = String(template.duration ?? 1);
    this.challengeStartText = toInputDate(new Date());
    // A frequency or duration missing from the option lists is only logged; the field keeps the
    // value.
    if (!this.frequencies.some((f) => f.index === this.frequency) || !this.weekOptions.some((w) => w.index === this.weeks)) {
      console.log('[setAddNewChallengeDetails] the template cannot be marked in the lists');
    }
    this.host.nextDisabled = false;
  }

  getAddNewChallengeDetails(): ChallengeTemplate | undefined {
    const d = this.details;
    if (!d) return undefined;
    // This is the object held in allTemplates, not a copy, so the edits below also change the
    // template that would be offered if the member went back.
    const record = d.template;
    record.name = d.name;
    record.focusName = d.focusName;
    record.description = d.description;
    // '5' gives type 1 with a count of 5; '0' gives type 2 with a null count.
    record.challengeTargetFrequencyTypeId = this.frequency === '0' ? 2 : 1;
    record.successCount = this.frequency === '0' ? null : parseInt(this.frequency, 10);
    record.isTargetMeasure = d.showTarget;
    // Without a target, unit and target become null even if the details still hold text.
    record.measureUnits = d.showTarget ? d.unit : null;
    record.successTarget = d.showTarget ? d.target : null;
    const start = fromInputDate(this.challengeStartText);
    // A date that does not parse gives an empty text instead of a formatted invalid date.
    record.startDt = Number.isNaN(start.getTime()) ? '' : shortDate(start);
    record.duration = parseInt(this.weeks, 10);
    record.activityName = d.activityName;
    this.challengeRecord = record;
    return record;
  }

  /**
   * Builds the record first, so the entries are written to the template even when a check then
   * fails. Every message is shown as its own alert, and only an empty list of messages passes.
   */
  onResponsiveCCChallengesPopAddNewInputValidation(): boolean {
    const record = this.getAddNewChallengeDetails();
    const d = this.details;
    if (!record || !d) return false;
    const messages = challengeDetailMessages({ name: d.name, description: d.description, activityName: d.activityName, showTarget: d.showTarget, unit: d.unit, target: d.target, start: fromInputDate(this.challengeStartText) });
    messages.forEach((m) => void this.host.alerts.showAlert(m));
    return messages.length === 0;
  }

  /** The friends, one at a time: an e-mail address, or a nickname a member holds. */
  async validateInviteeList(): Promise<void> {
    // Collected aside and stored after the loop, so an early return leaves inviteeList as it was.
    const added: ChallengeInvitee[] = [];
    for (let i = 0; i < 5; i++) {
      // Cleared slot by slot, so slots after the one that stops the check keep their earlier
      // marks.
      this.inviteeMarks[i] = false;
      const raw = this.invitees[i] ?? '';
      if (raw === '') continue;
      const value = raw.trim();
      // An address is accepted by its form alone, without asking the service.
      if (common.string.isValidEmail(value)) {
        added.push({ invitee: value, type: 'email' });
        continue;
      }
      // Awaited inside the loop so that the first nickname to fail stops the rest from being
      // asked.
      const reply = await this.host.service.checkHandleAvailable(value);
      // A request that failed ends the check here, on this step, with nothing marked.
      if (reply === undefined) {
        this.host.redraw();
        return;
      }
      // True means no member holds the nickname. False lets it pass, including when the service
      // could not judge the reply.
      if (this.host.service.checkHandleAvailableCallBack(reply)) {
        this.inviteeMarks[i] = true;
        void this.host.alerts.showAlert(this.host.text.invalidInvitee);
        this.host.redraw();
        return;
      }
      added.push({ invitee: value, type: 'handle' });
    }
    // Stored before the summary is built, because the summary reads the names from it.
    this.inviteeList = added;
    this.buildAddNewChallengeSummaryDetails();
    this.host.redraw();
  }

  getInviteeList(): ChallengeInvitee[] {
    return this.inviteeList;
  }

  buildAddNewChallengeSummaryDetails(): void {
    const r = this.challengeRecord;
    if (!r) return;
    this.host.header = this.host.text.createChallengeHeader;
    this.host.show(6, 'challenge6', this.host.text.programsTitleStep5);
    // Has to follow show, since it changes the primary button for the step just shown.
    this.host.offerConfirm();
    this.host.secondaryText = this.host.text.previous;
    // Read from the input text again, as the record holds the start only as formatted text.
    const start = fromInputDate(this.challengeStartText);
    // A start of July 4 with a duration of 2 ends on Jul 18; a missing duration counts as 0 weeks.
    this.summary = {
      focus: String(r.focusName ?? ''), startDate: common.date.getFormattedDate(start, 'MMM d, y'), endDate: common.date.getFormattedDate(challengeEnd(start, Number(r.duration ?? 0)), 'MMM d, y'),
      name: String(r.name ?? ''), description: String(r.description ?? ''), skin: this.host.skin(r.focusName), goal: goalLine(r), invitees: this.inviteeList.map((i) => i.invitee),
    };
  }
}
