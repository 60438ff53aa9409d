import { Component, Input, inject } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';

/** The body of the slide-out that tells how a send went. */
@Component({
  selector: 'tov-message-sent-result',
  imports: [IconComponent],
  template: `
    @if (sent) {
      <tov-icon name="check_circle" class="result-icon ok" />
      <p><b>{{ text.lblConfirmationTitle }}</b></p>
      <p>{{ text.lblConfirmationDesc }}</p>
      <p>&nbsp;</p>
      <p class="result-phone">{{ text.lblConfirmationSecondDesc }} {{ text.lblhours }} {{ phoneNumber }}</p>
    } @else {
      <tov-icon name="info" class="result-icon failed" />
      <p><b>{{ text.lblErrorTitle }}</b></p>
      <p>{{ text.lblErrorDesc }}</p>
    }
  `,
  styleUrl: './secure-message-forms.scss',
  // Its lines stand in the slide-out body's own column.
  host: { style: 'display: contents' },
})
export class MessageSentResultComponent {
  readonly text = inject(SecureMessagingText);

  @Input() sent = false;
  /** The customer-service number as the result shows it. */
  @Input() phoneNumber = '';
}
