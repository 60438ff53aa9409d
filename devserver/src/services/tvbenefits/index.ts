import type { OperationDef } from '../../operation';
import { operations as hmkdocs } from './hmkdocs.operations';
import { operations as benefits } from './benefits.operations';
import { operations as documents } from './documents.operations';
import { operations as epo } from './epo.operations';
import { operations as idcards } from './idcards.operations';
import { operations as copay } from './copay.operations';
import { operations as oonPriceList } from './oonpricelist.operations';
import { operations as paybill } from './paybill.operations';
import { operations as planNetwork } from './plannetwork.operations';
import { operations as tango } from './tango.operations';

/** Operations of the tvbenefits service. */
export const operations: OperationDef[] = [...hmkdocs, ...benefits, ...documents, ...epo, ...idcards, ...copay, ...oonPriceList, ...paybill, ...planNetwork, ...tango];
