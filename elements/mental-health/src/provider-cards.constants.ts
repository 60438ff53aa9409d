// The nine kinds of behavioural-health provider of the Providers tab, and the
// view-all search. Each card's query is the provider finder's search value.
import type { ProviderCard } from './mental-health.model';

/**
 * Items go into the markup exactly as written, so a character that HTML treats specially has to be
 * an entity in the item itself. The join with an empty string matters: an array placed straight
 * into the template string would put a comma between the entries.
 */
function bullets(items: string[]): string {
  return `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
}

/**
 * A card's position is the index the phone layout steps by, and the component's full window runs
 * from 0 to 8, so a tenth card would fall outside it. The query, not the title, is searched:
 * Psychiatrist looks for Psychiatry. Only the Marriage card has a cardId, which providerSearchText
 * reads to search by specialty.
 */
export const PROVIDER_CARDS: readonly ProviderCard[] = [
  { title: 'Psychiatrist', query: 'Psychiatry', text: bullets(['A medical doctor who diagnoses and treats mental health conditions', 'Can prescribe and manage medication']) },
  { title: 'Psychologist', query: 'Psychologist', text: bullets(['Offers talk therapy and psychological testing', 'Helps with anxiety, depression and life changes']) },
  { title: 'Licensed Clinical Social Worker', query: 'Clinical Social Worker', text: bullets(['Counselling for individuals and families', 'Connects you with community services']) },
  { title: 'Licensed Professional Counselor', query: 'Professional Counselor', text: bullets(['Talk therapy for everyday and ongoing concerns', 'Works with stress, grief and relationships']) },
  { title: 'Marriage & Family Therapist', query: 'Marriage and Family Therapist', cardId: 'Marriage', text: bullets(['Helps couples and families communicate', 'Works through conflict and changes at home']) },
  { title: 'Psychiatric Nurse Practitioner', query: 'Psychiatric Nurse Practitioner', text: bullets(['An advanced-practice nurse for mental health', 'Can diagnose, treat and prescribe medication']) },
  { title: 'Addiction Specialist', query: 'Addiction Medicine', text: bullets(['Treats alcohol and drug use disorders', 'Supports recovery and relapse prevention']) },
  { title: 'Eating Disorder Specialist', query: 'Eating Disorders', text: bullets(['Care for anorexia, bulimia and binge eating', 'Works alongside dietitians and doctors']) },
  { title: 'Behavioral Health Facility', query: 'Behavioral Health Facility', text: bullets(['Outpatient programmes and residential care', 'Structured treatment for more intensive needs']) },
];

/**
 * Kept out of the nine cards so that it takes no place in the index window. Having no cardId, it
 * searches by organisation subtype.
 */
export const VIEW_ALL_PROVIDER: ProviderCard = { title: 'View All Providers/Specialists', query: 'Behavioral Health Counseling', text: '' };
