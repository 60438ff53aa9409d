import { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';

/** Vision coverage. */
export class BenefitCoverageVisionDAO extends BenefitCoverageTypeDAO {}
