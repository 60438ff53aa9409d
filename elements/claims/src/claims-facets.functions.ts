// The facet sections of the more-filters slide-out: which filter list, option
// list and key each uses, and the values and labels of their checkboxes.
import { common } from '@core/common/common';
import type { FilterOption } from '@core/claims/filter-option.model';

export type FacetSection = 'Type' | 'Provider' | 'Category' | 'Status' | 'Action';

export interface FacetWiring {
  list: 'types' | 'providers' | 'categories' | 'statuses' | 'actions';
  options: 'typeFilters' | 'providerFilters' | 'categoryFilters' | 'statusFilters' | 'actionFilters';
  key: keyof FilterOption;
}

export const FACETS: Readonly<Record<FacetSection, FacetWiring>> = {
  Type: { list: 'types', options: 'typeFilters', key: 'type' },
  Provider: { list: 'providers', options: 'providerFilters', key: 'providernumber' },
  Category: { list: 'categories', options: 'categoryFilters', key: 'categoryId' },
  Status: { list: 'statuses', options: 'statusFilters', key: 'status' },
  Action: { list: 'actions', options: 'actionFilters', key: 'action' },
};

/** A facet checkbox's value carries its section: "<section>:<key>". */
export function facetValue(section: FacetSection, option: FilterOption): string {
  return `${section}:${String(option[FACETS[section].key] ?? '')}`;
}

/** The keys of a facet's options, one text. */
export function facetKeys(section: FacetSection, options: FilterOption[]): string {
  return `${section}:${options.map((o) => String(o[FACETS[section].key] ?? '')).join('|')}`;
}

export function facetLabel(option: FilterOption, section: FacetSection): string {
  const name = section === 'Type' ? option.type : option.lblName;
  return `${common.string.htmlEncode(String(name ?? ''))} (${option.count})`;
}

/** The option key of a checkbox value, without its section. */
export function facetKeyOf(value: unknown, section: FacetSection): string {
  const text = String(value ?? '');
  return text.startsWith(`${section}:`) ? text.substring(section.length + 1) : text;
}
