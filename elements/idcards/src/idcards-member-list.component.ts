/*
 * Draws a fieldset per group with a checkbox per member of the group's first plan list. Ticks are
 * read from the selection passed in, and a click is sent out as an event instead of being stored
 * here, so the parent has to write it into the selection for the tick to last.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { ClientGroup } from '@core/member/client-group.model';
import { selectionKey, type IDCardMemberSelection } from './id-card-page.functions';

/** The members of each group as checkboxes; a change reports "group|pin" and the tick. */
@Component({
  selector: 'tov-idcards-member-list',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (group of groupInfo; track group.groupno) {
      <fieldset class="member-group">
        <legend [class.visually-hidden]="groupInfo.length < 2">Group {{ group.groupno }}</legend>
        @for (member of group.planmembers[0]?.members ?? []; track member.pinNumber) {
          <label class="member-option">
            <input type="checkbox" [id]="prefix + key(group.groupno, member.pinNumber)" [checked]="isSelected(group.groupno, member.pinNumber)"
                   (change)="changed.emit({ key: key(group.groupno, member.pinNumber), selected: $any($event.target).checked })" />
            <span>{{ member.fullname }}</span>
          </label>
        }
      </fieldset>
    }
  `,
  styles: `
    .member-group { border: 0; margin: 0 0 12px; padding: 0; }
    legend { font-weight: 700; margin-bottom: 4px; padding: 0; }
    .member-option { display: flex; align-items: center; gap: 8px; min-height: 32px; }
    .member-option input { width: 18px; height: 18px; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0, 0, 0, 0); white-space: nowrap; }
  `,
})
export class IDCardsMemberListComponent {
  @Input() groupInfo: ClientGroup[] = [];
  @Input() selection: IDCardMemberSelection = {};
  /** Keeps the ids of two lists on one page apart. */
  @Input() prefix = '';
  @Output() readonly changed = new EventEmitter<{ key: string; selected: boolean }>();

  /**
   * The same key names the checkbox and travels in the change event, so the parent can find the
   * entry again: group G1 and pin 02 give "G1|02".
   */
  key(groupNo: string, pin: string | null): string {
    return selectionKey(groupNo, pin);
  }

  /**
   * Looks up the group first, then the pin, with a null pin read under the empty string. An
   * unknown group or pin counts as not ticked, so the default empty selection draws unticked
   * boxes.
   */
  isSelected(groupNo: string, pin: string | null): boolean {
    return this.selection[groupNo]?.[pin ?? '']?.selected === true;
  }
}
