import { Component, Input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { CheckboxDirective } from '@widgets/forms/checkbox.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import type { ClaimsPageComponent } from './claims-page.component';

/** The more-filters slide-out; the claims page holds its state and actions. */
@Component({
  selector: 'tov-claims-more-filters-slideout',
  imports: [NgTemplateOutlet, ToggleSwitchComponent, CheckBoxGroupComponent, CheckboxDirective, SlideoutComponent],
  templateUrl: './claims-more-filters-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsMoreFiltersSlideoutComponent {
  @Input({ required: true }) page!: ClaimsPageComponent;
}
