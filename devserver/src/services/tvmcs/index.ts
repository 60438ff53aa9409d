import type { OperationDef } from '../../operation';
import { operations as manualClaims } from './manual-claims.operations';
import { operations as claimImage } from './claim-image.operations';

/** Operations of the tvmcs service (and the manual claim's confirmation report). */
export const operations: OperationDef[] = [...manualClaims, ...claimImage];
