import type { OperationDef } from '../../operation';
import { operations as reports } from './reports.operations';
import { operations as baags } from './baags.operations';
import { operations as sareport } from './sareport.operations';
import { operations as phrreport } from './phrreport.operations';
import { operations as trackerreport } from './trackerreport.operations';

/** Operations of the tvreports service. */
export const operations: OperationDef[] = [...reports, ...baags, ...sareport, ...phrreport, ...trackerreport];
