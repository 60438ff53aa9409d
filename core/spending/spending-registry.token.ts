// Where the spending-account service announces itself once a page has created
// it, for a bundle whose start-up code answers for the service before it exists.
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the announced service offers the start-up code. */
export interface RegisteredSpendingService {
  readonly onSpendingCallFinished: Observable<boolean>;
}

export interface SpendingServiceRegistry {
  register(service: RegisteredSpendingService): void;
}

export const SPENDING_SERVICE_REGISTRY = new InjectionToken<SpendingServiceRegistry>('SpendingServiceRegistry');
