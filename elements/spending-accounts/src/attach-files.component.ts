// The receipt step: the member's claims near the transaction's date, offered
// as proof of claim, and the receipt files the member chooses. What is picked
// lands in the receipt selection of the spending service, which submits it.
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, ViewChild, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { format } from 'date-fns';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { APIService } from '@core/runtime/api.service';
import { isGZApp, isTLQorVQ, currentAppId } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { readShownDate, spendingDay, standardDate } from '@core/spending/spending-dates.functions';
import type { ReceiptClaimItem } from '@core/spending/spending-receipts.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { RECEIPT_FILE_ACCEPT, base64Of, claimWindow, fileRefusal, reportIdOf, searchMemberId } from './receipt-files.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * The texts of one row, made once when the reply arrives, together with the claim they describe.
 * `claim` is the same object that is put in the service's list, not a copy.
 */
interface ProofOfClaimRow {
  lblProvider: string;
  lblDOS: string;
  lblCost: string;
  claim: ReceiptClaimItem;
}

/**
 * Shown in place of the list while there are no rows. "No claims" covers both an empty reply and
 * the case where there is no date to search around; a failed search has its own text.
 */
const RETRIEVING = 'Retrieving your claims...';
const NO_CLAIMS = 'No claims available for this transaction';
const CLAIMS_UNAVAILABLE = 'Unable to retrieve claim information at this time';

/**
 * Waits for sign-in, clears the receipt selection, then searches for claims and turns the reply
 * into rows. The template hands row and file indexes to the handlers, so `claimsArr` must keep the
 * same order as the service's `claimsObjectList`. The file input is hidden by style and opened
 * through the "Add files" button. Picks and files live in the service, while the component itself
 * holds no more than display state.
 */
@Component({
  selector: 'tov-attach-files',
  template: `
    <div class="attach-files">
      <h3>ATTACH RECEIPT</h3>
      <section aria-labelledby="poc-heading">
        <h4 id="poc-heading">Proof of Claim</h4>
        @if (claimsArr.length === 0) {
          <p class="poc-message">{{ pocMessage }}</p>
        } @else {
          <ul class="poc-list">
            @for (row of claimsArr; track $index) {
              <li>
                <button type="button" class="poc-row" [class.selected]="isPocSelected($index)" [attr.aria-pressed]="isPocSelected($index)"
                        (click)="onSelectSegPoCRow($index)">
                  <span class="provider">{{ row.lblProvider }}</span>
                  <span class="dos">{{ row.lblDOS }}</span>
                  <span class="cost">{{ row.lblCost }}</span>
                </button>
              </li>
            }
          </ul>
        }
      </section>
      <section aria-labelledby="upload-heading">
        <h4 id="upload-heading">Upload Receipts</h4>
        <p class="hint">Upload JPG, PNG, TIFF or PDF files</p>
        <input #fileInput class="file-input" type="file" multiple [accept]="accept" aria-label="Receipt files" (change)="onPopAttachReceiptLnkBrowseClick($event)" />
        <button type="button" class="add-files" (click)="chooseFile()">Add files</button>
        <ul class="file-list">
          @for (file of files(); track $index) {
            <li>
              <input type="text" readonly [value]="file.name" [attr.aria-label]="'Attached file ' + file.name" />
              <button type="button" class="remove" [attr.aria-label]="'Remove ' + file.name" (click)="deleteAttachedFile($index)">&times;</button>
            </li>
          }
        </ul>
        @if (showAttachRcptError) {
          <p class="error" role="alert">{{ showAttachRcptError }}</p>
        }
      </section>
    </div>
  `,
  styles: `
    .attach-files { padding: 12px 16px; }
    h3 { font-size: 14px; margin: 0 0 8px; }
    h4 { font-size: 14px; margin: 12px 0 6px; }
    .poc-list, .file-list { list-style: none; margin: 0; padding: 0; }
    .poc-row { display: grid; grid-template-columns: 1fr auto auto; gap: 8px; width: 100%; text-align: left; padding: 8px; border: 1px solid #ccc;
      background: #fff; margin-bottom: 4px; cursor: pointer; font: inherit; color: inherit; }
    .poc-row.selected { background: #e3eefa; border-color: var(--color-primary); }
    .file-input { position: absolute; width: 1px; height: 1px; opacity: 0; overflow: hidden; }
    .add-files { border: 1px solid var(--color-primary); background: #fff; color: var(--color-primary); padding: 6px 14px; cursor: pointer; font: inherit; }
    .file-list li { display: flex; gap: 6px; margin-top: 6px; }
    .file-list input { flex: 1; font: inherit; }
    .remove { border: 0; background: none; font-size: 18px; cursor: pointer; }
    .error { color: #b00020; }
    .hint { margin: 0 0 6px; }
  `,
})
export class AttachFilesComponent implements OnInit {
  /**
   * Read when the step starts. A later change of the input does not start a new search by itself;
   * that takes another call of goAttachReceipt.
   */
  @Input() transactionData: SpendingTransactionRecord | null | undefined;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly api = inject(APIService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Ends the error subscription and both requests when the component is destroyed, so a late reply
   * cannot write into a selection that another page may be using.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing, and its overlay goes with it. */
  private readonly screenTime = new ScreenTimeOwner();

  readonly accept = RECEIPT_FILE_ACCEPT;
  /**
   * Runs parallel to the service's `claimsObjectList`: entry i here shows claim i there. Both are
   * emptied together and filled in the same loop.
   */
  claimsArr: ProofOfClaimRow[] = [];
  pocMessage = RETRIEVING;
  /**
   * The empty string means no error and removes the alert paragraph.
   */
  showAttachRcptError = '';

  /**
   * Looks the array up on each call instead of keeping a reference, because goAttachReceipt
   * replaces it with a new one.
   */
  files(): { name: string }[] {
    return this.spending.attachReceipt.uploadedFileObjectList;
  }

  ngOnInit(): void {
    // Must come before the subscription: if sign-in has already completed, the subscriber can run
    // at once, and its hide would otherwise precede this show and leave the overlay up.
    this.screenTime.pleaseWait.show();
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      this.screenTime.pleaseWait.hide();
      // Any value but true counts as not signed in. The overlay is already down by then, and
      // nothing is cleared or asked for.
      if (done !== true) return;
      // The error text arrives through the service, so other code that holds the service can put a
      // message on this page too, besides the file checks here.
      this.spending.showAttachReceiptError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
        this.showAttachRcptError = text;
        this.cdr.markForCheck();
      });
      this.goAttachReceipt();
    });
  }

  /**
   * Starts the step afresh, dropping chosen files as well as claims. The clearing has to precede
   * the search, because the reply handler appends to both lists and would otherwise add to the old
   * rows.
   */
  goAttachReceipt(): void {
    const state = this.spending.attachReceipt;
    state.uploadedFileObjectList = [];
    state.claimsObjectList = [];
    // -1 matches no claim, so a details reply that arrives with no row chosen finds nothing and is
    // dropped.
    state.selectedPoCRow = -1;
    this.claimsArr = [];
    this.pocMessage = RETRIEVING;
    state.transactionData = this.transactionData ?? undefined;
    this.doGetClaimsForPoC();
  }

  /**
   * Finds the day on which the search window centres: the transaction's date if it can be read,
   * else the start date of the reimbursement. The result is undefined when neither gives a day,
   * and the caller then skips the search.
   */
  private reference(): Date | undefined {
    if (this.transactionData) {
      // ServiceStartDate is used when TransactionDate is null or undefined. Ten characters keep
      // the day alone: "2026-06-20T00:00:00" becomes "2026-06-20".
      const day = readShownDate(String(this.transactionData.TransactionDate ?? this.transactionData.ServiceStartDate ?? '').slice(0, 10));
      if (day) return day;
    }
    const start = this.spending.reimburse2StartDate;
    // Rebuilds the date without its time, so 10 May 15:30 becomes midnight on 10 May, local time.
    // A start that is not a Date is read as text below.
    if (start instanceof Date) return new Date(start.getFullYear(), start.getMonth(), start.getDate());
    return readShownDate(start);
  }

  /**
   * Builds the claim search from the member's data and posts it; doGetClaimsForPoCCallBack turns
   * the reply into rows. Every way out without rows sets `pocMessage`, so the page does not stay
   * on its waiting text.
   */
  doGetClaimsForPoC(): void {
    try {
      const reference = this.reference();
      if (!reference) {
        this.pocMessage = NO_CLAIMS;
        return;
      }
      // The setting is text. "3" gives 3, while anything that is not a number, and also "0", falls
      // back to 14 days.
      const days = Number(getAppSetting('SADateRangePoC', '14')) || 14;
      // With 14 days around 20 June 2026 the window runs from 6 June to 4 July.
      const { from, to } = claimWindow(reference, days);
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      // Undefined when the member has no group; the optional reads below then send empty strings.
      const group = this.memberData.getGroupInfo()[0];
      const members = this.memberData.getClaimsMembersList();
      // Missing member values go out as empty strings, so the fields stay present in the JSON;
      // undefined ones would be dropped by JSON.stringify. `memberids` and `shareClaimsList` come
      // from the same member list and so name the same people.
      const search = {
        umi: login?.umi ?? '',
        memberids: members.map((m) => searchMemberId(login?.ssn ?? '', undefined, m.rti)).join(','),
        firstname: login?.firstName ?? '', lastname: login?.lastName ?? '', dob: common.date.formatDate(login?.dob, 'yyyy-mm-dd'),
        pinnumbers: '', migrationdate: '',
        servicefromdate: format(from, 'yyyy-MM-dd'), servicetodate: format(to, 'yyyy-MM-dd'), lastlandedpagedate: format(from, 'yyyy-MM-dd'),
        grouplobs: group?.grouplobs ?? '', coveragebegindate: common.date.formatDate(group?.groupeffdate, 'yyyy-mm-dd'),
        brand: login?.brand ?? '', rollupbrand: contract?.rollupbrand ?? '', clients: contract?.clientId ?? '',
        enrollmentsourcecode: contract?.enrollmentSourceCode ?? '', includespendingclaims: login?.hasSpendingAccounts ? 'Y' : 'N',
        agrnumber: login?.agreementNumber ?? '', memberrespamt: 'Y', rxIsMigrated: 'Y', isSubscriberLogin: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
        rticode: this.memberData.isSubscriberLogin() ? '1' : '', rxMemberId: this.rxMemberData.getRxMemberIds(),
        enterpriseId: this.memberData.contractList[0]?.memberList[0]?.enterpriseId ?? '', shareClaimsList: members,
      };
      // The details request further down makes the same choice of path; the two have to be kept in
      // step.
      const path = isTLQorVQ() || isGZApp() ? 'tvclaims/claims/tlq/getclaims' : 'tvclaims/claimdetails';
      // The search is put into the body as a string, not as a nested object. The overlay is up
      // while the request runs.
      this.api.post(path, { payload: JSON.stringify(search), serviceID: 'GetClaimsService', operationID: 'GetClaimsService', appid: currentAppId })
        .pipe(takeUntilDestroyed(this.destroyRef), withPleaseWait())
        .subscribe({
          next: (reply) => this.doGetClaimsForPoCCallBack(reply),
          error: (err: unknown) => {
            this.pocMessage = CLAIMS_UNAVAILABLE;
            console.log('[AttachFilesComponent.doGetClaimsForPoC] error calling service: ', describeError(err));
            this.cdr.markForCheck();
          },
        });
    } catch (e) {
      // Catches what is thrown while the search is being put together. Failures of the request
      // itself do not come here but to the error handler above.
      this.pocMessage = CLAIMS_UNAVAILABLE;
      console.log('[AttachFilesComponent.doGetClaimsForPoC] error caught: ', describeError(e));
    }
  }

  /**
   * Fills the service's claim list and the page's rows from one reply. A bad status is thrown, so
   * that it takes the same path as an unexpected error: message, log entry and no rows.
   */
  doGetClaimsForPoCCallBack(reply: ServiceResponse | null | undefined): void {
    try {
      // Two separate conditions: the service response must count as successful, and its `opstatus`
      // must be zero. A reply with opstatus 5 is refused even if it carries claims.
      if (!this.api.isSuccessStatus(reply) || !isZeroStatus(reply?.opstatus)) throw new Error(`unsuccessful reply, opstatus ${String(reply?.opstatus)}`);
      const claims = (reply as Record<string, unknown>)['claims'];
      // A successful reply whose `claims` is absent or not an array counts as one without claims,
      // not as a failure.
      const list = Array.isArray(claims) ? (claims as Record<string, unknown>[]) : [];
      for (const claim of list) {
        // The three own fields come after the spread, so they win over fields of the same name in
        // the reply. Each claim starts as an unpicked proof of claim.
        const item: ReceiptClaimItem = { ...claim, reportid: 'POC', checked: false, retrievedClaimDetails: false };
        this.spending.attachReceipt.claimsObjectList.push(item);
        // Cuts the cents: 123.45 becomes 123 and shows as "$123.00". A missing or non-numeric
        // amount becomes 0, as the final `|| 0` also catches NaN.
        const cost = Math.trunc(Number(claim['bilgprovtotmbrliab'] ?? 0) || 0);
        // Pushed in the same pass as the service's item, which is what keeps the two lists aligned
        // by index.
        this.claimsArr.push({
          lblProvider: String(claim['bilgprovorgnm'] ?? ''), lblDOS: standardDate(claim['bilgprovsvcbgndt']), lblCost: common.util.formatCurrency(cost), claim: item,
        });
      }
      if (list.length === 0) this.pocMessage = NO_CLAIMS;
    } catch (e) {
      this.pocMessage = CLAIMS_UNAVAILABLE;
      this.logger.log(`[AttachFilesComponent.doGetClaimsForPoCCallBack] ${describeError(e)} (ECF203005)`, { mnemonic: 'spending_attachreceipts', code: 'ECF203005' });
    }
    this.cdr.markForCheck();
  }

  /**
   * Goes by the claim's own flag, not by `selectedPoCRow`. Several claims can therefore be picked
   * at once, and the last row clicked may well be unpicked. An index outside the list gives false.
   */
  isPocSelected(index: number): boolean {
    const list = this.spending.attachReceipt.claimsObjectList;
    return list.length > 0 && list[index]?.checked === true;
  }

  /**
   * Toggles one claim. A partner claim without details is not picked here: its details are asked
   * for first, and doGetClaimDetailsCallBack picks it when they arrive.
   */
  onSelectSegPoCRow(index: number): void {
    const claim = this.spending.attachReceipt.claimsObjectList[index];
    if (!claim) return;
    // The details reply handler finds its claim through this index, so it must be set before the
    // request goes out.
    this.spending.attachReceipt.selectedPoCRow = index;
    if (claim.checked) {
      // Unpicking keeps the details already fetched, so picking the claim again needs no new
      // request.
      claim.checked = false;
      return;
    }
    // Both source fields must match, in any letter case. Other claims are picked on the spot.
    const partner = common.string.equalsIgnoreCase(claim['syssrccode'], 'Medical') && common.string.equalsIgnoreCase(claim['sourcevendor'], 'Vuzovivi');
    if (partner && !claim.retrievedClaimDetails) this.doGetClaimDetails(claim);
    else claim.checked = true;
  }

  /**
   * Asks for the details of one partner claim. The reply handler does not receive the claim; it
   * looks it up again through `selectedPoCRow`.
   */
  doGetClaimDetails(claim: ReceiptClaimItem): void {
    const contract = this.memberData.selectedContract;
    // Turns "2026-06-12" into "20260612"; null and undefined become an empty string.
    const day = (v: unknown) => String(v ?? '').replace(/-/g, '');
    const request = {
      umi: this.memberData.loginMember?.umi ?? '', clientid: contract?.clientId ?? '', contractid: this.memberData.loginMember?.agreementNumber ?? '',
      billingproviderid: claim['bilgproviderid'], claimnumber: claim['claimnumber'], bilgprovclmtstacd: '', productlinecode: claim['prtypegroupplancd'],
      startdate: day(claim['bilgprovsvcbgndt']), enddate: day(claim['bilgprovsvcenddt']), enrollmentsourcecode: contract?.enrollmentSourceCode ?? '',
      inputmedium: 'h', sourcevendor: 'Vuzovivi', claimSource: 'Passthru', includePassThru: 'Yes', includeIgnored: 'Yes', includeEob: 'Yes',
    };
    const path = isTLQorVQ() || isGZApp() ? 'tvclaims/claims/tlq/getclaimdetails' : 'tvclaims/claims/getclaimdetails';
    this.api.post(path, { payload: JSON.stringify(request), serviceID: 'GetClaimDetails', operationID: 'GetClaimDetails' })
      .pipe(takeUntilDestroyed(this.destroyRef), withPleaseWait())
      .subscribe({
        next: (reply) => this.doGetClaimDetailsCallBack(reply),
        // Nothing is changed on the claim after a failed request, so it stays unpicked and a new
        // click asks again.
        error: (err: unknown) => {
          console.log('[AttachFilesComponent.doGetClaimDetails] error calling service: ', describeError(err));
        },
      });
  }

  /**
   * Adds the statement data or the activity details to the claim, then picks it. A refused reply
   * or an exception leaves it unpicked, with its details still marked as not retrieved.
   */
  doGetClaimDetailsCallBack(reply: ServiceResponse | null | undefined): void {
    try {
      const claim = this.spending.attachReceipt.claimsObjectList[this.spending.attachReceipt.selectedPoCRow];
      if (!claim) return;
      if (!this.api.isSuccessStatus(reply) || !isZeroStatus(reply?.opstatus)) {
        console.log(`[doGetClaimDetailsCallBack] ${String(reply?.errmsg ?? 'Server error, unable to get the claim details at this time.')}`);
        // Leaves through the `finally` block below, so the view is still marked for checking.
        return;
      }
      // A payload that yields nothing becomes an empty object. The claim then takes the branch
      // without a statement and is still picked, with undefined `details`.
      const detail = parsePayload<Record<string, unknown>>(reply?.payload) ?? {};
      // Just the first statement is used, even if the reply lists more.
      const eob = Array.isArray(detail['eobData']) ? (detail['eobData'][0] as Record<string, unknown> | undefined) : undefined;
      const keys = Array.isArray(eob?.['docKey']) ? (eob['docKey'] as { docKeyName?: string; docKeyValue?: string }[]) : [];
      // Finds a value by its key name in any letter case, so "SEQUENCE NUMBER" answers to
      // "sequence number". A missing key gives an empty string and does not stop the claim from
      // becoming a statement.
      const keyValue = (name: string) => keys.find((k) => common.string.equalsIgnoreCase(k.docKeyName, name))?.docKeyValue ?? '';
      // Tries two readers in turn and gives, for instance, "06/12/26" for "2026-06-12". An
      // unreadable date gives "", which the condition below takes as missing.
      const short = (v: unknown) => {
        const d = spendingDay(v) ?? readShownDate(v);
        return d ? format(d, 'MM/dd/yy') : '';
      };
      const folder = String(eob?.['docOdFolderName'] ?? '');
      const begin = short(eob?.['docBeginDate']);
      const end = short(eob?.['docEndDate']);
      // The folder and both dates are needed together; if one of them is missing, the claim stays
      // a 'POC' with its activity details.
      if (eob && folder !== '' && begin !== '' && end !== '') {
        // Keeps each date twice: as received in the `doc...` fields and in short form in
        // `begindate` and `enddate`.
        claim.eobdata = {
          subscriberid: keyValue('subscriber id'), sequencenumber: keyValue('sequence number'), foldername: folder,
          docstartdate: String(eob['docBeginDate'] ?? ''), docenddate: String(eob['docEndDate'] ?? ''), begindate: begin, enddate: end,
        };
        claim.reportid = 'EOB';
      } else {
        claim.details = detail['getClaimAccumActivityDetailData'];
      }
      // Set after the data is in place and for both branches. If something above throws, neither
      // flag is set and the claim can be asked for again.
      claim.retrievedClaimDetails = true;
      claim.checked = true;
    } catch (e) {
      console.log('[doGetClaimDetailsCallBack] error caught: ', describeError(e));
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * Clears the old error first, so the text of an earlier refusal does not stand beside the new
   * choice. The click then opens the browser's file dialog through the hidden input.
   */
  chooseFile(): void {
    this.spending.showAttachReceiptError.next('');
    this.fileInput?.nativeElement.click();
  }

  /**
   * Copies the chosen files into an array and hands them on before the input is emptied.
   */
  onPopAttachReceiptLnkBrowseClick(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.handleFiles(input?.files ? Array.from(input.files) : []);
    // Without this, choosing the same file again, for example after removing it from the list,
    // would fire no change event.
    if (input) input.value = '';
  }

  /**
   * Checks each file by itself: a refused one is logged and skipped while the rest are still read.
   * There is room for one error text, so with two refusals the later one is shown.
   */
  handleFiles(files: readonly File[]): void {
    for (const file of files) {
      const refusal = fileRefusal({ name: file.name, type: file.type, size: file.size });
      if (refusal !== '') {
        // The log entry gives the file's size and type but leaves out its name.
        this.logger.log(`[AttachFilesComponent.isValidFile] refused ${file.size} bytes of type '${file.type}' (ECF203025)`, { mnemonic: 'spending_attachreceipts', code: 'ECF203025' });
        this.spending.showAttachReceiptError.next(refusal);
        continue;
      }
      this.readFile(file);
    }
  }

  /**
   * Reads a file in the background and adds it to the selection when done. The list therefore
   * follows the order in which reads finish, which can differ from the order of choice, and a file
   * still being read is not in it yet.
   */
  readFile(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader's result is a data URL; the stored `base64` is the encoded content without the
      // prefix, so a file containing "%PDF" gives "JVBERg==". `reportid` comes from the file's
      // type, such as 'PNG' for image/png.
      this.spending.attachReceipt.uploadedFileObjectList.push({
        name: file.name, type: file.type, size: file.size, checked: true, reportid: reportIdOf(file.type), base64: base64Of(String(reader.result ?? '')),
      });
      this.cdr.markForCheck();
    };
    reader.readAsDataURL(file);
  }

  /**
   * Removes the entry in place, so the service sees the change at once. The index is the row's
   * position in the list as drawn.
   */
  deleteAttachedFile(index: number): void {
    this.spending.attachReceipt.uploadedFileObjectList.splice(index, 1);
  }
}
