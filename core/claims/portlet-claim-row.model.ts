/** The summary of one claim that the recent-claims portlet may show. */
export interface PortletClaimSummary {
  imgIcon: string;
  status: string;
  providerinfo: string;
  claimnumber: string;
  mycost: string;
  /** mm/dd/yyyy */
  dos: string;
  firstName: string;
  lastname: string;
  fullname: string;
  /** mm/dd/yyyy */
  birthDate: string;
}

/** One line of the home page's recent-claims portlet. */
export interface PortletClaimRow {
  imgIcon: string;
  lblIcon: string;
  rtxCol2: string;
  rtxCol3: string;
  rtxCol4: string;
  rtxCol5: string;
  rtxCol6: string;
  rtxClaimNumber: string;
  rowIndex: string;
  claimNumber: string;
  /** mm/dd/yyyy */
  dateOfService: string;
  claimStatus: string;
}
