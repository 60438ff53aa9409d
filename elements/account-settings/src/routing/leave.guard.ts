import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

/** A page's answer to a leave: at once, or later once the member has answered. */
export type LeaveAnswer = boolean | Observable<boolean>;

/** A page that may hold a leave. */
export interface LeaveCheck {
  canDeactivate(): LeaveAnswer;
}

/** Asks the page being left; a page without a leave check may always be left. */
@Injectable({ providedIn: 'root' })
export class LeaveGuard {
  canDeactivate(page: Partial<LeaveCheck> | null | undefined): LeaveAnswer {
    if (!page || typeof page.canDeactivate !== 'function') return true;
    return page.canDeactivate();
  }
}
