// The home page's spending balances: the member's active spending accounts
// with their available balances, shown once every HSA summary has arrived.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, filter, forkJoin, map, of, switchMap, take } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { LoginService } from '@core/member/login.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { createSpendingExtras } from '@core/spending/spending-extras';
import { displayedPlanDate } from './spending-portlet.functions';

/**
 * Draws nothing until showPortlet is true, then one button row for each account; every row leads
 * to the same overview page. An HSA row shows only its start date, while other rows show start and
 * end, as in "Jan 1, 2026 - Dec 31, 2026".
 */
@Component({
  selector: 'tov-spending-balance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showPortlet()) {
      <section class="tv-portlet-card spending-balance-portlet" aria-labelledby="spending-balance-title">
        <h2 id="spending-balance-title" class="portlet-title">Spending Account Balances</h2>
        @if (isHSAOpenAccount()) {
          <div class="open-hsa">
            <span>Open a Health Savings Account</span>
            <button type="button" class="portlet-link" (click)="goOpenHSAPopup()">Get started</button>
          </div>
        }
        <ul class="accounts">
          @for (account of spendingsData(); track $index) {
            <li>
              <button type="button" class="account-row" (click)="onSpendingAccountClick()">
                <span class="left">
                  <b>{{ account.AccountDisplayHeader }}</b>
                  <span class="dates">{{ planDate(account.PlanStartDate) }}@if (!account.isHSA) { - {{ planDate(account.PlanEndDate) }} }</span>
                </span>
                <span class="balance">{{ balance(account.AvailBalance) }}</span>
              </button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styleUrl: './portlet-card.scss',
  styles: `
    .accounts { list-style: none; margin: 0; padding: 0; }
    .account-row { display: flex; justify-content: space-between; width: 100%; padding: 10px 0; border: 0; border-bottom: 1px solid #ddd; background: none;
      font: inherit; color: inherit; text-align: left; cursor: pointer; }
    .left { display: flex; flex-direction: column; }
    .balance { font-weight: 600; }
    .open-hsa { display: flex; justify-content: space-between; align-items: center; margin-bottom: 6px; }
    .portlet-link { border: 0; background: none; color: var(--color-primary-dark, #0b5394); text-decoration: underline; cursor: pointer; font: inherit; }
  `,
})
export class SpendingBalancePortletComponent implements OnInit {
  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly destroyRef = inject(DestroyRef);

  // Held in signals: the summaries redraw this card only.
  readonly showPortlet = signal(false);
  /**
   * Turns false on success and on failure alike. Whether the card is drawn depends on showPortlet
   * alone.
   */
  readonly showLoading = signal(true);
  /**
   * isHSA is optional because load sets it only when there are HSA keys. Without them it stays
   * undefined, and the template shows the full date range.
   */
  readonly spendingsData = signal<(SpendingAccountRecord & { isHSA?: boolean })[]>([]);

  /**
   * The extras are registered before the login subscription, since a member who is already signed
   * in can make that subscription call load at once. take(1) keeps the load to one per component,
   * even if sign-in is reported again.
   */
  ngOnInit(): void {
    // The home page carries the spending operations its portlets use.
    this.spending.useExtras(createSpendingExtras);
    this.login.onLoginComplete.pipe(filter((done) => done === true), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }

  /**
   * Gets the account summary, lets the service work out the active accounts, then asks for one HSA
   * summary per key and publishes the final list. The service's callback has to run before
   * myHSAList is read, because the keys belong to the reply just handled.
   */
  private load(): void {
    this.spending.getSpendingAccountSummary(true).pipe(
      map((reply) => this.spending.getSpendingAccountSummaryCallback(reply)),
      switchMap((active) => {
        const keys = [...this.spending.myHSAList];
        // forkJoin of an empty array completes without a value, so without this return a member
        // with no HSA would never see the card.
        if (keys.length === 0) return of(active);
        // The card waits for every HSA summary.
        return forkJoin(keys.map((key) => this.spending.getHSASummary(key, '1').pipe(map((reply) => ({ key, reply: reply as ServiceResponse }))))).pipe(
          map((replies) => {
            // Each callback returns the list, and the last one returned is kept; active is only
            // the starting value.
            let list = active;
            for (const { key, reply } of replies) list = this.spending.getHSASummaryCallback(reply, key);
            // The flag follows the account type and not the plan id itself, so an account with
            // another id, such as PNC in the tests, can count as an HSA.
            for (const account of list) account['isHSA'] = this.spending.accountTypeOf(account.PlanId).toUpperCase() === 'HSA';
            return list;
          }),
          catchError((err: unknown) => {
            // One failed HSA request fails the whole forkJoin. The empty list returned here
            // reaches next, which keeps the card hidden even though the account summary had
            // arrived.
            common.hidePleaseWait();
            console.error('[SpendingBalancePortletComponent] caught error calling GetHSASummary:', describeError(err));
            return of([] as SpendingAccountRecord[]);
          }),
        );
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe({
      next: (list) => {
        this.spendingsData.set(list);
        // With an empty list the card stays away completely, so its link for opening an HSA is not
        // shown either.
        this.showPortlet.set(list.length > 0);
        this.showLoading.set(false);
      },
      error: (err: unknown) => {
        // Reached when the account summary request or its handling fails, since HSA failures are
        // caught above. showPortlet is not touched and the card remains hidden.
        console.error('[SpendingBalancePortletComponent] caught error calling GetSASummary:', describeError(err));
        this.showLoading.set(false);
      },
    });
  }

  planDate(date: unknown): string {
    return displayedPlanDate(date);
  }

  balance(value: unknown): string {
    // A missing balance counts as 0, and a balance sent as text is converted to a number before
    // formatting.
    return common.util.formatCurrency(Number(value ?? 0));
  }

  onSpendingAccountClick(): void {
    navigateByMnemonic('spendingoverview');
  }

  goOpenHSAPopup(): void {
    navigateByMnemonic('spendingopenhsa');
  }

  isHSAOpenAccount(): boolean {
    return this.spending.isHSAOpenAccount;
  }

  isAccountTypeHSA(): boolean {
    return this.spending.myHasAnHSA;
  }
}
