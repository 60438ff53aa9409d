/*
 * Checks the helpers behind the finder's choice lists: building the plan options, comparing two
 * option lists, and keeping one tick in a form array. The last group uses real Angular form
 * controls, because it also checks what the form emits.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { markChoice, planOptions, sameValues } from './finders-choices.functions';

describe('planOptions', () => {
  // The id 360 appears twice. The first name, Evergreen, is kept and Again is dropped, so three
  // plans give three options once All Plans is added.
  const plans = [{ planDesc: 'Evergreen', planID: '360' }, { planDesc: 'Tiered', planID: '470' }, { planDesc: 'Again', planID: '360' }];

  // The marks follow the options' order, All Plans first. A chosen plan that has left the list
  // falls back to All Plans, so one option is ticked in each row.
  it.each([
    ['a listed plan', 'Tiered', [false, false, true]],
    ['"All Plans"', 'All Plans', [true, false, false]],
    ['a plan no longer listed', 'Gone', [true, false, false]],
  ])('marks %s, All Plans first and an id listed once', (_, chosen, marks) => {
    const entries = planOptions(plans, chosen);
    expect(entries.map((e) => [e.displayText, e.id])).toEqual([['All Plans', undefined], ['Evergreen', '360'], ['Tiered', '470']]);
    expect(entries.map((e) => e.isSelected)).toEqual(marks);
  });

  it('offers nothing, not even All Plans, without plans', () => {
    expect(planOptions([], 'All Plans')).toEqual([]);
  });
});

describe('sameValues', () => {
  // Each row is compared with the values 1 and 2, place by place; the same values turned round
  // count as different.
  it.each([
    ['the same values in the same order', ['1', '2'], true],
    ['the same values in another order', ['2', '1'], false],
    ['one value changed', ['1', '3'], false],
    ['one value fewer', ['1'], false],
  ])('option lists with %s are the same: %s', (_name, values, same) => {
    expect(sameValues([{ v: '1' }, { v: '2' }], values.map((v) => ({ v })), (o) => o.v)).toBe(same);
  });
});

describe('markChoice', () => {
  // One control per flag, so an index in the table is the position of a tick.
  const group = (flags: boolean[]) => new FormGroup({ sort: new FormArray(flags.map((f) => new FormControl(f, { nonNullable: true }))) });

  // The columns are the starting ticks, the chosen index, the ticks afterwards and whether
  // anything changed. Choosing index 1 of two ticks counts as a change, because the other tick has
  // to go.
  it.each([
    ['moves the tick', [true, false, false], 2, [false, false, true], true],
    ['leaves a lone tick where it is', [false, true, false], 1, [false, true, false], false],
    ['drops a second tick', [true, true, false], 1, [false, true, false], true],
    ['ignores an index out of the list', [true, false, false], 3, [true, false, false], false],
    ['ignores no index', [true, false, false], -1, [true, false, false], false],
  ])('%s', (_, flags, index, after, changed) => {
    const g = group(flags);
    const seen: unknown[] = [];
    g.get('sort')!.valueChanges.subscribe((v) => seen.push(v));
    expect(markChoice(g, 'sort', index)).toBe(changed);
    expect(g.get('sort')!.value).toEqual(after);
    // A change emits once with the finished ticks, not once per control, and an unchanged array
    // emits nothing.
    expect(seen).toEqual(changed ? [after] : []);
  });

  it('does nothing without an array member of that name', () => {
    // A plain control under the right name is refused just like a missing one, with false and no
    // error.
    expect(markChoice(new FormGroup({ sort: new FormControl('1') }), 'sort', 0)).toBe(false);
    expect(markChoice(new FormGroup({}), 'plan', 0)).toBe(false);
  });
});
