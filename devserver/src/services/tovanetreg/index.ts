import type { OperationDef } from '../../operation';
import { operations as updatestatus } from './updatestatus.operations';

/** Operations of the tovanetreg service (pre-login registration checks). */
export const operations: OperationDef[] = [...updatestatus];
