import type { OperationDef } from '../../operation';
import { operations as rewards } from './rewards.operations';
import { operations as actionplan } from './actionplan.operations';
import { operations as programs } from './programs.operations';
import { operations as challenges } from './challenges.operations';
import { operations as messageboard } from './messageboard.operations';
import { operations as profile } from './profile.operations';

/** Operations of the tvwellness service. */
export const operations: OperationDef[] = [...rewards, ...actionplan, ...programs, ...challenges, ...messageboard, ...profile];
