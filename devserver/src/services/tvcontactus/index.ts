import type { OperationDef } from '../../operation';
import { operations as contactus } from './contactus.operations';

/** Operations of the tvcontactus service. */
export const operations: OperationDef[] = [...contactus];
