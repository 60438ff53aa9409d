import { Component, Input } from '@angular/core';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import type { ClaimsPageComponent } from './claims-page.component';

/** The e-mail slide-out of the claims expense report; the claims page holds its state and actions. */
@Component({
  selector: 'tov-claims-email-slideout',
  imports: [SlideoutComponent],
  templateUrl: './claims-email-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsEmailSlideoutComponent {
  @Input({ required: true }) page!: ClaimsPageComponent;
}
