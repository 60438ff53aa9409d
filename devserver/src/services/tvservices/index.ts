import type { OperationDef } from '../../operation';
import { operations as dynamiccontent } from './dynamiccontent.operations';
import { operations as smc } from './smc.operations';
import { operations as capabilities } from './capabilities.operations';
import { operations as appsettings } from './appsettings.operations';
import { operations as login } from './login.operations';
import { operations as sharepreferences } from './sharepreferences.operations';
import { operations as mail } from './mail.operations';
import { operations as timeoutmail } from './timeoutmail.operations';
import { operations as additional } from './additional.operations';

/** Operations of the tvservices service. */
export const operations: OperationDef[] = [
  ...dynamiccontent,
  ...smc,
  ...capabilities,
  ...appsettings,
  ...login,
  ...sharepreferences,
  ...mail,
  ...timeoutmail,
  ...additional,
];
