import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { FormGroup } from '@angular/forms';
import { ClaimsService } from '@core/claims/claims.service';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { CheckboxDirective } from '@widgets/forms/checkbox.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { facetKeys, facetLabel, facetValue, type FacetSection } from './claims-facets.functions';

/** A switch of the slide-out changed: the switch's change event, and which filter it sets. */
export interface FilterToggleChange {
  event: Event | boolean;
  key: 'isBookmarked' | 'hasNotes';
}

/** A facet checkbox was chosen: its value and its section. */
export interface FacetChoice {
  value: unknown;
  section: FacetSection;
}

/** The more-filters slide-out: the service's facet options; the claims page applies each choice. */
@Component({
  selector: 'tov-claims-more-filters-slideout',
  imports: [NgTemplateOutlet, ToggleSwitchComponent, CheckBoxGroupComponent, CheckboxDirective, SlideoutComponent],
  templateUrl: './claims-more-filters-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsMoreFiltersSlideoutComponent {
  readonly claimsService = inject(ClaimsService);
  readonly facetKeys = facetKeys;
  readonly facetLabel = facetLabel;
  readonly facetValue = facetValue;

  /** The slide-out is open: its facet sections are built only then. */
  @Input() open = false;
  @Input() filterCount = 0;
  @Input() hasListedClaims = false;
  @Input() showCategoryFacet = false;
  @Input({ required: true }) togglesForm!: FormGroup;
  @Input({ required: true }) facetsForm!: FormGroup;

  @Output() readonly showClaims = new EventEmitter<void>();
  @Output() readonly clear = new EventEmitter<void>();
  @Output() readonly dismiss = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly toggleSwitch = new EventEmitter<FilterToggleChange>();
  @Output() readonly facetSelect = new EventEmitter<FacetChoice>();
}
