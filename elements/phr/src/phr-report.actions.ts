// The record's report: the print and send panel, its person and section
// choices, and the request. With the report server switched off, Print shows
// the browser's print of the chosen sections of the person shown.
import { DestroyRef, inject } from '@angular/core';
import { holdPleaseWait } from '@core/runtime/please-wait-hold.functions';
import { catchError, of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply } from '@core/common/reply.functions';
import { ReportService } from '@core/common/report.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PhrService } from './data-access/phr.service';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridModel } from './phr-grid.model';
import { memberMenuOptions, personOf } from './phr-members.functions';
import { errorMessage } from '@core/runtime/value.functions';

/**
 * The order is the order of the checkboxes and sets their values: rebuildCheckList numbers from 1,
 * so Visits is 1 and Tests is 7. The words themselves go into the request and into the print
 * layout, so rewording a label changes what both receive.
 */
export const SECTION_LABELS = ['Visits', 'Procedures', 'Conditions', 'Immunizations', 'Medications', 'Allergies', 'Tests'] as const;

/** The fax number as "1" and its digits; the recipient checks of the send panel. */
export function faxNumberOf(recipient: string): string {
  // Only parentheses, a lower-case x, hyphens, asterisks and white space are taken out; other
  // characters stay. "(123) 555-0100" becomes "1235550100" and then "11235550100". Nothing is
  // validated here, so send calls it only after checkRecipient has answered 'fax'.
  return `1${recipient.replace(/[()x\-*\s]/g, '')}`;
}

/**
 * The first two outcomes stop a send with an alert; the last two decide which of sendEmail and
 * sendFax is filled.
 */
export type RecipientCheck = 'empty' | 'invalid' | 'email' | 'fax';

/**
 * The text is trimmed first, so a recipient of blanks alone is 'empty' and not 'invalid'. The
 * email test comes before the phone test, and what passes neither is 'invalid', as "abc" is.
 */
export function checkRecipient(recipient: string): RecipientCheck {
  const text = recipient.trim();
  if (text === '') return 'empty';
  if (common.string.isValidEmail(text)) return 'email';
  return common.string.isValidPhoneNumber(text) ? 'fax' : 'invalid';
}

/**
 * The fields call inject(), so an instance must be created within an injection context, such as a
 * field initialiser or constructor of a component. The choices live in the model handed in, which
 * the panel reads too; refresh is the caller's way to have changes of that model drawn.
 */
export class PhrReportActions {
  private readonly phr = inject(PhrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly reports = inject(ReportService);
  private readonly metrics = inject(MetricsService);
  private readonly memberData = inject(MemberDataService);
  private readonly logging = inject(LoggingService);

  constructor(private readonly m: PhrGridModel, private readonly lists: PhrGridActions, private readonly refresh: () => void) {}

  /**
   * Everything the panel shows is set before it opens. Each opening starts with no section ticked,
   * so choices of an earlier report are not carried over. The recipient is filled with the login
   * member's email for a send and emptied for a print.
   */
  open(mode: 'PRINT' | 'SEND'): void {
    this.m.phrSendEnabled = mode === 'SEND';
    this.m.emailToSend = mode === 'SEND' ? this.memberData.loginMember?.email ?? '' : '';
    // Set before setMembersDropdown, which returns early when there are no options and would
    // otherwise leave the person of an earlier opening in place.
    this.m.printEid = this.phr.enterpriseId;
    this.setMembersDropdown();
    this.rebuildCheckList(false);
    this.lists.show('printSlideout');
    this.refresh();
  }

  /**
   * Without options the model stays as it is. Otherwise one person is preselected: the member
   * chosen elsewhere in the record, or the enterprise id when that choice is empty. With options
   * E1 and E2 and a wanted E9, no option matches and the first, E1, is taken.
   */
  setMembersDropdown(): void {
    const options = memberMenuOptions(this.memberData);
    if (options.length === 0) return;
    const wanted = this.phr.selectedDropMember || this.phr.enterpriseId;
    for (const o of options) o.isSelected = o.lblValue === wanted;
    if (!options.some((o) => o.isSelected)) options[0].isSelected = true;
    this.m.memberDropdownOptions = options;
    // Keeps the person to be reported in step with the option shown as selected, also when the
    // first option was only the fallback.
    this.m.printEid = options.find((o) => o.isSelected)?.lblValue ?? this.m.printEid;
  }

  /**
   * The dropdown hands over a value of unknown type; null and undefined become an empty id instead
   * of the words "null" or "undefined".
   */
  onDropdownApply(value: unknown): void {
    this.m.printEid = String(value ?? '');
  }

  /**
   * Makes a new list of new entries rather than changing the old ones, so all ticks are replaced
   * at once.
   */
  rebuildCheckList(chosen: boolean): void {
    this.m.checklist = SECTION_LABELS.map((label, i) => ({ value: i + 1, label, isSelected: chosen }));
    this.m.isSelectAll = chosen;
  }

  onCheckboxValueSelect(value: number): void {
    // An unknown value finds no entry and changes no tick.
    const entry = this.m.checklist.find((c) => c.value === value);
    if (entry) entry.isSelected = !entry.isSelected;
    this.m.isSelectAll = this.m.checklist.some((c) => c.isSelected);
    this.refresh();
  }

  onSelectAllCheckbox(): void {
    this.rebuildCheckList(!this.m.isSelectAll);
    this.refresh();
  }

  /** Plan name to "group|effective date" of the person's active coverages. */
  getInsuranceInfo(person: { firstName: string; birthDate: string } | undefined): Record<string, string[]> {
    const insurance: Record<string, string[]> = {};
    try {
      // Without a person the login member's first name and birth date are used for the match.
      const who = person ?? { firstName: this.memberData.loginMember?.firstName ?? '', birthDate: this.memberData.loginMember?.dob ?? '' };
      for (const contract of this.memberData.contractList) {
        // First names match in any letter case, but birth dates must be the same text, so both
        // sides need the same date format. Only the first match in each contract counts, and a
        // contract without one adds nothing.
        const member = contract.memberList.find((p) => common.string.equalsIgnoreCase(p.firstName, who.firstName) && p.birthDate === who.birthDate);
        for (const c of member?.coverageList ?? []) {
          if (c.status !== 'ACTIVE' || !['Medical', 'Dental', 'Vision', 'Drug'].includes(c.benefitPlanType)) continue;
          const list = (insurance[c.benefitPlanName] ??= []);
          // One entry is kept per plan and group: a second coverage of the same group is dropped
          // even if its date differs. The bar belongs to the comparison: without it group 12 would
          // count as present once "123|" is in the list.
          if (!list.some((t) => t.startsWith(`${c.groupNumber}|`))) list.push(`${c.groupNumber}|${c.memberEffectiveDate}`);
        }
      }
    } catch (e) {
      // The error ends the collecting but not the report: plans found before it are still
      // returned.
      console.log(`**** [getInsuranceInfo] caught error : ${errorMessage(e)}`);
    }
    return insurance;
  }

  /**
   * Builds one record for both ways and hands it to print or send. With no section ticked it stops
   * before either, and the panel stays open for another try.
   */
  goPrintingSharing(print: boolean): void {
    try {
      const person = personOf(this.memberData, this.m.printEid);
      // Filtering keeps the checklist's order, so the sections are reported in that order whatever
      // the order of the clicks.
      const chosen = this.m.checklist.filter((c) => c.isSelected).map((c) => c.label);
      if (chosen.length === 0) {
        void this.alerts.showAlert('You must select at least one category in order to generate a report.', 'Alert', 'Okay');
        return;
      }
      // 'Personal Information' is always put first, which is why the check above counts the ticked
      // sections and not this list. Ticking only Visits sends two sections.
      const record: Record<string, unknown> = {
        reportid: 'PHR', enterpriseId: person?.enterpriseid ?? '', memberfirstname: person?.firstName ?? '', memberdob: person?.birthDate ?? '',
        sections: ['Personal Information', ...chosen], insurance: this.getInsuranceInfo(person), rollupbrand: this.memberData.getRollupBrand(),
      };
      if (print) this.print(record, chosen);
      else this.send(record);
      // Print and send only start their request, so this runs before a reply has been handled. It
      // also runs when send has stopped at the recipient.
      this.lists.fhirRetrievalCalls();
    } catch (e) {
      // Only errors thrown while the request is being prepared land here; a failed request is
      // handled in its own subscription.
      common.hidePleaseWait();
      console.log(`**** [goPrintingSharing] error caught:${errorMessage(e)} (ECF188020)`);
    }
  }

  private print(record: Record<string, unknown>, chosen: string[]): void {
    void this.metrics.doAction('phrprint');
    this.lists.dismiss('printSlideout');
    // The report server counts as on unless the setting says otherwise: a missing setting reads as
    // 'Y', and a lower-case 'y' is accepted too.
    if (String(getAppSetting('CONNECTREPORTSERV', 'Y')).toUpperCase() !== 'Y') {
      // No report server: the browser prints the chosen sections of the person shown.
      this.m.printLayout = { sections: chosen, person: this.m.printEid };
      // The panel renders the print layout once printLayout is set, and this has the change drawn.
      // The layout gets the person's id, and the request record is not used on this path.
      this.refresh();
      return;
    }
    // The window is prepared before the request, while the click is still being handled, since
    // browsers tend to block windows opened later from a reply. The name 'phrReport' must be the
    // one given to openFile.
    this.reports.preloadFileWindow('phrReport', 'Personal Health Record Summary');
    this.api.post<ServiceResponse>('tvreports/reports/getphrreport', {
      userId: this.memberData.loginMember?.userId ?? '', payload: JSON.stringify(record), serviceId: 'GetPHRReport',
    }).subscribe({
      next: (reply) => {
        // A missing or non-text document becomes an empty string and so takes the error path
        // below.
        const base64 = typeof reply?.['base64'] === 'string' ? reply['base64'] : '';
        if (base64) this.reports.openFile(base64, 'PDF', 'phrReport');
        // A reply without a document would leave the waiting report window blank: the member is told.
        else void this.alerts.showUserFriendlyTemporaryError('****[GetPHRReport] The report could not be made', { mnemonic: 'phr', code: 'ECF079038' });
      },
      error: () => void this.alerts.showUserFriendlyTemporaryError('****[GetPHRReport] The report could not be loaded', { mnemonic: 'phr', code: 'ECF079038' }),
    });
  }

  /**
   * Both recipient checks come before the panel is dismissed, so after an alert the panel is still
   * open with the typed text.
   */
  private send(record: Record<string, unknown>): void {
    const recipient = this.m.emailToSend.trim();
    const check = checkRecipient(recipient);
    if (check === 'empty') {
      void this.alerts.showAlert('Please enter either an email address or fax number.', 'Alert', 'Okay');
      return;
    }
    if (check === 'invalid') {
      void this.alerts.showAlert('Please enter a valid email address or fax number.', 'Alert', 'Okay');
      return;
    }
    void this.metrics.doAction('phrsend');
    // Exactly one of the two fields is filled. "(123) 555-0100" gives an empty sendEmail and a
    // sendFax of "11235550100".
    record['sendEmail'] = check === 'email' ? recipient : '';
    record['sendFax'] = check === 'fax' ? faxNumberOf(recipient) : '';
    this.lists.dismiss('printSlideout');
    // The report is sent and its reply told even if the page goes first; the overlay goes with the page.
    const wait = holdPleaseWait(this.destroyRef);
    // The address is the one print uses; the service named in the body tells the two apart.
    // catchError turns a failure into an undefined value, so the subscriber below runs for
    // failures as well.
    this.api.post<ServiceResponse>('tvreports/reports/getphrreport', {
      serviceID: 'SENDPHRREPORT', payload: JSON.stringify(record), userid: this.memberData.loginMember?.userId ?? '',
    }).pipe(catchError((e: unknown) => {
      // An answer whose body is no JSON failed in its handling: the member is told.
      if (isUnreadableReply(e)) {
        void this.alerts.showUserFriendlyPermanentError(`SENDPHRREPORT caught error: ${describeError(e)}`, { mnemonic: 'contactus', code: 'ECF360006' });
        return of(undefined);
      }
      // A send that got no answer is logged. The send panel has closed at the press, so the member is
      // told as well, with the same record: said nowhere, the record would read as sent.
      const record = { mnemonic: 'contactus', code: 'ECF360009' };
      // Here record is the error's mnemonic and code; it hides the request record of the same name
      // inside this handler.
      this.logging.error(`SENDPHRREPORT caught error: ${errorMessage(e)}`, record);
      void this.alerts.showUserFriendlyPermanentError(`SENDPHRREPORT caught error: ${errorMessage(e)}`, record);
      return of(undefined);
    })).subscribe((reply) => {
      // Released before the reply is looked at, so the overlay goes on success, on failure and
      // when the handling below throws.
      wait.release();
      // Undefined marks a failure the member has already been told of; going on would show a
      // second message.
      if (reply === undefined) return;
      try {
        if (!this.api.isSuccessStatus(reply)) {
          void this.alerts.showUserFriendlyPermanentError(`SENDPHRREPORT recieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`, { mnemonic: 'contactus', code: 'ECF360007' });
          return;
        }
        this.sendPDFReportCallback(reply);
      } catch (e) {
        void this.alerts.showUserFriendlyPermanentError(`SENDPHRREPORT caught error: ${errorMessage(e)}`, { mnemonic: 'contactus', code: 'ECF360006' });
      }
    });
  }

  /**
   * Checks the service status itself, so it does not depend on the caller having done so. After
   * that, opstatus chooses the message: 0 confirms, -2 says the report is in progress, and other
   * values are shown as an error.
   */
  sendPDFReportCallback(reply: ServiceResponse): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`**** [sendPDFReportCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, { mnemonic: 'phr', code: 'ECF079078' });
        return;
      }
      // Converted so that a status sent as text, such as "-2", matches too. A missing status
      // becomes NaN, equals neither number and ends in the error message.
      const status = Number(reply.opstatus);
      const text = String(reply.errmsg ?? '');
      if (status === 0) void this.alerts.showAlert(text, 'Confirmation', 'Okay');
      else if (status === -2) void this.alerts.showAlert(text, 'In Progress', 'Okay');
      else void this.alerts.showUserFriendlyTemporaryError(`****[sendPDFReportCallback] ${text}`, { mnemonic: 'phr', code: 'ECF079038' });
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`****[sendPDFReportCallback] ${errorMessage(e)}`, { mnemonic: 'phr', code: 'ECF079039' });
    }
  }
}
