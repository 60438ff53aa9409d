/*
 * Collects ticked members and a mailing address and orders new cards through the ID card service.
 * Sign-in fills the form from the address on file; typing replaces the form and flags the field as
 * changed, leaving a field flags it as touched, and the two flags together decide its marking.
 * Order runs the guard, the selection, the validation, the overlay and the request in that
 * sequence, and the results come back as alerts. The ticks, the guard and the way back belong to
 * the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { IDCardOrderResult } from '@core/idcards/idcard.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { IDCardsMemberListComponent } from './idcards-member-list.component';
import { IDCardsMemberSlideoutBase } from './idcards-member-slideout.base';
import {
  fieldMessage, orderProblem, orderSelectionOf, type OrderForm,
} from './id-card-page.functions';

export { ORDER_SLIDEOUT } from './idcards-slideouts.constants';

/**
 * A key is both the property of the form and the tail of the element ids, as in order-zip and
 * order-zip-error, so label, input and error text stay linked. The array order is the order on
 * screen.
 */
const FIELDS: readonly { key: keyof OrderForm; label: string; autocomplete: string }[] = [
  { key: 'address1', label: 'Address 1:', autocomplete: 'address-line1' },
  { key: 'address2', label: 'Address 2 (Optional):', autocomplete: 'address-line2' },
  { key: 'city', label: 'City:', autocomplete: 'address-level2' },
  { key: 'state', label: 'State:', autocomplete: 'address-level1' },
  { key: 'zip', label: 'Zip Code:', autocomplete: 'postal-code' },
];

/** New plastic cards by mail for the chosen members, to the address on file or another one. */
@Component({
  selector: 'tov-idcards-order-slideout',
  imports: [SlideoutComponent, IDCardsMemberListComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <pop-slideout id="order-id-card" headerText="Order New ID Card" [showCloseButton]="true" [isActionable]="true" [numFooterBtns]="2"
                  btnSecondaryText="Cancel" btnPrimaryText="Order" (secondaryClick)="closePopup()" (primaryClick)="doOrderIDCard()">
      <div slideoutContent class="slideout-body">
        <p>Order a new ID card to be delivered to you</p>
        <h3>Select Member(s):</h3>
        <tov-idcards-member-list prefix="order-" [groupInfo]="groupInfo" [selection]="selection" (changed)="onMemberCheckboxSelect($event.key, $event.selected)" />
        <h3>Send My Card To</h3>
        <p>If you edit the address below, we can send the ID card to a different address. This will not change the permanent address on file.</p>
        @for (field of fields; track field.key) {
          <label class="field-label" [for]="'order-' + field.key">{{ field.label }}</label>
          <input class="text-field" type="text" [id]="'order-' + field.key" [attr.autocomplete]="field.autocomplete" [value]="form[field.key]"
                 [class.invalid]="marked(field.key) === 'invalid'" [class.valid]="marked(field.key) === 'valid'"
                 [attr.aria-invalid]="touched[field.key] && message(field.key) !== ''" [attr.aria-describedby]="'order-' + field.key + '-error'"
                 (input)="onInput(field.key, $any($event.target).value)" (blur)="touched[field.key] = true" />
          <p class="field-error" [id]="'order-' + field.key + '-error'" [hidden]="!touched[field.key] || message(field.key) === ''">{{ message(field.key) }}</p>
        }
      </div>
    </pop-slideout>
  `,
  styleUrl: './idcards-slideouts.scss',
})
export class IDCardOrderSlideoutComponent extends IDCardsMemberSlideoutBase implements OnInit {
  /** The overlay of this slide-out's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(this.destroyRef);
  readonly fields = FIELDS;
  /**
   * Holds strings throughout, so the inputs and the validation needn't deal with null.
   */
  form: OrderForm = { address1: '', address2: '', city: '', state: '', zip: '' };
  /**
   * Set when a field loses focus; a field without an entry counts as not left yet.
   */
  touched: Partial<Record<keyof OrderForm, boolean>> = {};
  /**
   * Set on typing and kept even if the old text is typed back. It is reset together with touched
   * whenever the form is filled from the file.
   */
  changed: Partial<Record<keyof OrderForm, boolean>> = {};

  ngOnInit(): void {
    // Ignores false and ends with the component; the DestroyRef is passed in because ngOnInit runs
    // outside the injection context. A further true would refill the form and discard edits.
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.updateOrderIdForm());
  }

  /** The address on file in the form. */
  updateOrderIdForm(): void {
    const a = this.memberData.loginMember?.address;
    // A missing member, address or part of it becomes an empty string.
    this.form = { address1: a?.line1 ?? '', address2: a?.line2 ?? '', city: a?.city ?? '', state: a?.state ?? '', zip: a?.zip ?? '' };
    this.touched = {};
    this.changed = {};
    this.cdr.markForCheck();
  }

  onInput(field: keyof OrderForm, value: string): void {
    // Replaces the form object instead of changing it, so an object handed out earlier keeps its
    // values.
    this.form = { ...this.form, [field]: value };
    this.changed[field] = true;
  }

  message(field: keyof OrderForm): string {
    return fieldMessage(field, this.form[field]);
  }

  /**
   * Colours a field once it was both changed and left, so an untouched address on file stays
   * neutral. Typing 9810A as the zip gives '' until the field is left, then 'invalid'. The
   * optional second line is left out altogether. The error text in the template depends on touched
   * alone.
   */
  marked(field: keyof OrderForm): '' | 'valid' | 'invalid' {
    if (field === 'address2' || !this.touched[field] || !this.changed[field]) return '';
    return this.message(field) === '' ? 'valid' : 'invalid';
  }

  /**
   * Rebuilds the ticks before telling the parent to show the card, so they are already cleared
   * when it reacts. The typed address is left as it is.
   */
  closePopup(): void {
    this.setMemberOptions();
    this.viewCard.emit();
  }

  doOrderIDCard(): void {
    // Comes first, so a repeated press neither shows the overlay again nor raises an alert while
    // an order is out.
    if (this.sends.isOut()) return;
    const selection = orderSelectionOf(this.selection, this.memberData.loginMemberId, new Date());
    // No groups in the selection means no member is ticked. A problem arrives as a pair of message
    // and title, and returning here keeps the overlay from being shown for an order that isn't
    // sent.
    const problem = orderProblem(Object.keys(selection).length > 0, this.form);
    if (problem) {
      void this.alerts.showAlert(problem[0], problem[1], 'Okay');
      return;
    }
    this.wait.show();
    // The request is created inside the callback, so the gate controls the call itself. The
    // service gets a copy of the form and the same overlay handle that was just shown.
    this.sends.send(() => this.idCards.orderIdCard(selection, { ...this.form }, this.wait)).subscribe({
      next: (results) => {
        // Alerts are raised per result, so SUCCESS and DUPLICATE in one reply raise two. Other
        // results raise none here.
        for (const result of results) {
          if (result === IDCardOrderResult.SUCCESS) {
            void this.alerts.showAlert('Your request has been submitted. Your card(s) will be mailed in 7-10 business days.', 'Confirmation', 'Okay', () => undefined);
          } else if (result === IDCardOrderResult.DUPLICATE) {
            void this.alerts.showAlert('An ID card request has already been submitted. Please allow 10 days to receive your replacement ID card(s) in the mail.',
              'Duplicate Request', 'Okay', () => undefined);
          }
        }
      },
      // A call that fails without results never reaches the branch above, so the overlay is taken
      // down here.
      error: () => this.wait.hide(),
    });
  }
}
