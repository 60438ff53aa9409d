import type { OperationDef } from '../../operation';
import { operations as fhir } from './fhir.operations';
import { operations as codes } from './codes.operations';

/** Operations of the tvphr service: the health-record store and the record's code look-ups. */
export const operations: OperationDef[] = [...fhir, ...codes];
