/*
 * Renders the member checkboxes for small made-up groups and checks labels, ids, legends, ticks
 * and the reported changes. The helper builds a real selection from the groups, ticks the wanted
 * keys, sets the inputs and collects what the component emits.
 */
import { TestBed } from '@angular/core/testing';
import type { ClientGroup } from '@core/member/client-group.model';
import { memberSelectionOf, setSelected } from './id-card-page.functions';
import { IDCardsMemberListComponent } from './idcards-member-list.component';

const member = (pin: string, firstname: string) => ({
  covindid: `C${pin}`, firstname, lastname: 'Rivera', mi: null, fullname: `${firstname} Rivera`, dob: '06/21/2018', hmrti: '02', relationship: 'Dependent', pinNumber: pin,
});
/**
 * Pin 09 sits in the second plan list, so it would show up if more than the first list were drawn.
 * Pin 00 occurs in both groups, so a pin alone can't identify a checkbox.
 */
const G1 = { groupno: 'G1', planmembers: [{ type: 'MED', members: [member('00', 'Daniel'), member('02', 'Sofia')] }, { type: 'DEN', members: [member('09', 'Other')] }] };
const G2 = { groupno: 'G2', planmembers: [{ type: 'DEN', members: [member('00', 'Daniel')] }] };

function list(groups: unknown[], ticked: string[] = [], prefix = 'send-') {
  const fixture = TestBed.createComponent(IDCardsMemberListComponent);
  const selection = memberSelectionOf(groups as ClientGroup[]);
  // Ticks go into the selection before the first render, so the boxes start out checked.
  for (const key of ticked) setSelected(selection, key, true);
  fixture.componentRef.setInput('groupInfo', groups);
  fixture.componentRef.setInput('selection', selection);
  fixture.componentRef.setInput('prefix', prefix);
  const changes: { key: string; selected: boolean }[] = [];
  fixture.componentInstance.changed.subscribe((c) => changes.push(c));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { host, changes, boxes: Array.from(host.querySelectorAll<HTMLInputElement>('input[type=checkbox]')) };
}

describe('IDCardsMemberListComponent', () => {
  it('one checkbox per member of each group\'s first plan list, labelled by name, with the group and pin in its id', () => {
    const { host, boxes } = list([G1, G2]);
    expect(Array.from(host.querySelectorAll('.member-option')).map((l) => l.textContent?.trim())).toEqual(['Daniel Rivera', 'Sofia Rivera', 'Daniel Rivera']);
    expect(boxes.map((b) => b.id)).toEqual(['send-G1|00', 'send-G1|02', 'send-G2|00']);
  });

  it.each<[string, unknown[], boolean]>([
    ['two groups name each group', [G1, G2], false],
    ['a single group names none on screen', [G1], true],
  ])('%s', (_name, groups, hidden) => {
    const legends = Array.from(list(groups).host.querySelectorAll('legend'));
    // The legend text is expected in both cases; with a single group it stays in the DOM and is
    // hidden by class alone.
    expect(legends.map((l) => [l.textContent, l.classList.contains('visually-hidden')])).toEqual(
      (groups as { groupno: string }[]).map((g) => [`Group ${g.groupno}`, hidden]));
  });

  it('the ticks follow the selection; a change reports the member\'s key and its tick', () => {
    // G1 and G2 both hold pin 00, yet just the G2 box may be ticked.
    const { boxes, changes } = list([G1, G2], ['G2|00']);
    expect(boxes.map((b) => b.checked)).toEqual([false, false, true]);
    boxes[1].click();
    // This box started ticked, so the click unticks it and reports false.
    boxes[2].click();
    expect(changes).toEqual([{ key: 'G1|02', selected: true }, { key: 'G2|00', selected: false }]);
  });

  it('a group without plan lists shows no members', () => {
    // There is no first plan list to read here, and the template falls back to an empty array.
    expect(list([{ groupno: 'G3', planmembers: [] }]).boxes).toEqual([]);
  });
});
