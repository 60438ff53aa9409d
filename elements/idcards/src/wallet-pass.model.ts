// The Apple Wallet pass description the pass server signs.

export interface WalletPassField {
  key: string;
  label: string;
  /**
   * In copay rows this can hold several lines, and a percent sign is written as "%25".
   */
  value: string;
}

export interface WalletPassPayload {
  description: string;
  organizationName: string;
  passTypeIdentifier: string;
  serialNumber: string;
  teamIdentifier: string;
  associatedStoreId: string;
  isGhi: string | undefined;
  isMultiPlan: string | undefined;
  isDARV: 'Y' | 'N';
  isTLEX: 'Y' | 'N';
  barcode: { format: string; message: string; messageEncoding: string; altText: string };
  generic: {
    primaryFields: WalletPassField[];
    secondaryFields: WalletPassField[];
    auxiliaryFields: WalletPassField[];
    backFields: WalletPassField[];
  };
}

/** The copay reply's payload. */
export interface WalletCopayReply {
  /**
   * Text, not a boolean: copayRows accepts exactly "true", and looks at this flag before
   * inOutNetwork.
   */
  isTiered?: string;
  inOutNetwork?: string;
  /**
   * An absent, empty, zero or non-numeric count gives no copay rows, whatever copay holds.
   */
  recordCnt?: string | number;
  /**
   * A null or absent productValue is shown as "-".
   */
  copay?: { productVariable?: string; productValue?: string | null }[];
}
