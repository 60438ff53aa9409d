// Back-end paths of the spending operations that load on first use.
export const SPENDING_MORE_PATHS = {
  participantDetails: 'tvclaims/spending/getparticipantdetails',
  cardStatus: 'tvclaims/spending/updatesacardstatus',
  issueCard: 'tvclaims/spending/getsaissuecard',
  dependents: 'tvclaims/spending/getdependents',
  cardSummary: 'tvclaims/spending/getcardsummary',
  claimList: 'tvclaims/claims/getlist',
  attachReceipts: 'tvclaims/sareceipts/attach',
  getReceipts: 'tvclaims/sareceipts/getsareceipts',
  report: 'tvreports/reports/get/sareport',
  claimTemplate: 'tvclaims/claims/get/claimtemplate',
  addProvider: 'tvclaims/addsaprovider',
  addClaims: 'tvclaims/spending/add/saclaims',
} as const;
