import type { OperationDef } from '../../operation';
import { operations as metrics } from './metrics.operations';
import { operations as error } from './error.operations';
import { operations as audit } from './audit.operations';
import { operations as enhancedSearch } from './enhanced-search.operations';

/** Operations of the tvloggingservices service. */
export const operations: OperationDef[] = [...metrics, ...error, ...audit, ...enhancedSearch];
