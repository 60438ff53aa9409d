/*
 * Shows a single ID card, with the member id, group, plan and plan types above its two images. The
 * parent sets card and listens to send and order; the buttons emit these events and do nothing
 * else. The header and the member id are getters, worked out again at each change detection, so
 * they follow a replaced card or login. Without a card the texts are empty and the images are left
 * out.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';

export { VIEW_SLIDEOUT } from './idcards-slideouts.constants';

/**
 * The ampersand has to go first: the later replacements bring in ampersands of their own, which
 * would be escaped a second time and show up as literal entities.
 */
function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** One card large, front over back, with the member id, group and plan. */
@Component({
  selector: 'tov-idcards-view-slideout',
  imports: [SlideoutComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <pop-slideout id="view-id-card" [headerText]="header" [showCloseButton]="true" [isActionable]="true" [numFooterBtns]="2"
                  btnSecondaryText="Order New" btnPrimaryText="Send" (secondaryClick)="order.emit()" (primaryClick)="send.emit()">
      <div slideoutContent class="slideout-body view-card">
        <p><span class="label">Member ID: </span><span class="member-id">{{ memberId }}</span></p>
        <p><span class="label">Group Number: </span>{{ card?.groupNbr ?? '' }}</p>
        <p class="plan-name">{{ card?.planName ?? '' }}</p>
        <p class="plan-types">{{ (card?.planTypes ?? []).join(', ') }}</p>
        @if (card) {
          <img class="card-side card-front" [src]="card.img.front" [alt]="'Front of the ID card of ' + (card.member.fullname ?? '')" />
          <img class="card-side card-back" [src]="card.img.back" [alt]="'Back of the ID card of ' + (card.member.fullname ?? '')" />
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .slideout-body { padding: 16px; }
    .slideout-body p { margin: 0 0 6px; }
    .label { font-weight: 700; }
    .card-side { display: block; width: 100%; height: auto; margin-top: 12px; border: 1px solid #c0c0c0; border-radius: 8px; }
  `,
})
export class IDCardViewSlideoutComponent {
  private readonly memberData = inject(MemberDataService);

  @Input() card: IDCardRecord | undefined;
  @Output() readonly send = new EventEmitter<void>();
  @Output() readonly order = new EventEmitter<void>();
  /**
   * Reads the host element instead of the component. Static works because the slide-out is not
   * inside a condition, and the reference holds even after the panel has moved elsewhere in the
   * document.
   */
  @ViewChild(SlideoutComponent, { read: ElementRef, static: true }) private panel?: ElementRef<HTMLElement>;

  /** Puts the focus on the view's Send button (the panel being open). */
  focusSend(): void {
    // Does nothing if the button is not found; preventScroll keeps the page from jumping to it.
    this.panel?.nativeElement.querySelector<HTMLElement>('.popup-footer .btn-primary')?.focus({ preventScroll: true });
  }

  /**
   * The name is escaped because the slide-out renders its header text as HTML.
   */
  get header(): string {
    return `ID Card for ${escapeText(this.card?.member.fullname ?? '')}`;
  }

  /**
   * The display id wins only in a TLQ or VQ app and only when it is not empty: D-777 shows there,
   * U123 elsewhere. Both ids come from the login, not from the card in view.
   */
  get memberId(): string {
    const display = this.memberData.loginMember?.displayMemberId ?? '';
    return isTLQorVQ() && display !== '' ? display : this.memberData.loginMemberId;
  }
}
