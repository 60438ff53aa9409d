import { ChangeDetectorRef, DestroyRef, Directive, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ClientGroup } from '@core/member/client-group.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { WriteGate } from '@core/runtime/write.gate';
import { memberSelectionOf, setSelected, type IDCardMemberSelection } from './id-card-page.functions';

/** What the order and send slide-outs share: the member list with its ticks, and the way back to the card. */
@Directive()
export abstract class IDCardsMemberSlideoutBase implements OnChanges {
  protected readonly idCards = inject(IDCardService);
  protected readonly memberData = inject(MemberDataService);
  protected readonly login = inject(LoginService);
  protected readonly alerts = inject(AlertService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * The order or send on its way: the button pressed again meanwhile (Enter under the please-wait
   * overlay, or a second click before it is drawn) sends nothing, so no card is ordered or sent twice.
   */
  protected readonly sends = new WriteGate();

  @Input() groupInfo: ClientGroup[] = [];
  @Output() readonly viewCard = new EventEmitter<void>();

  selection: IDCardMemberSelection = {};

  ngOnChanges(): void {
    this.setMemberOptions();
  }

  setMemberOptions(): void {
    this.selection = memberSelectionOf(this.groupInfo);
  }

  onMemberCheckboxSelect(key: string, selected: boolean): void {
    setSelected(this.selection, key, selected);
  }
}
