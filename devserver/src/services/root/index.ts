import type { OperationDef } from '../../operation';
import { operations as paybill } from './paybill.operations';
import { operations as shopexchange } from './shopexchange.operations';

/** Operations at the root of the back end, without a service prefix. */
export const operations: OperationDef[] = [...paybill, ...shopexchange];
