import { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';

/** Dental coverage. */
export class BenefitCoverageDentalDAO extends BenefitCoverageTypeDAO {}
