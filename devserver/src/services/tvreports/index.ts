import type { OperationDef } from '../../operation';
import { operations as reports } from './reports.operations';
import { operations as baags } from './baags.operations';

/** Operations of the tvreports service. */
export const operations: OperationDef[] = [...reports, ...baags];
