// Which secure messages are the member's own and which were received.

/** The fields the rule reads. */
export interface SecureMessageOrigin {
  srcTxt?: unknown;
  cssEmailFromTxt?: unknown;
}

/**
 * The member's own message: its source contains "MEMBER_" (upper-cased), or is
 * "EMAIL" in any case, or its sender equals the member's address ignoring case
 * (both non-empty). Every other message was received.
 */
export function isOwnSecureMessage(message: SecureMessageOrigin, memberEmail: unknown): boolean {
  const source = typeof message?.srcTxt === 'string' ? message.srcTxt : '';
  if (source.toUpperCase().includes('MEMBER_')) return true;
  if (source.toUpperCase() === 'EMAIL') return true;
  const from = typeof message?.cssEmailFromTxt === 'string' ? message.cssEmailFromTxt.trim() : '';
  const own = typeof memberEmail === 'string' ? memberEmail.trim() : '';
  return from !== '' && own !== '' && from.toLowerCase() === own.toLowerCase();
}
