/** The kinds of home-page portlet alert. */
export enum PortletAlertType {
  HSA = 'hsa',
  TAX_YEAR = 'tax_year',
  PCP = 'pcp',
  RENEW_COVERAGE = 'renew_coverage',
}
