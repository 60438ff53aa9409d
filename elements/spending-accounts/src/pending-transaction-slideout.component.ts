// The slide-out of one pending transaction: its dates and claimant, attaching
// receipts in a second slide-out and viewing the stored ones in a third.
import { ChangeDetectorRef, Component, DestroyRef, Input, inject, type OnChanges, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { standardDate } from '@core/spending/spending-dates.functions';
import type { SpendingReceiptFile } from '@core/spending/spending-receipts.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { AttachFilesComponent } from './attach-files.component';
import { openReceiptWindow } from './receipt-window.functions';
import { SpendingRouteState } from './data-access/spending-route-state.service';

/**
 * The three panels are switched by id through SlideoutService, the handlers dismissing the shown
 * panel before they open the next. The attach component exists only while showAttach is true, so
 * that one flag decides whether a finished upload is accepted here and whether a closing attach
 * panel counts as a cancel.
 */
@Component({
  selector: 'tov-pending-transaction-slideout',
  imports: [SlideoutComponent, AttachFilesComponent],
  template: `
    <pop-slideout [id]="id" headerText="Pending Transaction" [showCloseButton]="true" [numFooterBtns]="0" [isActionable]="true" (closeClick)="onClickClose()">
      <div slideoutContent class="pending">
        <dl>
          <dt>Service Start Date</dt><dd>{{ startDate() }}</dd>
          <dt>Service End Date</dt><dd>{{ endDate() }}</dd>
          <dt>Claimant</dt><dd>{{ claimantName() }}</dd>
        </dl>
        <button type="button" class="link" (click)="onClickAttachReceipts()">Attach Receipts <span aria-hidden="true">&rsaquo;</span></button>
        @if (hasReceipts) {
          <button type="button" class="link" (click)="onClickViewReceipts()">View Receipts <span aria-hidden="true">&rsaquo;</span></button>
        }
      </div>
    </pop-slideout>
    <pop-slideout [id]="attachReceiptsId" headerText="Add a Receipt" [showCloseButton]="true" [numFooterBtns]="2" btnSecondaryText="Cancel"
                  btnPrimaryText="Submit" [isActionable]="true" (secondaryClick)="onClickAttachReceiptsCancel()" (closeClick)="onClickAttachReceiptsCancel()" (close)="onAttachClosed()"
                  (primaryClick)="onClickAttachReceiptsSubmit()">
      <div slideoutContent>
        @if (showAttach) {
          <tov-attach-files [transactionData]="claimObj" />
        }
      </div>
    </pop-slideout>
    <pop-slideout [id]="viewReceiptsId" headerText="View Receipts" [showCloseButton]="true" [numFooterBtns]="1" btnPrimaryText="Close" [isActionable]="true"
                  (primaryClick)="onClickViewReceiptClose()">
      <div slideoutContent class="pending">
        <ul class="receipts">
          @for (receipt of receipts; track $index) {
            <li><button type="button" class="link" (click)="onClickViewReceiptsRow(receipt)">{{ receipt.fileName }}</button></li>
          }
        </ul>
      </div>
    </pop-slideout>
  `,
  styles: `
    .pending { padding: 12px 16px; }
    dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 12px; }
    dt { font-weight: 600; }
    dd { margin: 0; }
    .link { display: block; border: 0; background: none; color: var(--color-primary-dark, #0b5394); padding: 8px 0; font: inherit; cursor: pointer; text-decoration: underline; }
    .receipts { list-style: none; margin: 0; padding: 0; }
  `,
})
export class PendingTransactionSlideoutComponent implements OnInit, OnChanges, OnDestroy {
  @Input({ required: true }) id = '';
  @Input() attachReceiptsId = 'attachReceipts';
  @Input() viewReceiptsId = 'viewReceipts';
  /**
   * May be absent while no transaction is chosen, so readers go through optional chaining and fall
   * back to empty values.
   */
  @Input() claimObj: SpendingTransactionRecord | null | undefined;

  private readonly spending = inject(SpendingAccountService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly routeState = inject(SpendingRouteState);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  showAttach = false;
  /**
   * Recomputed only in ngOnChanges: a new claimObj reference updates it, while a ReceiptsInfo
   * changed inside the same object does not.
   */
  hasReceipts = false;
  receipts: SpendingReceiptFile[] = [];

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.spending.closeAttachReceiptSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The subject belongs to the shared service, so a signal that arrives while no attach
      // component is open here is ignored.
      if (!this.claimObj || !this.showAttach) return;
      // These lists live in the service and outlast the attach component; left filled, they would
      // carry this upload's files and claims into the next one.
      this.spending.attachReceipt.uploadedFileObjectList = [];
      this.spending.attachReceipt.claimsObjectList = [];
      // Cleared before the panel is dismissed, since onAttachClosed would otherwise take that
      // closing for a cancel and run the cancel steps as well.
      this.showAttach = false;
      this.slideouts.dismissPopup(this.attachReceiptsId);
      this.slideouts.showPopup(this.id);
      document.body.classList.add('overflowHide');
      // The signal comes from a subject and not from a template event, so the view has to be
      // marked for checking.
      this.cdr.markForCheck();
      void this.alerts.showAlert('All attachments have been successfully uploaded', 'Alert', 'Okay', () => this.routeState.go('overview'));
    });
  }

  ngOnChanges(): void {
    // Anything but a non-empty array counts as no receipts: undefined, null and [] all hide the
    // View Receipts button.
    const info = this.claimObj?.['ReceiptsInfo'];
    this.hasReceipts = Array.isArray(info) && info.length > 0;
  }

  ngOnDestroy(): void {
    // Covers leaving the page with a panel still open, when onClickClose never ran. Removing a
    // class that is not there does nothing.
    document.body.classList.remove('overflowHide');
  }

  startDate(): string {
    return standardDate(this.claimObj?.ServiceStartDate);
  }

  endDate(): string {
    return standardDate(this.claimObj?.['ServiceEndDate']);
  }

  claimantName(): string {
    // Handles a claimant given as an object with name parts or as a plain value. With only a
    // LastName, the filter drops the missing part before the join, so no stray space appears; null
    // or undefined ends as an empty string.
    const c = this.claimObj?.Claimant as unknown;
    if (c && typeof c === 'object') {
      const { FirstName, LastName } = c as { FirstName?: string; LastName?: string };
      return common.string.toProperCase([FirstName, LastName].filter((x) => !!x).join(' '));
    }
    return common.string.toProperCase(String(c ?? ''));
  }

  onClickAttachReceipts(): void {
    this.spending.showAttachReceiptError.next('');
    this.showAttach = true;
    this.slideouts.dismissPopup(this.id);
    this.slideouts.showPopup(this.attachReceiptsId);
  }

  onClickAttachReceiptsCancel(): void {
    // The component goes first: the panel's closing then finds nothing left to cancel.
    this.showAttach = false;
    this.slideouts.dismissPopup(this.attachReceiptsId);
    this.spending.showAttachReceiptError.next('');
    this.slideouts.showPopup(this.id);
    document.body.classList.add('overflowHide');
  }

  /**
   * The attach panel closed by itself (Escape) while its component still
   * lives: as Cancel, so that the next Attach Receipts starts a fresh search
   * for the transaction then shown and no receipt goes with the one before.
   */
  onAttachClosed(): void {
    if (this.showAttach) this.onClickAttachReceiptsCancel();
  }

  onClickAttachReceiptsSubmit(): void {
    // The panel stays open here. It closes in the subscription of ngOnInit, once
    // closeAttachReceiptSubject emits.
    this.spending.onPopAttachReceiptBtnSubmitClick(false, this.destroyRef);
  }

  onClickViewReceipts(): void {
    // Emptied before the request, so that receipts of a transaction viewed earlier cannot be left
    // in the list.
    this.spending.viewReceipt.receiptsList = [];
    const info = this.claimObj?.['ReceiptsInfo'];
    // A missing or malformed ReceiptsInfo is passed on as an empty list.
    this.spending.viewReceipts(Array.isArray(info) ? (info as SpendingReceiptFile[]) : []).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (available) => {
        // Without available receipts no panel changes, and the transaction stays in view.
        if (!available) return;
        // The emitted value only says whether there is something to show; the receipts themselves
        // are read from the service's viewReceipt.
        this.receipts = this.spending.viewReceipt.receiptsList;
        this.slideouts.dismissPopup(this.id);
        this.slideouts.showPopup(this.viewReceiptsId);
        this.cdr.markForCheck();
      },
      // A failed request leaves the transaction panel open. Having a handler here also keeps RxJS
      // from reporting the error as unhandled.
      error: () => this.cdr.markForCheck(),
    });
  }

  onClickViewReceiptClose(): void {
    this.slideouts.dismissPopup(this.viewReceiptsId);
    this.slideouts.showPopup(this.id);
  }

  onClickViewReceiptsRow(receipt: SpendingReceiptFile): void {
    // The returned window is not used: a file type outside PDF and the listed image types, or a
    // window the browser blocks, leaves this panel as it was.
    openReceiptWindow(receipt);
  }

  onClickClose(): void {
    document.body.classList.remove('overflowHide');
  }
}
