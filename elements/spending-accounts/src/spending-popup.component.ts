// The completed-transaction detail popup: the account, transaction and (for
// claims and payments) reimbursement sections of one transaction.
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import type { TransactionDetailModel } from './transaction-detail.model';

/**
 * Draws one TransactionDetailModel inside the slide-out and computes nothing itself: the dates,
 * amounts and labels arrive as finished text, and the reimbursement block follows the model's own
 * isVisible flag. Default change detection lets the sections follow a model that is filled in
 * place; under OnPush such a change inside the same object would not mark this view for checking.
 */
@Component({
  selector: 'tov-spending-popup',
  imports: [SlideoutComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <pop-slideout [id]="id" headerText="Transaction Details" [showCloseButton]="true" [numFooterBtns]="0" [isActionable]="true">
      <div slideoutContent class="spending-popup">
        @if (reimbsDetail; as d) {
          <h3>{{ d.accountType.headerText }}</h3>
          <dl>
            <dt>Posted Date:</dt><dd>{{ d.accountType.postedDate }}</dd>
            <dt>Type:</dt><dd>{{ d.accountType.type }}</dd>
            <dt>Status:</dt><dd>{{ d.accountType.status }}</dd>
            <dt>Amount:</dt><dd>{{ d.accountType.amount }}</dd>
          </dl>
          <hr />
          <h3>{{ d.transaction.headerText }}</h3>
          <dl>
            <dt>Service Start Date:</dt><dd>{{ d.transaction.serviceStartDate }}</dd>
            <dt>Service End Date:</dt><dd>{{ d.transaction.serviceEndDate }}</dd>
            <dt>Description:</dt><dd>{{ d.transaction.description }}</dd>
            <dt>Claimant:</dt><dd>{{ d.transaction.claimant }}</dd>
            <dt>Claim Number:</dt><dd>{{ d.transaction.claimNumber }}</dd>
            <dt>Type:</dt><dd>{{ d.transaction.type }}</dd>
            <dt>Account:</dt><dd>{{ d.transaction.account }}</dd>
          </dl>
          @if (d.reimbursement.isVisible) {
            <hr />
            <h3>{{ d.reimbursement.headerText }}</h3>
            <dl>
              <dt>Date:</dt><dd>{{ d.reimbursement.date }}</dd>
              <dt>Method:</dt><dd>{{ d.reimbursement.method }}</dd>
              <dt>Requested Amount:</dt><dd>{{ d.reimbursement.reqAmount }}</dd>
              <dt>Excluded Amount:</dt><dd>{{ d.reimbursement.exclAmount }}</dd>
            </dl>
          }
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .spending-popup { padding: 12px 16px; }
    h3 { margin: 8px 0; font-size: 16px; }
    dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0; }
    dt { font-weight: 600; }
    dd { margin: 0; white-space: pre-wrap; }
    hr { border: 0; border-top: 1px solid #ddd; margin: 12px 0; }
  `,
})
export class SpendingPopupComponent {
  /**
   * Handed on to the slide-out as its id, so it has to match the id the opening page asks for. A
   * template that leaves it out does not compile; the empty string just satisfies the type until
   * the binding is set.
   */
  @Input({ required: true }) id = '';
  @Input() reimbsDetail: TransactionDetailModel | undefined;
}
