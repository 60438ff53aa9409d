// The services of the cost estimate panel and the vendor search each one starts.
import type { HsqSearchParams } from '@core/providers/hsq-search-params.model';

export const ESTIMATE_SERVICES: readonly { label: string; query: string; key: string }[] = [
  { label: 'Behavioral Health Office Visit- [Mental Health]', query: 'Behavioral Health Office Visit [Mental Health]', key: 'behavioral_health_session_with_behavioral_health_specialist' },
  { label: 'Behavioral Health Office Visit- Group [Mental Health]', query: 'Behavioral Health Office Visit (Group) [Mental Health]', key: 'group_behavioral_health_session' },
  { label: 'Behavioral Health Office Visit- Family [Mental Health]', query: 'Behavioral Health Office Visit (Family) [Mental Health]', key: 'family_behavioral_health_session' },
  { label: 'Behavioral Health Medication Management [Mental Health]', query: 'Behavioral Health Medication Management (30 Minutes) [Mental Health]', key: 'behavioral_health_medication_management_30_minutes' },
  { label: 'Substance Abuse Office Visit [Mental Health]', query: 'Substance Abuse', key: 'substance_abuse' },
];

export const INITIAL_EVALUATION = { query: 'Behavioral Health Office Visit (Initial) [Mental Health]', key: 'initial_interview_for_behavioral_health_evaluation' };

/** The search of a chosen label; any other label, the empty one included, gives the initial evaluation. */
export function estimateQuery(label: string): { query: string; key: string } {
  const found = ESTIMATE_SERVICES.find((s) => s.label === label);
  return found ? { query: found.query, key: found.key } : { ...INITIAL_EVALUATION };
}

/**
 * The whole parameter set of a choice. Without a readable location the fixed
 * fields stay and the vendor opens its landing page for the category.
 */
export function estimateParams(label: string, location: () => string): HsqSearchParams {
  const params: HsqSearchParams = { searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER', radius: '25', key: '' };
  try {
    params.location = location();
    Object.assign(params, estimateQuery(label));
  } catch (err) {
    console.log('**** [openEstimateCostDropdownUrl] error caught: ', err, ' (ECF229002).');
  }
  return params;
}
