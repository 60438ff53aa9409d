import type { OperationDef } from '../../operation';
import { operations as directory } from './directory.operations';
import { operations as search } from './search.operations';
import { operations as sso } from './sso.operations';

/** Operations of the tvhsqservices service. */
export const operations: OperationDef[] = [...sso, ...directory, ...search];
