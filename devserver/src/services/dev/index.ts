import type { OperationDef } from '../../operation';
import { operations as maps } from './maps.operations';

/** The development back end's stand-ins of outside web services. */
export const operations: OperationDef[] = [...maps];
