import type { OperationDef } from '../../operation';
import { operations as hmkdocs } from './hmkdocs.operations';

/** Operations of the tvbenefits service. */
export const operations: OperationDef[] = [...hmkdocs];
