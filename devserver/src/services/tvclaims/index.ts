import type { OperationDef } from '../../operation';
import { operations as rxmembercache } from './rxmembercache.operations';
import { operations as participant } from './participant.operations';
import { operations as claims } from './claims.operations';
import { operations as spending } from './spending.operations';
import { operations as referrals } from './referrals.operations';
import { operations as openHsa } from './openhsa.operations';
import { operations as spendingCards } from './spending-cards.operations';
import { operations as spendingReceipts } from './spending-receipts.operations';
import { operations as spendingClaims } from './spending-claims.operations';
import { operations as payClaim } from './payclaim.operations';
import { operations as cob } from './cob.operations';

/** Operations of the tvclaims service. */
export const operations: OperationDef[] = [...rxmembercache, ...participant, ...claims, ...spending, ...referrals, ...spendingCards, ...spendingReceipts, ...spendingClaims, ...payClaim, ...openHsa, ...cob];
