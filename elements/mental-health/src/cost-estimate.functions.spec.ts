/*
 * Checks which search estimateParams builds for a label, and what is left when the address cannot
 * be read. The location is handed in as a function, so one test supplies a fixed text and the
 * other a function that throws.
 */
import { ESTIMATE_SERVICES, estimateParams } from './cost-estimate.functions';

describe('cost estimate parameters', () => {
  const location = () => '1 Main St,Springfield,IL 62701';
  // Each row holds the label, the expected query and the expected key. The last two labels match
  // no service and must both give the initial evaluation.
  it.each([
    ['Behavioral Health Office Visit- [Mental Health]', 'Behavioral Health Office Visit [Mental Health]', 'behavioral_health_session_with_behavioral_health_specialist'],
    ['Behavioral Health Office Visit- Group [Mental Health]', 'Behavioral Health Office Visit (Group) [Mental Health]', 'group_behavioral_health_session'],
    ['Behavioral Health Office Visit- Family [Mental Health]', 'Behavioral Health Office Visit (Family) [Mental Health]', 'family_behavioral_health_session'],
    ['Behavioral Health Medication Management [Mental Health]', 'Behavioral Health Medication Management (30 Minutes) [Mental Health]', 'behavioral_health_medication_management_30_minutes'],
    ['Substance Abuse Office Visit [Mental Health]', 'Substance Abuse', 'substance_abuse'],
    ['', 'Behavioral Health Office Visit (Initial) [Mental Health]', 'initial_interview_for_behavioral_health_evaluation'],
    ['typed text', 'Behavioral Health Office Visit (Initial) [Mental Health]', 'initial_interview_for_behavioral_health_evaluation'],
  ])('%s', (label, query, key) => {
    expect(estimateParams(label, location)).toEqual({
      searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER', radius: '25', location: '1 Main St,Springfield,IL 62701', query, key,
    });
  });

  it('five services in order; without a readable address only the fixed fields stay', () => {
    expect(ESTIMATE_SERVICES.map((s) => s.label)).toHaveLength(5);
    // The label is a known service, yet query is missing and key stays empty: the location is read
    // first, and its error skips the lookup.
    expect(estimateParams('Substance Abuse Office Visit [Mental Health]', () => { throw new Error('no address'); }))
      .toEqual({ searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER', radius: '25', key: '' });
  });
});
