// The subscription switches: which preference ids are on.

export interface SubscriptionSwitch {
  name: string;
  id: string;
  title: string;
  description: string;
  icon: string;
}

/** The rows in the order shown; the payment row only with the capability `billing`. */
export const SUBSCRIPTION_SWITCHES: readonly SubscriptionSwitch[] = [
  { name: 'togPlanInfo', id: '8', title: 'Important Plan Information', description: 'Get updates to help you better understand and maximize your benefits', icon: 'campaign' },
  { name: 'togPayments', id: '5', title: 'Payment Notifications', description: 'Receive alerts that will help you manage your account payments', icon: 'savings' },
  { name: 'togKWB', id: '13', title: '', description: 'Get personalized programs to keep you motivated while you achieve your goals', icon: 'favorite' },
  { name: 'togHealthNWell', id: '2', title: 'Health and Well-being', description: 'Better manage your health with proactive reminders tailored to your health needs', icon: 'health' },
  { name: 'togPerks', id: '6', title: 'Member Perks', description: 'Get reminders to take advantage of member perks, such as savings programs', icon: 'gift' },
  { name: 'togPromotions', id: '3', title: 'Promotions', description: 'Receive periodic outreach based on your eligibility for products and other offers', icon: 'bell' },
];

/** The ids on before any change: 8, 13, 2, 6, 3, and 5 last with billing. */
export function defaultSubIds(billing: boolean): string[] {
  return billing ? ['8', '13', '2', '6', '3', '5'] : ['8', '13', '2', '6', '3'];
}

/** After a change: the ids of the switches that are on and the rest, both in the order 8, 5, 13, 2, 6, 3. */
export function subIdsAfterChange(states: Readonly<Record<string, boolean>>, billing: boolean): { selected: string[]; nonSelected: string[] } {
  const selected: string[] = [];
  const nonSelected: string[] = [];
  for (const row of SUBSCRIPTION_SWITCHES) {
    const on = states[row.name] === true && (row.name !== 'togPayments' || billing);
    (on ? selected : nonSelected).push(row.id);
  }
  return { selected, nonSelected };
}

/** The programme row's title by app. */
export function programmeTitle(isTLQApp: boolean, isTLApp: boolean): string {
  if (isTLQApp) return 'Well-being Platform';
  if (isTLApp) return 'Solvana Well-being';
  return 'Kestrel Well-being';
}
