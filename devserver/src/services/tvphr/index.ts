import type { OperationDef } from '../../operation';
import { operations as fhir } from './fhir.operations';
import { operations as codes } from './codes.operations';
import { operations as trackers } from './trackers.operations';

/** Operations of the tvphr service: the health-record store, the record's code look-ups and the trackers. */
export const operations: OperationDef[] = [...fhir, ...codes, ...trackers];
