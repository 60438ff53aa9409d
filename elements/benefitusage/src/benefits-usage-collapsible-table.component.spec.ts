/*
 * Checks the collapsible list without rendering its template: the component is built as a plain
 * object, its inputs are assigned, and its methods are called directly. What it reports is
 * collected through a subscription to its output. The cases cover which entry counts as open, what
 * a press emits, how the two kinds of row are told apart, and how the tab and block data set its
 * flags.
 */
import { BenefitsUsageCollapsibleTableComponent } from './benefits-usage-collapsible-table.component';
import type { BenefitUsageRow, LimitationMemberRow, RowSelection } from './benefit-usage.model';

const row: BenefitUsageRow = { name: 'Maria Rivera', relationship: 'Spouse', achieved: '$50.00', remaining: '$150.00', threshold: '$200.00', isSelected: false };
const member: LimitationMemberRow = { name: 'Sofia Rivera', relationship: 'Dependent', serviceTblData: [{ service: 'Pt', achieved: 2, remaining: 8, threshold: 10 }] };

function table(fields: Partial<BenefitsUsageCollapsibleTableComponent> = {}) {
  // With this index and header, the entry at position 1 has the id
  // "list-item-1_INA_0_1_Deductible".
  const t = Object.assign(new BenefitsUsageCollapsibleTableComponent(), { index: 'INA_0_1', header: 'Deductible', ...fields });
  const emitted: RowSelection<unknown>[] = [];
  t.updateSelectedRow.subscribe((s) => emitted.push(s));
  return { t, emitted };
}

describe('the collapsible usage list', () => {
  it('opens only the entry the page names, and a press on the open entry closes it', () => {
    const { t, emitted } = table({ selectedRow: 'list-item-1_INA_0_1_Deductible' });
    expect([t.isOpen(0), t.isOpen(1), table({ selectedRow: '' }).t.isOpen(0)]).toEqual([false, true, false]);
    // The list never changes selectedRow itself, so both presses are compared with the same open
    // entry: the first gives an empty id, the second its own.
    const press = (id: string) => t.onRowClick([row], row, { target: { id } } as unknown as Event);
    press('list-item-1_INA_0_1_Deductible');
    press('list-item-0_INA_0_1_Deductible');
    expect(emitted.map((s) => [s.id, s.row, s.tblData])).toEqual([['', row, [row]], ['list-item-0_INA_0_1_Deductible', row, [row]]]);
  });

  it.each([
    ['a member row', row, '25', row, []],
    ['a limitations member', member, '0', undefined, member.serviceTblData],
  ])('%s: percentage %s, its amounts and services', (_name, r, percent, amounts, services) => {
    const { t } = table();
    expect([t.percent(r), t.amounts(r), t.services(r)]).toEqual([percent, amounts, services]);
  });

  it.each([
    ['LIM', { isCompleted: true }, true, true], ['INA', { isCompleted: false }, false, false], ['INA', undefined, false, false],
  ])('on the %s tab with %j: limitations %s, completed %s', (menu, blockData, limitations, completed) => {
    const { t } = table({ menu, blockData });
    expect([t.isLimitations, t.completed]).toEqual([limitations, completed]);
  });

  it('title-cases each word', () => {
    // Only whitespace starts a word, so the double space survives and the letter after the hyphen
    // stays lower case.
    expect(table().t.titleCase('OFFICE visit  x-RAY')).toBe('Office Visit  X-ray');
  });
});
