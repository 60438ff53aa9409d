/**
 * How a benefits snapshot ended, for a caller that reads plan facts from it:
 * its reply was read, could not be read, came with an unsuccessful status, or
 * no request was sent (no medical group, or it could not be built).
 */
export type BenefitsSnapshotOutcome = 'read' | 'unreadable' | 'unsuccessful-status' | 'not-asked';
