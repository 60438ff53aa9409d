// The root element of the micro-app: reads what the shell's navigation asked
// for and opens the first page in its own router.
import { Component, inject, type OnInit } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SpendingRouteState, type SpendingNavigationState } from './data-access/spending-route-state.service';

interface ShellNavigationState {
  parameters?: { name?: string; value?: string }[];
  openReimbursment?: boolean;
  tab?: string;
}

@Component({
  selector: 'tov-spending-accounts-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class SpendingRootComponent implements OnInit {
  private readonly spending = inject(SpendingAccountService);
  private readonly routeState = inject(SpendingRouteState);
  private readonly router = inject(Router);

  ngOnInit(): void {
    // The pages of this micro-app use the receipt, card and sign-on operations: they load with the root.
    this.spending.ready().catch(() => undefined);
    const state = currentNavigationState<ShellNavigationState>();
    const parameters = Array.isArray(state.parameters) ? state.parameters : [];
    const claimNum = parameters.find((p) => p?.name === 'claimNum')?.value;
    const nav: SpendingNavigationState = {};
    if (state.openReimbursment === true) this.spending.openReimbursment = true;
    if (typeof claimNum === 'string' && claimNum !== '') {
      nav.claimNumber = claimNum;
      this.spending.selectedClaimNum = claimNum;
    }
    if (state.tab === 'transactions') nav.openTab = 'transactions';
    const landing = window.location.pathname.includes('manage-debit-card') ? 'manage-debit-card' : 'overview';
    // Each visit starts from an empty page, so that a page of the last visit is never shown again.
    this.router.navigateByUrl('/', { skipLocationChange: true })
      .then(() => this.routeState.go(landing, nav))
      .catch((e: unknown) => console.error('[SpendingRootComponent] the first page could not be opened: ', e));
  }
}
