import type { OperationDef } from '../../operation';
import { operations as rewards } from './rewards.operations';

/** Operations of the tvwellness service. */
export const operations: OperationDef[] = [...rewards];
