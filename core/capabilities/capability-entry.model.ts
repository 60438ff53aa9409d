/** The capability map's value for one feature mnemonic. */
export interface CapabilityEntry {
  /** Expression tested against the device profile; several server rows are joined with "|". */
  regex: string;
  /** Mnemonics of the related links shown beside the feature (menu flyouts). */
  relatedLinkMnemonics?: string[];
  /** Label of the feature; present only when not empty. */
  displayText?: string;
  /** Link of the feature; present only when not empty. */
  url?: string;
}

/** The capability map: lower-case, trimmed mnemonic to its entry. */
export type CapabilityMap = Record<string, CapabilityEntry>;
