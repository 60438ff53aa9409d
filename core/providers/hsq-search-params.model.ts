/** The input of a sign-on into the vendor's provider search; every field is optional. */
export interface HsqSearchParams {
  /** Free-text address. */
  location?: string;
  /** Search words or a procedure's display name. */
  query?: string;
  searchType?: string;
  searchCategory?: string;
  /** The vendor's key of a procedure, such as "substance_abuse". */
  key?: string;
  /** Feature mnemonic of the usage metric; default "findershsq". */
  mnemonic?: string;
  /** Passed by callers, not used: the radius is always 25. */
  radius?: string | number;
  /** Passed by callers, not used: the product code comes from the product-code rule. */
  productCode?: string;
  [field: string]: unknown;
}
