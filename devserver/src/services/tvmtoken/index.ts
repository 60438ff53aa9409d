import type { OperationDef } from '../../operation';
import { operations as refreshtoken } from './refreshtoken.operations';

/** Operations of the tvmtoken service. */
export const operations: OperationDef[] = [...refreshtoken];
