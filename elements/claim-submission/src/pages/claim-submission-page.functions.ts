// Small pieces of the claim-submission pages: the member options of the
// landing page's filter, the quick date ranges and what the pages read of
// their navigation state.
import { addMonths } from 'date-fns';
import type { NavigationParameter } from '@core/capabilities/navigation-request.model';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';

export interface MemberOption {
  value: string;
  label: string;
  selected: boolean;
}

/** The quick choices of the date filter; each starts whole months back from now. */
export function quickDateOptions(now: Date): QuickDateOption[] {
  return [
    { key: '3months', label: 'Past 3 Months', startDate: addMonths(now, -3), endDate: now, selected: true },
    { key: '6months', label: 'Past 6 Months', startDate: addMonths(now, -6), endDate: now },
    { key: '12months', label: 'Past Year', startDate: addMonths(now, -12), endDate: now },
    { key: '24months', label: 'Past 2 Years', startDate: addMonths(now, -24), endDate: now },
  ];
}

/** What the claim-submission pages read of the navigation state that brought them. */
export interface ClaimNavigationState {
  name: unknown;
  claimID: unknown;
  parameters: NavigationParameter[];
}

/** Whether session storage says the security message was accepted. */
export function securityAccepted(): boolean {
  try {
    return sessionStorage.getItem('checkBoxValue') === 'true';
  } catch {
    return false;
  }
}
