// The paper-claim upload: the member attaches a completed claim form with the
// bill and receipts for a family member and sends them in one request.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import type { Routes } from '@angular/router';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isGZApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { isZeroStatus } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { escapeText } from '@core/claim-submission/claim-values.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { PageBase } from '../../frame/page-base';
import {
  MAX_FILES_TEXT, NO_FILES_TEXT, NO_MEMBER_TEXT, PAPER_BYTES_LIMIT, PAPER_COUNT_LIMIT, paperDataUrl, paperFileOf, paperFileReason, paperRefusalText,
  type PaperClaimFile,
} from './paper-claim-files.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { WriteGate } from '@core/runtime/write.gate';

/**
 * Exported so that the tests can expect the request under the same path.
 */
export const CLAIM_IMAGE_PATH = 'tvmcs/submitClaimImage';

interface MemberOption {
  value: string;
  label: string;
  selected: boolean;
}

@Component({
  selector: 'tov-manual-claim-submission',
  imports: [MatButton, DropdownComponent, DropdownOptionDirective, IconComponent],
  templateUrl: './manual-claim-submission.component.html',
  styleUrl: './manual-claim-submission.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManualClaimSubmissionComponent extends PageBase implements OnInit {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly resourceCenter = inject(ResourceCenterService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Holds what belongs to this page's time on screen: its title, its overlay and the handling of
   * requests that outlast it.
   */
  private readonly screenTime = new ScreenTimeOwner();
  /** The claim on its way: every accepted press sends a claim of its own, so a press while one is out sends nothing. */
  private readonly submissions = new WriteGate();

  memberDropdownOptions: MemberOption[] = [];
  /**
   * The PIN of the chosen member; an empty string means that none is chosen, which Submit refuses.
   */
  selectedUser = '';
  /**
   * Replaced and not changed in place, here and at each attach or delete. Its order decides the
   * document numbers in the request.
   */
  attachmentFileObjectList: PaperClaimFile[] = [];
  claimsUploadErrorMsg = '';
  displaySizeError = false;
  userSelectErrorMsg = '';
  displayUserSelectError = false;
  showConfirmationPage = false;
  isLongTermLive = false;
  secondVerbiageLine = '';
  /**
   * Goes up by one at each rebuild of the member list, so a new list can be told from the old one
   * even when both have the same length.
   */
  optionsVersion = 0;

  constructor() {
    super();
    this.pageTitle = 'Claims Submission';
  }

  ngOnInit(): void {
    // Just the single letter counts, in either case: "Y" and "y" switch it on, "yes" does not, and
    // a missing setting reads as "N". The two app checks keep it off whatever the setting says.
    this.isLongTermLive = /^y$/i.test(String(getAppSetting('MCSUseNew', 'N'))) && !isTLQorVQ() && !isGZApp();
    this.secondVerbiageLine = this.isLongTermLive ? 'For medical claims forms please ensure you have: ' : '';
    this.onManualClaimInit();
  }

  /**
   * Puts the page back to its starting state: members read afresh, no files, no choice, no
   * messages and the form in place of the confirmation.
   */
  onManualClaimInit(): void {
    this.setMembersDropdown();
    this.attachmentFileObjectList = [];
    this.selectedUser = '';
    this.claimsUploadErrorMsg = this.userSelectErrorMsg = '';
    this.displaySizeError = this.displayUserSelectError = false;
    this.screenTime.setTitle('Claims Submission');
    this.showConfirmationPage = false;
    this.cdr.markForCheck();
  }

  /**
   * A subscriber may claim for each member of the contract. Anyone else gets their own entry
   * first, followed by those who share health information with them, if sharing is on. Without a
   * login member the list starts empty.
   */
  setMembersDropdown(): void {
    if (this.memberData.isSubscriberLogin()) {
      this.memberDropdownOptions = this.memberData.getMemberList().map((m) => ({ value: m.pinNumber, label: m.fullName, selected: false }));
    } else {
      const login = this.memberData.loginMember;
      this.memberDropdownOptions = login ? [{ value: login.pinNumber, label: login.fullName, selected: false }] : [];
      if (this.memberData.hasHealthInfoSharing()) {
        for (const share of this.memberData.getHealthInfoShareList()) {
          this.memberDropdownOptions.push({ value: String(share.pinNumber ?? ''), label: common.string.toProperCase(String(share.fullname ?? '')), selected: false });
        }
      }
    }
    this.optionsVersion++;
  }

  onSelectDropdown(pin: unknown): void {
    this.selectedUser = String(pin ?? '');
  }

  // --- files -----------------------------------------------------------------------------------

  chooseFile(input: HTMLInputElement): void {
    // A browser raises no change event when the same file is picked again, so the old value is
    // cleared first. A file that was deleted from the list can then be attached once more.
    input.value = '';
    input.click();
  }

  attachImageBrowseClick(event: Event): void {
    // Looks at what is attached before the choice, not at the size of the choice. With a limit of
    // 5, five attached files refuse any further choice, while four let three more in and make
    // seven. Submit catches that case.
    if (this.attachmentFileObjectList.length > PAPER_COUNT_LIMIT - 1) {
      this.claimsUploadErrorMsg = MAX_FILES_TEXT;
      this.displaySizeError = true;
      return;
    }
    this.displaySizeError = false;
    this.handleFiles(Array.from((event.target as HTMLInputElement | null)?.files ?? []));
  }

  /**
   * Judges each file by itself, so a refused one brings an alert and the others of the same choice
   * are still attached.
   */
  handleFiles(files: File[]): void {
    // Bytes accepted so far in this choice. Reading ends after the loop, so the attached total
    // does not yet include these files and stays the same for the whole loop.
    let running = 0;
    for (const file of files) {
      const listed = this.getTotalAttachmentsSize();
      const reason = paperFileReason(file, listed);
      // The comparison is strict: files of one choice that together reach the byte limit exactly
      // are already too much, and the file that gets there is refused.
      if (reason === '' && running + file.size < PAPER_BYTES_LIMIT) {
        this.readFile(file);
        running += file.size;
      } else {
        // The reason is empty when the file itself was fine and only the running sum refused it;
        // then there is nothing to log.
        if (reason) console.log(`[ManualClaimSubmissionComponent.isValidFile] ${reason}`);
        void this.alerts.showAlert(paperRefusalText(file.size, running, listed), 'Attachment Error');
      }
    }
  }

  readFile(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      // Files join as their reading ends, so the list may differ in order from the choice. It is
      // read again here because other files may have been added since this read began.
      this.attachmentFileObjectList = [...this.attachmentFileObjectList, paperFileOf(file, String(reader.result ?? ''))];
      // The load event comes from outside the template, so an OnPush view has to be marked to show
      // the new file.
      this.cdr.markForCheck();
    };
    reader.onerror = () => console.log('[ManualClaimSubmissionComponent.readFile] a file could not be read');
    reader.readAsDataURL(file);
  }

  getTotalAttachmentsSize(): number {
    return this.attachmentFileObjectList.reduce((sum, f) => sum + f.size, 0);
  }

  openAttachment(index: number): void {
    const entry = this.attachmentFileObjectList[index];
    const address = entry ? paperDataUrl(entry) : undefined;
    // An index without an entry, or an entry that yields no address, opens nothing.
    if (!entry || !address) return;
    const link = document.createElement('a');
    link.href = address;
    link.download = entry.originalFileName;
    link.rel = 'noopener';
    // The link is in the page just for the click that starts the download and is removed right
    // after.
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  deleteAttachedFile(index: number): void {
    this.attachmentFileObjectList = this.attachmentFileObjectList.filter((_f, i) => i !== index);
    // Clears the message once the list is back within the limit. From seven files with a limit of
    // 5, the first deletion leaves six and the message stays; the second leaves five and it goes.
    if (this.attachmentFileObjectList.length <= PAPER_COUNT_LIMIT) {
      this.displaySizeError = false;
      this.claimsUploadErrorMsg = '';
    }
  }

  onClickResource(): void {
    try {
      this.resourceCenter.go({ parameters: [{ name: 'category', value: 'Claims' }] });
    } catch (e) {
      console.log('**** [ManualClaimSubmissionComponent.onClickResource] error caught:', e);
    }
  }

  // --- submission -------------------------------------------------------------------------------

  onClickSubmit(): void {
    // Old messages go first, because the flags set below decide whether the claim is sent; one
    // left over from an earlier press would block it.
    this.claimsUploadErrorMsg = this.userSelectErrorMsg = '';
    this.displaySizeError = this.displayUserSelectError = false;
    if (this.attachmentFileObjectList.length === 0) {
      this.claimsUploadErrorMsg = NO_FILES_TEXT;
      this.displaySizeError = true;
    } else if (this.attachmentFileObjectList.length > PAPER_COUNT_LIMIT) {
      this.claimsUploadErrorMsg = MAX_FILES_TEXT;
      this.displaySizeError = true;
    }
    // Checked apart from the files, so that a press with neither files nor member shows both
    // messages at once.
    if (this.selectedUser === '') {
      this.userSelectErrorMsg = NO_MEMBER_TEXT;
      this.displayUserSelectError = true;
    }
    if (!this.displaySizeError && !this.displayUserSelectError) this.onSubmitManualClaims();
  }

  onSubmitManualClaims(): void {
    const members = this.memberData.getMemberList().filter((m) => m.pinNumber === this.selectedUser);
    // Several members can carry the same PIN, and the last one in the contract's list is taken.
    // With no match this is undefined and nothing is sent.
    const member = members.at(-1);
    if (!member) {
      console.log('[ManualClaimSubmissionComponent.onSubmitManualClaims] the chosen member is not in the contract');
      return;
    }
    // Built at the press, so files deleted while the claim is out do not change it. The document
    // numbers start at 1 and follow the list: the first file is 1, the second 2.
    const body = {
      userId: this.memberData.userId, appId: this.appConfig.appId, lastName: member.lastName, firstName: member.firstName, dob: member.birthDate,
      files: this.attachmentFileObjectList.map((f, i) => ({ content: f.base64, extension: f.reportid, name: f.originalFileName, documentId: i + 1, type: f.type })),
    };
    // The claim is sent to its end even if the member leaves; the overlay is this page's and goes with it.
    // A press while a claim is out raises no overlay of its own, so the first one's stays up.
    const claim = () => this.api.post<Record<string, unknown>>(CLAIM_IMAGE_PATH, body).pipe(withPleaseWait(this.screenTime.pleaseWait));
    this.submissions.send(claim).pipe(this.screenTime.runToEnd()).subscribe({
      next: (reply) => this.onSubmitClaimImageCallBack(reply),
      // A request that never got an answer leaves the form as it was, files and member kept, for another try.
      error: (e: unknown) => {
        console.log('[ManualClaimSubmissionComponent.onSubmitManualClaims] the request failed:', (e as { status?: unknown })?.status);
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * Handles a reply that arrived, whether it accepts or refuses. An opstatus of zero leads to the
   * confirmation; any other value, or none, alerts the back end's message and keeps the form as it
   * was.
   */
  onSubmitClaimImageCallBack(reply: Record<string, unknown>): void {
    if (isZeroStatus(reply?.['opstatus']) || reply?.['opstatus'] === 0) {
      this.showConfirmationPage = true;
    } else {
      // The message comes from the back end and is escaped, since alert texts can carry markup, as
      // the line break in the refused-file text does.
      void this.alerts.showAlert(escapeText(reply?.['errmsg']));
    }
    this.cdr.markForCheck();
  }
}

export const ManualClaimSubmissionModule: Routes = [{ path: '', component: ManualClaimSubmissionComponent }];
