import { BenefitCoverageBaseDAO } from './benefit-coverage-base.dao';

/** The overview part: flags over all coverage types and the overview's service products. */
export class BenefitCoverageOverviewDAO extends BenefitCoverageBaseDAO {}
