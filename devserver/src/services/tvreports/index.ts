import type { OperationDef } from '../../operation';
import { operations as reports } from './reports.operations';

/** Operations of the tvreports service. */
export const operations: OperationDef[] = [...reports];
