/** One capability row as the back end sends it. */
export interface CapabilityRecord {
  /** Feature mnemonic, any case, may carry surrounding blanks. */
  mnemonic: string;
  regex: string;
  displayText?: string;
  url?: string;
  /** Related-link mnemonics; a row without this list makes the whole load fall back. */
  relatedLinkMnemonic: string[];
}

/** The member's capabilities for the selected coverage, with the contract's package ids. */
export interface MemberCapabilities {
  capabilitiesList?: CapabilityRecord[];
  packageIds?: unknown[];
}

/** What `setMemberCapabilityList` takes: the sign-in payload, or a capability reply's payload wrapped. */
export interface MemberCapabilitiesHolder {
  memberCapabilities?: MemberCapabilities | null;
}
