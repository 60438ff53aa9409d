// The navigation state of the micro-app's pages: what the page navigated to
// was given (`showBackButton`, `claimNumber`).
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

export interface SpendingNavigationState {
  showBackButton?: boolean;
  claimNumber?: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class SpendingRouteState {
  private readonly router = inject(Router);
  private state: SpendingNavigationState = {};

  get current(): SpendingNavigationState {
    return this.state;
  }

  /** Navigates to one of the micro-app's pages with a navigation state. */
  go(path: 'overview' | 'overViewDetails' | 'transaction' | 'manage-debit-card', state: SpendingNavigationState = {}): void {
    this.state = state;
    this.router.navigate([`/${path}`], { state }).catch((e: unknown) => console.error(`[SpendingRouteState.go] navigation to '${path}' failed: `, e));
  }

  /** The current page's address inside the micro-app. */
  get url(): string {
    return this.router.url;
  }
}
