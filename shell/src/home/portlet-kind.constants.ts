/** The portlets of the home page. */
export const PortletKind = {
  ALERT: 'alert',
  BANNER: 'banner',
  BENEFITS: 'benefits',
  PCP: 'pcp',
  TELEMEDICINE: 'telemedicine',
  CLAIMS: 'claims',
  FINDERS: 'finders',
  ID_CARD: 'idcard',
  PAY_BILL: 'paybill',
  SPENDING_BALANCE: 'spendingbalance',
  SPENDING_TRANSACTIONS: 'spendingtransactions',
  REWARDS: 'rewards',
  WELLBEING: 'wellbeing',
} as const;

/**
 * The union of the values above, so 'idcard' fits and 'ID_CARD' does not; one import serves as
 * both value and type.
 */
export type PortletKind = (typeof PortletKind)[keyof typeof PortletKind];
