/** One figure of a service line's explanation of benefits. */
export interface ClaimMathLine {
  name?: string;
  value?: string;
}

/** One service line of the claim detail reply; amounts are numeric text. */
export interface ClaimLineDetail {
  lnNo?: string | number;
  procedureShortDesc?: string;
  adjuProcRevCd?: string;
  providerCharge?: string | number;
  allowedCharge?: string | number;
  memberCost?: string | number;
  hscloinspApvdAt?: string | number;
  mathLines?: ClaimMathLine[];
  [field: string]: unknown;
}

/** One document record of the claim detail reply's explanation of benefits. */
export interface ClaimEobRecord {
  docKey?: { docKeyName?: string; docKeyValue?: string }[];
  docOdFolderName?: string;
  docBeginDate?: string;
  docEndDate?: string;
  [field: string]: unknown;
}

/** The parsed payload of the claim detail reply. */
export interface ClaimDetailReply {
  getClaimAccumActivityDetailData?: ClaimLineDetail[];
  eobData?: ClaimEobRecord[];
  [field: string]: unknown;
}
