import type { OperationDef } from '../../operation';
import { operations as profile } from './profile.operations';

/** Operations of the tvpcp service. */
export const operations: OperationDef[] = [...profile];
