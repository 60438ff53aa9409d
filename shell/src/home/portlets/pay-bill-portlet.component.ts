/*
 * Loads the signed-in member's invoices when the card starts and turns the reply into the signals
 * the card draws from. ngOnInit picks the colours and starts the request; onReply then stores the
 * records, their total and the flags telling one account from several or none. The amounts, dates,
 * query and colours come from the pure functions beside it, so this class holds only state and
 * wiring. A failed request is logged and leaves the signals as they were.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MemberDataService } from '@core/member/member-data.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { APIService } from '@core/runtime/api.service';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { dueDate, invoiceQuery, money, overallBalance, payBillColors, type InvoiceRecord } from './pay-bill.functions';

export const INVOICES_PATH = 'tvbenefits/paybill/getmemberinvoices';

interface InvoiceReply {
  opstatus?: unknown;
  payload?: unknown;
}

/** The current balance and last statement of each billing account of a member who pays directly. */
@Component({
  selector: 'tov-pay-bill-portlet',
  imports: [MatButton],
  templateUrl: './pay-bill-portlet.component.html',
  styleUrl: './pay-bill-portlet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayBillPortletComponent implements OnInit {
  readonly payBillUsers = signal<InvoiceRecord[]>([]);
  readonly overallBalance = signal(0);
  /**
   * At most one of the three flags is set by a reply. An empty list, another refusal or a failed
   * request leaves them all false.
   */
  readonly showOneUser = signal(false);
  readonly showMultipleUser = signal(false);
  readonly showNoUser = signal(false);
  /**
   * Plain fields are enough for the colours: ngOnInit sets them before the first drawing. Under
   * OnPush a later change to them would not redraw the card by itself.
   */
  backgroundColor = '';
  textColor = '';
  protected readonly money = money;
  protected readonly dueDate = dueDate;

  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly payBill = inject(PayBillService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const colors = payBillColors(isTLApp(), isTLQApp());
    this.backgroundColor = colors.backgroundColor;
    this.textColor = colors.textColor;
    this.loadPayBillToHomepage();
  }

  loadPayBillToHomepage(): void {
    try {
      const m = this.memberData.loginMember;
      // Without a signed-in member no request goes out and the card keeps its starting state.
      if (!m) return;
      // memberId comes after the spread, so loginMemberId wins over a memberId that the member
      // object may carry itself.
      const query = invoiceQuery({ ...m, memberId: this.memberData.loginMemberId });
      const subscription = this.api.post(INVOICES_PATH, { operationID: 'GetMemberInvoices', payload: JSON.stringify(query) }).subscribe({
        next: (reply) => this.onReply(reply as InvoiceReply),
        error: (err: unknown) => console.warn('[PayBillPortletComponent] the invoice request failed:', err),
      });
      // Leaving the page cancels a request still under way, so a late reply cannot write to a card
      // that has gone.
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    } catch (err) {
      console.error('[PayBillPortletComponent.loadPayBillToHomepage] caught error:', err);
    }
  }

  loadPayBillToHomepageCallBack(list: InvoiceRecord[]): void {
    this.showOneUser.set(list.length === 1);
    this.showMultipleUser.set(list.length > 1);
  }

  onManageAccountClick(): void {
    this.payBill.goPayBill();
  }

  private onReply(reply: InvoiceReply): void {
    // Number() lets the status arrive as -2 or "-2"; a missing status becomes NaN and matches
    // nothing.
    if (Number(reply?.opstatus) === -2) this.showNoUser.set(true);
    // Only a real array counts as records. A text payload, such as the one that can come with -2,
    // must not reach the total or the length checks: "none" has a length of 4 and would pass for
    // several accounts.
    if (Array.isArray(reply?.payload)) {
      const list = reply.payload as InvoiceRecord[];
      this.payBillUsers.set(list);
      this.overallBalance.set(overallBalance(list));
      this.loadPayBillToHomepageCallBack(list);
    }
  }
}
