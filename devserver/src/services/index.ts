// Every back-end service folder of the development back end. A service folder
// lists its operation files in its own index.
import type { OperationDef } from '../operation';
import { operations as tvsettings } from './tvsettings';
import { operations as tvservices } from './tvservices';
import { operations as tvcontactus } from './tvcontactus';
import { operations as tvbenefits } from './tvbenefits';
import { operations as root } from './root';
import { operations as tvloggingservices } from './tvloggingservices';
import { operations as tvmtoken } from './tvmtoken';
import { operations as tvpcp } from './tvpcp';
import { operations as tvclaims } from './tvclaims';
import { operations as tvreports } from './tvreports';
import { operations as tvhsqservices } from './tvhsqservices';
import { operations as tovanetreg } from './tovanetreg';
import { operations as tvmcs } from './tvmcs';
import { operations as tvphr } from './tvphr';
import { operations as tvwellness } from './tvwellness';
import { operations as dev } from './dev';

/**
 * The operations the server uses when its options bring none of their own. It keys them by method
 * and path, taking POST when no method is given, so a later entry with the same key replaces an
 * earlier one. Order also decides between overlapping GET prefixes, where the first match answers.
 * A new folder's operations join this default set only when spread here.
 */
export const allOperations: OperationDef[] = [
  ...tvsettings,
  ...tvservices,
  ...tvcontactus,
  ...tvbenefits,
  ...root,
  ...tvloggingservices,
  ...tvmtoken,
  ...tvpcp,
  ...tvclaims,
  ...tvreports,
  ...tvhsqservices,
  ...tovanetreg,
  ...tvmcs,
  ...tvphr,
  ...tvwellness,
  ...dev,
];
