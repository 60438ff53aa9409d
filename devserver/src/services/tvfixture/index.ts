import type { OperationDef } from '../../operation';
import { operations as echo } from './echo.operations';

/** Operations only the browser tests' fixture micro-app calls. */
export const operations: OperationDef[] = [...echo];
