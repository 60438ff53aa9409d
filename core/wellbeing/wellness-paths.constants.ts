/** The rewards summary operation. */
export const SUMMARY_PATH = 'tvwellness/rewards/getsummary';
