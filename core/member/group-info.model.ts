/** The login member's coverages of the chosen status summed up. */
export interface GroupInfo {
  groupno: string;
  groupname: string;
  groupeffdate: string;
  groupenddate: string;
  /** Pairs "group:product type", each once, comma-separated. */
  grouplobs: string;
  hcrproducts: { med: string; vis: string; den: string };
  hasmedicalcoverage: boolean;
  lobs: { benefitPlanType: string; lob: string }[];
}
