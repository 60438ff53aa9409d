// How spending-account reimbursements reach the subscriber: by check or by
// direct deposit to a bank account; and the way to the debit cards.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Subject } from 'rxjs';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { isTLApp } from '@core/runtime/app-config.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { runSettingsSave } from '../settings-save.functions';
import type { LeaveAnswer } from '../routing/leave.guard';
import { REIMBURSEMENT_METHOD_LIST, accountTypeOf, checkDirectDeposit } from './spending-accounts.functions';

export const UPDATE_PARTICIPANT_DETAILS_PATH = 'tvclaims/spending/updateparticipantdetails';
const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue';
const textOf = common.string.textOf;

/**
 * Left open on purpose of the save: fields this page does not know are kept and sent back as they
 * came.
 */
type ParticipantRecord = Record<string, unknown>;

/**
 * The details reply fills the form and is kept as a record; a save copies that record, lays the
 * form's values over it and sends it through the write gate. The outcome of the save updates the
 * kept record, shows the member a message and answers a leave that was waiting for it. Error lines
 * are drawn from flags that a save sets, not from validators on the form.
 */
@Component({
  selector: 'tov-spending-accounts',
  imports: [ReactiveFormsModule, RadioButtonGroupComponent, RadioButtonDirective, DropdownComponent, DropdownOptionDirective],
  templateUrl: './spending-accounts.component.html',
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpendingAccountsComponent extends AccountSettingsPageBase implements OnInit {
  /** The page's time on screen: a save runs to its end if the member leaves, and its overlay goes with the page. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly cdr = inject(ChangeDetectorRef);

  spendingAccountsForm = this.createSAForm();
  /**
   * Set only by a details reply that passed the status checks; while it is missing, each save asks
   * for the details again.
   */
  spendingAccountsData: ServiceResponse | undefined;
  /**
   * The record a save starts from and compares with. It is replaced by the sent record once the
   * back end has accepted that.
   */
  getSAData: ParticipantRecord | undefined;
  bankAcconutTypeDropdown = [{ index: '1', label: 'Checking Account', selected: false }, { index: '2', label: 'Saving Account', selected: false }];
  submitted = false;
  /**
   * A direct deposit has been tried. It stays true from then on: error lines may be drawn, and a
   * later details reply fills the confirmations too.
   */
  directDepositSub = false;
  /**
   * This flag and the account and routing fields below take the result of checkDirectDeposit by
   * name, so renaming one of them here alone would cut it off from the check.
   */
  isError = false;
  isAccountNumErr = false;
  accountError = '';
  isRoutingNumErr = false;
  routingNumError = '';
  /** A direct deposit without an account type is refused. */
  isAccountTypeErr = false;
  showSpendingAccountsForm = false;
  /**
   * Lets one save out at a time; sending and the guard against a second press both read it.
   */
  private readonly saves = new WriteGate();
  /** A change is on its way to the back end: Save is drawn disabled. */
  get sending(): boolean {
    return this.saves.isOut();
  }
  /**
   * Chosen once, when the component is created; a later change of app would not be noticed.
   */
  readonly arrow = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
  /**
   * The leave that waits for the outcome of a save, undefined at other times.
   */
  private heldLeave: Subject<boolean> | undefined;

  /**
   * The controls carry the names of the record's fields; the two confirmations exist only here and
   * are never copied into the record. The account type is a pair of flags, one for each dropdown
   * choice, so [false, true] stands for type 2.
   */
  createSAForm(): FormGroup {
    return new FormGroup({
      ReimbursementMethod: new FormControl<string>('1', { nonNullable: true }),
      BankName: new FormControl('', { nonNullable: true }),
      BankAccountNumber: new FormControl('', { nonNullable: true }),
      confirmBankAccountNumber: new FormControl('', { nonNullable: true }),
      BankRoutingNumber: new FormControl('', { nonNullable: true }),
      confirmBankRoutingNumber: new FormControl('', { nonNullable: true }),
      BankAccountTypeCode: new FormControl<boolean[]>([false, false], { nonNullable: true }),
    });
  }

  get method(): string {
    return textOf(this.spendingAccountsForm.get('ReimbursementMethod')?.value);
  }

  /**
   * The details are asked for even when the form is not shown. A failed request is passed over
   * silently: the form stays as created, and a save then reports the missing record.
   */
  ngOnInit(): void {
    this.showSpendingAccountsForm = this.memberData.isSubscriberLogin();
    this.accountSettingsService.getSAParticipantDetailsRsp().subscribe({
      next: (reply) => this.setFormValue(reply),
      error: () => undefined,
    });
  }

  /**
   * A reply with a status other than success returns early and leaves the form and the kept record
   * as they were.
   */
  setFormValue(reply: ServiceResponse): void {
    try {
      if (Number(reply.opstatus) === -1 || !isZeroStatus(reply.opstatus) || !this.api.isSuccessStatus(reply)) return;
      this.spendingAccountsData = reply;
      this.getSAData = parsePayload<ParticipantRecord>(reply.payload) ?? {};
      const s = this.getSAData;
      // The method may be stored as 2 or "2"; anything else, a missing value included, selects
      // "1".
      this.spendingAccountsForm.patchValue({
        BankName: textOf(s['BankName']), BankAccountNumber: textOf(s['BankAccountNumber']), BankRoutingNumber: textOf(s['BankRoutingNumber']),
        ReimbursementMethod: Number(s['ReimbursementMethod']) === 2 ? '2' : '1',
      });
      // After a tried direct deposit, empty confirmations would show up as mismatches against the
      // numbers just loaded.
      if (this.directDepositSub) {
        this.spendingAccountsForm.patchValue({ confirmBankAccountNumber: textOf(s['BankAccountNumber']), confirmBankRoutingNumber: textOf(s['BankRoutingNumber']) });
      }
      this.setAccSetDropDown(s['BankAccountTypeCode']);
      // The form now holds stored values, so leaving must not ask about unsaved changes.
      this.spendingAccountsForm.markAsPristine();
    } catch (e) {
      console.log('[SpendingAccountsComponent.setFormValue] the details could not be read: ', e);
    }
    // With OnPush, a reply from the back end does not redraw the page by itself.
    this.cdr.markForCheck();
  }

  /**
   * Sets only the flags of the choices, not the form control. A code such as 0 selects neither.
   */
  setAccSetDropDown(code: unknown): void {
    this.bankAcconutTypeDropdown = [
      { index: '1', label: 'Checking Account', selected: Number(code) === 1 },
      { index: '2', label: 'Saving Account', selected: Number(code) === 2 },
    ];
  }

  /**
   * The two confirmations differ when left empty: with account 55501234 an empty confirmation
   * gives no line, while with routing number 123000248 an empty one does.
   */
  showFieldError(field: 'account' | 'routing' | 'confirmAccount' | 'confirmRouting'): boolean {
    if (!this.directDepositSub) return false;
    const v = this.spendingAccountsForm.getRawValue() as Record<string, string>;
    switch (field) {
      case 'account': return this.isAccountNumErr;
      case 'routing': return this.isRoutingNumErr;
      case 'confirmAccount': return v['confirmBankAccountNumber'] !== '' && v['confirmBankAccountNumber'] !== v['BankAccountNumber'];
      default: return v['BankRoutingNumber'] !== '' && v['confirmBankRoutingNumber'] !== v['BankRoutingNumber'];
    }
  }

  /** The save for the chosen method; false when a check refused it. */
  saveSAParticipantDetails(method: string = this.method): boolean {
    // Save is drawn disabled while a change is out, but a second click or Enter can come before it
    // is drawn; the change out settles a held leave as well.
    if (this.saves.isOut()) return true;
    try {
      // The flags of the last try are cleared first; isAccountTypeErr is set to false nowhere
      // else, so its line would stay after a type was chosen.
      this.isError = false;
      this.isRoutingNumErr = false;
      this.isAccountNumErr = false;
      this.isAccountTypeErr = false;
      if (method === '1') this.submitted = true;
      else this.directDepositSub = true;
      // This request is not waited for: the save goes on with what is there now and fails below if
      // no record was loaded.
      if (!this.spendingAccountsData) this.accountSettingsService.getSAParticipantDetailsRsp().subscribe({ error: () => undefined });
      const v = this.spendingAccountsForm.getRawValue() as Record<string, unknown>;
      const stored = this.getSAData;
      if (method === '2') {
        const r = checkDirectDeposit(v, stored ?? {}, v['confirmBankAccountNumber'], v['confirmBankRoutingNumber']);
        Object.assign(this, r);
        // A chosen type wins over the stored one. Without either, or with a stored 0, the value is
        // neither 1 nor 2 and the deposit is refused.
        const type = accountTypeOf(v['BankAccountTypeCode']) ?? (stored ? Number(stored['BankAccountTypeCode']) : undefined);
        if (type !== 1 && type !== 2) {
          this.isAccountTypeErr = true;
          this.isError = true;
        }
        // Decided after both checks, so the member sees all the lines of one try together.
        if (this.isError) {
          void this.alertService.showAlert(SUBMISSION_ERROR, 'Error');
          this.cdr.markForCheck();
          return false;
        }
      }
      // Reached with "Check" before any details have come; the catch below turns it into the coded
      // error.
      if (!stored) throw new Error('no participant record was loaded');
      // A copy, so that a refused save leaves the stored record untouched for the next comparison.
      const record: ParticipantRecord = { ...stored };
      record['BankName'] = v['BankName'];
      record['BankAccountNumber'] = v['BankAccountNumber'];
      record['BankRoutingNumber'] = v['BankRoutingNumber'];
      record['ReimbursementMethod'] = Number(method) === 1 ? '1' : '2';
      record['ReimbursementMethodList'] = REIMBURSEMENT_METHOD_LIST;
      const type = accountTypeOf(v['BankAccountTypeCode']);
      record['BankAccountTypeCode'] = type ?? stored['BankAccountTypeCode'];
      // A check needs no bank account: type 2 with account 55501234 goes out as type 0 with an
      // empty number. Only the record is emptied; the form keeps its values.
      if (record['ReimbursementMethod'] === '1') {
        record['BankAccountTypeCode'] = 0;
        record['BankAccountNumber'] = '';
        record['BankName'] = '';
        record['BankRoutingNumber'] = '';
      }
      record['LastUpdated'] = stored['LastUpdated'];
      const body = {
        serviceID: 'UpdateSAParticipantDetails', serviceIDDefault: 'UpdateSAParticipantDetails', operationID: 'UpdateSAParticipantDetails',
        payload: { participantDetails: record, clientId: textOf(this.memberData.selectedContract?.clientId), umi: this.memberData.loginMemberId },
      };
      // The post is made inside the gate, which is what makes sending true. Each outcome except
      // done settles a held leave, for otherwise the navigation would wait without an answer.
      runSettingsSave(this.api, this.saves.send(() => this.api.post(UPDATE_PARTICIPANT_DETAILS_PATH, body)), {
        saved: () => {
          // The stored record follows what the back end accepted.
          this.getSAData = record;
          this.spendingAccountsForm.markAsPristine();
          void this.alertService.showAlert('Reimbursement method successfully updated.', 'Confirmation', 'Okay', () => {
            this.accountSettingsService.getSAParticipantDetailsRsp().subscribe({ error: () => undefined });
          });
          this.settleLeave(true);
        },
        notSaved: (reply) => this.onParticipantRefused(reply),
        failedStatus: (reply) => {
          void this.alertService.showUserFriendlyTemporaryError(`[saveSAParticipantDetailsCallBack] recieved unsuccessful service status: ${common.string.htmlEncode(textOf(reply.errmsg))}`,
            { mnemonic: 'profile', code: 'ECF013001' });
          this.settleLeave(false);
        },
        error: (err) => {
          void this.alertService.showUserFriendlyTemporaryError(
            `[saveSAParticipantDetailsCallBack] recieved unsuccessful service status: ${common.string.htmlEncode(describeError(err))}`, { mnemonic: 'profile', code: 'ECF013001' });
          this.settleLeave(false);
        },
        // A reply that cannot be handled is only logged: no confirmation follows, and the form keeps its values.
        caught: (e) => {
          console.log('[saveSAParticipantDetailsCallBack] caught error (ECF013003): ', e);
          this.settleLeave(false);
        },
        done: () => this.cdr.markForCheck(),
      }, this.screenTime.pleaseWait);
      // Draws Save disabled now that the gate is closed.
      this.cdr.markForCheck();
      // Says that a change is on its way, not that it was accepted; the outcome comes through the
      // callbacks above.
      return true;
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(`[saveSAParticipantDetails] Service failed to initiate ${common.string.htmlEncode(describeError(e))} (ECF061057)`,
        { mnemonic: 'profile', code: 'ECF061057' });
      return false;
    }
  }

  /** The back end refused the change: a refused routing number has its own alert. */
  private onParticipantRefused(reply: ServiceResponse): void {
    let description = '';
    // A payload that cannot be parsed must not hide the refusal, so it counts as having no
    // description.
    try {
      description = textOf(parsePayload<{ Description?: unknown } | undefined>(reply.payload)?.Description);
    } catch {
      description = '';
    }
    // Both ways of naming the routing number count only with opstatus -1. The message may carry
    // more text, as in "Routing number invalid (code 7)"; the description has to match whole.
    const routingRefused = Number(reply.opstatus) === -1
      && (textOf(reply['errorMessage']).includes('Routing number invalid') || description === 'Routing number invalid.');
    if (routingRefused) void this.alertService.showAlert('Routing Number invalid', 'Alert');
    else {
      void this.alertService.showUserFriendlyTemporaryError(`[saveSAParticipantDetailsCallBack] unexpected opstatus received: ${textOf(reply.opstatus)} (ECF061058)`,
        { mnemonic: 'profile', code: 'ECF061058' });
    }
    this.settleLeave(false);
  }

  onFooterLinkClick(): void {
    navigateByMnemonic('spendingmanagedebit');
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.spendingAccountsForm.dirty);
  }

  /** Save in the question: the leave goes on once the back end has accepted the change. */
  protected override onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    if (!save) {
      this.releaseLeave(false, held);
      return;
    }
    // Held before the save starts, because the callbacks of the save look for it. A false return
    // means that no callback will come, so the leave is settled here.
    this.heldLeave = held;
    if (!this.saveSAParticipantDetails()) this.settleLeave(false);
  }

  /**
   * The field is cleared before the answer goes out, so a leave is answered once and a second call
   * does nothing. After a plain press of Save nothing is held, and this returns at once.
   */
  private settleLeave(accepted: boolean): void {
    const held = this.heldLeave;
    this.heldLeave = undefined;
    if (!held) return;
    if (accepted) this.releaseLeave(true, held);
    else {
      held.next(false);
      held.complete();
    }
  }
}
