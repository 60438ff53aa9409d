/** The outside information sites of the out-of-network pages (deployment values). */
export const DOBI_CONSUMER_URL = 'https://www.nj.gov/dobi/consumer.htm';
export const DOBI_APPEAL_GUIDE_URL = 'https://www.nj.gov/dobi/division_consumers/insurance/outofnetwork.html';
export const FAIR_HEALTH_URL = 'https://www.fairhealth.org';
export const FAIR_HEALTH_DOMAIN = 'fairhealth.org';
/**
 * The price estimates component holds the same address in its own FAIR_HEALTH_CONSUMER_URL, so a
 * change here does not reach it.
 */
export const FAIR_HEALTH_CONSUMER_SITE = 'https://www.fairhealthconsumer.org';
export const FAIR_HEALTH_CONSUMER_DOMAIN = 'fairhealthconsumer.org';

/** The four situations: label, slide-out id. */
export const SITUATIONS: readonly { label: string; id: string }[] = [
  { label: 'Emergency or Urgent Situations', id: 'emergency' },
  { label: 'Accidental Out-of-Network Services', id: 'accidental' },
  { label: 'In-Network Providers Unavailable', id: 'in-network' },
  { label: 'Voluntary Out-of-Network Services', id: 'voluntary' },
];
