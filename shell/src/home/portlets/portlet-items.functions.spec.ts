/*
 * Checks the plain functions behind the plan progress and benefit portlets by passing in small
 * objects and comparing what comes back. Nothing is rendered: slots, labels, rows and graph
 * settings are read straight from the results. The first half covers percentages and when a slot
 * or the whole section shows, the second half covers plan labels, their tabs and the row order.
 */
import type { PlanProgressPortletItem } from '@core/benefits/plan-progress.model';
import { benefitRows, getBenefitLbl, tabNameOf } from './benefit-rows.functions';
import { percentLabel, preparePlanProgress, spentColour } from './plan-progress-items.functions';

/**
 * The base item is half used, $50.00 of $100.00, so it reads 50%. Overrides are spread last, so a
 * test names only the fields it is about.
 */
function item(fields: Partial<PlanProgressPortletItem> = {}): PlanProgressPortletItem {
  return {
    name: 'Family', accumDesc: 'In-Network', accumType: 'PDD', memType: 'Family', tabDesc: 'IN-NETWORK', tabType: 'INA',
    achieved: '$50.00', threshold: '$100.00', remaining: '$50.00', memberPin: '00', isCompleteByFamily: false, ...fields,
  };
}

describe('home portlet items', () => {
  // The share is spent / (spent + left): 0.5 of 100 rounds up to 1% and 49.5 to 50%. With 0 and 0
  // there is no total to divide by, and the label must still be 0%.
  it.each([
    [0.5, 99.5, '1%'], [0, 100, '0%'], [49.5, 50.5, '50%'], [0, 0, '0%'],
  ])('percentage of %s spent and %s left is %s', (spent, left, text) => {
    expect(percentLabel(spent, left)).toBe(text);
  });

  it('a zero threshold hides its slot; the deductible is so named; a met family shows the check picture', () => {
    const { slots, showSection } = preparePlanProgress([item({ threshold: '$0.00' }), item({ accumType: 'OOP', accumDesc: 'Out Of Pocket', isCompleteByFamily: true })], spentColour('other'), true);
    expect(slots[0].show).toBe(false);
    expect(showSection).toBe(true);
    const second = slots[1];
    // An expect does not narrow the slot's type; this throw does, so the fields of a shown slot
    // can be read below.
    if (!second.show) throw new Error('the second slot is shown');
    expect(second.accumDesc).toBe('Out Of Pocket');
    expect(second.graph.info.insideLabel?.img?.src).toContain('benusage_portlet_check_completed.png');
    expect(second.graph.info.colorList).toEqual(['#8BD3DA', '#DAECF5']);
    // A null neighbour is accepted, and the description "In-Network" gives way to "Deductible" for
    // this type.
    const first = preparePlanProgress([item(), null], spentColour('TLQ'), true).slots[0];
    expect(first.show && first.accumDesc).toBe('Deductible');
    expect(first.show && first.graph.info.insideLabel).toMatchObject({ text: '50%', top: '38%', fontSize: 28, color: '#474747' });
  });

  it('with the switch off, or both slots hidden, the section stays hidden', () => {
    expect(preparePlanProgress([item(), item()], '#000', false).showSection).toBe(false);
    expect(preparePlanProgress([null, item({ threshold: 'n/a' })], '#000', true).showSection).toBe(false);
  });

  it.each([
    ['ADULT', 'dental', 'Adult Dental', 'dental'],
    ['pediatric', 'vision', 'Pediatric Vision', 'vision'],
    ['Adult', 'vision', 'Adult Vision', 'vision'],
    ['CHIP', 'spend', 'Spending Account', 'spending account'],
  ])('a %s %s plan reads "%s" and opens the tab "%s"', (designation, type, label, tab) => {
    // The designation's case does not matter, and a spend plan ignores it: CHIP still gives
    // "Spending Account".
    expect(getBenefitLbl({ type, planDesignation: designation })).toBe(label);
    expect(tabNameOf(label)).toBe(tab);
  });

  it('rows in the order med, pharm, vision, dental, spend, without missing types', () => {
    const entry = (type: string) => ({ type, hasCoverage: true, groupNumber: 'G', link: '', isPlenoraBasic: false, isPlenoraPlus: false, status: 'ACTIVE', planName: `${type} plan` });
    expect(benefitRows({ med: entry('med'), pharm: undefined, vision: undefined, dental: entry('dental'), spend: entry('spend') })).toEqual([
      { icon: 'i_medical.png', type: 'Medical', planName: 'med plan' }, { icon: 'i_dental.png', type: 'Dental', planName: 'dental plan' },
      { icon: 'i_spending.png', type: 'Spending Account', planName: 'spend plan' },
    ]);
  });
});
