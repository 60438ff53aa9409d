/*
 * Checks the usage table's class logic without rendering it. The component is created with new and
 * given its inputs by Object.assign, which works because the class injects nothing.
 */
import { BenefitsUsageTableComponent } from './benefits-usage-table.component';
import type { BenefitUsageRow, LimitationServiceRow, RowSelection, UsageRow } from './benefit-usage.model';

const row: BenefitUsageRow = { name: 'Maria Rivera', relationship: 'Spouse', achieved: '$50.00', remaining: '$150.00', threshold: '$200.00', isSelected: true };
/**
 * The zero is deliberate test data: it must come out as the text 0, whereas a missing value must
 * come out empty.
 */
const service: LimitationServiceRow = { service: 'Pt', achieved: 0, remaining: 8, threshold: 10 };

describe('the usage table', () => {
  it.each([
    ['member rows', { name: '', threshold: 'Total Amount' }, row, false, ['Maria Rivera', '$200.00'], 'Spouse', true],
    ['limitations', { service: 'Services', achieved: 'Used' }, service, true, ['Pt', '0'], '', false],
  ] as [string, Record<string, string>, UsageRow, boolean, string[], string, boolean][])('%s', (_name, tableheaders, r, limitation, cells, relationship, selected) => {
    const t = Object.assign(new BenefitsUsageTableComponent(), { tableheaders });
    expect([t.isLimitation, t.columns.map((c) => t.cell(r, c)), t.relationship(r), t.isSelected(r)]).toEqual([limitation, cells, relationship, selected]);
    // Runs in both cases, whatever row the case supplies.
    expect(t.cell({ ...service, achieved: undefined } as unknown as UsageRow, 'achieved')).toBe('');
  });

  it('reports the chosen row with its position', () => {
    // The same row object stands twice in the list, so just the passed index can tell the
    // positions apart.
    const t = Object.assign(new BenefitsUsageTableComponent(), { tblData: [row, row] });
    const emitted: RowSelection<UsageRow>[] = [];
    t.updateSelectedRow.subscribe((s) => emitted.push(s));
    t.select(row, 1);
    expect(emitted).toEqual([{ tblData: [row, row], row, id: 'usage-row-1' }]);
  });
});
