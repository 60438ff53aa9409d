/*
 * Checks how facet options become checkbox values, joined key texts and labels, and how a value is
 * turned back into its key. The tables call the functions directly, with no Angular set-up.
 */
import type { FilterOption } from '@core/claims/filter-option.model';
import { facetKeyOf, facetKeys, facetLabel, facetValue, type FacetSection } from './claims-facets.functions';

const option = (fields: Partial<FilterOption>) => ({ selected: false, ...fields }) as FilterOption;

describe('the facet checkboxes', () => {
  // Several options fill more than one field, so reading the wrong one shows up; an option without
  // its key still yields the section and colon.
  it.each([
    ['Type', option({ type: 'Medical', providernumber: 'P1' }), 'Type:Medical'],
    ['Provider', option({ type: 'Medical', providernumber: 'P1' }), 'Provider:P1'],
    ['Category', option({ categoryId: '7', status: 'Paid' }), 'Category:7'],
    ['Status', option({ categoryId: '7', status: 'Paid' }), 'Status:Paid'],
    ['Action', option({ action: 'pay', status: 'Paid' }), 'Action:pay'],
    ['Action', option({ status: 'Paid' }), 'Action:'],
  ] as [FacetSection, FilterOption, string][])('a %s option has the value %s', (section, o, value) => {
    expect(facetValue(section, o)).toBe(value);
    expect(facetKeyOf(value, section)).toBe(value.substring(section.length + 1));
  });

  it('joins the keys of a section\'s options', () => {
    // The option without a status keeps its place as an empty key, hence the two bars in a row.
    expect(facetKeys('Status', [option({ status: 'Paid' }), option({}), option({ status: 'Denied' })])).toBe('Status:Paid||Denied');
  });

  // Only the section's own leading prefix is cut: "Status:In:Review" loses its first seven
  // characters and keeps the later colon.
  it.each([
    ['a value of another section', 'Provider:P1', 'Type', 'Provider:P1'],
    ['a bare key', 'Medical', 'Type', 'Medical'],
    ['a key holding the separator', 'Status:In:Review', 'Status', 'In:Review'],
    ['no value', undefined, 'Type', ''],
  ] as [string, unknown, FacetSection, string][])('the key of %s', (_name, value, section, key) => {
    expect(facetKeyOf(value, section)).toBe(key);
  });

  // A Type label takes the option's type even when lblName is filled; the other sections take
  // lblName, HTML-encoded.
  it.each([
    ['Type', option({ type: 'Medical', lblName: 'Other', count: 3 }), 'Medical (3)'],
    ['Provider', option({ type: 'Medical', lblName: 'Dr <Smith> & Co', count: 1 }), 'Dr &lt;Smith&gt; &amp; Co (1)'],
    ['Status', option({ count: 0 }), ' (0)'],
  ] as [FacetSection, FilterOption, string][])('a %s label: %s', (section, o, label) => {
    expect(facetLabel(o, section)).toBe(label);
  });
});
