import type { OperationDef } from '../../operation';
import { operations as updatestatus } from './updatestatus.operations';
import { operations as hintQuestions } from './hint-questions.operations';

/** Operations of the tovanetreg service (pre-login registration checks, the rewards identity step). */
export const operations: OperationDef[] = [...updatestatus, ...hintQuestions];
