// Every back-end service folder of the development back end. A service folder
// lists its operation files in its own index.
import type { OperationDef } from '../operation';
import { operations as tvfixture } from './tvfixture';

export const allOperations: OperationDef[] = [
  ...tvfixture,
];
