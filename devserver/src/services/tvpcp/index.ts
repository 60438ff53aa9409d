import type { OperationDef } from '../../operation';
import { operations as favorites } from './favorites.operations';
import { operations as pcp } from './pcp.operations';
import { operations as profile } from './profile.operations';

/** Operations of the tvpcp service. */
export const operations: OperationDef[] = [...profile, ...pcp, ...favorites];
