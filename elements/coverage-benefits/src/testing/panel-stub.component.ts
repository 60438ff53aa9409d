// A stand-in for the slide-out panel widget in the coverage page's unit
// tests: it shows the panel's content and keeps its id and title readable.
import { Component, input } from '@angular/core';

// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'pop-slideout', template: '<ng-content select="[slideoutContent]" />', host: { '[attr.data-title]': 'headerText()' } })
export class PanelStubComponent {
  readonly headerText = input('');
}
