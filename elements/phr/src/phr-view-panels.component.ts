// The record's detail views: one panel per row of the panel table, each with
// its values, the hide and source lines, and Edit and Delete where the entry
// allows it.
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { LEAFLET_SECTIONS } from './data-access/medication-leaflet.constants';
import type { LeafletSection } from './data-access/medication-cabinet.model';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import type { PhrGridModel } from './phr-grid.model';
import { PHR_VIEW_PANELS } from './phr-view-panels.constants';
import { getInteractionSeverity, severityTextColour, severityWord } from './phr-grid-views.functions';

/**
 * With the default strategy the view is checked in every pass that reaches it, so a change made
 * inside the input objects shows without a new reference being bound.
 */
@Component({
  selector: 'tov-phr-view-panels',
  imports: [SlideoutComponent, DropdownComponent, DropdownOptionDirective, IconComponent, PortalChartComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-view-panels.component.html',
  styleUrl: './phr-panels.scss',
})
export class PhrViewPanelsComponent {
  @Input({ required: true }) m!: PhrGridModel;
  @Input({ required: true }) lists!: PhrGridActions;
  @Input({ required: true }) edits!: PhrGridEdits;

  /**
   * A template reaches only members of its component, so the imported functions and tables are
   * held as fields.
   */
  readonly severityColour = getInteractionSeverity;
  readonly severityWord = severityWord;
  readonly severityText = severityTextColour;
  readonly sections = LEAFLET_SECTIONS;
  readonly panels = PHR_VIEW_PANELS;

  /**
   * Gives undefined unless both drugInfo and the entry under the field are objects. The truthiness
   * test comes before typeof because typeof null is 'object'; a plain string is refused too.
   */
  section(field: string): LeafletSection | undefined {
    const info = this.m.drugInfoDataObj?.drugInfo;
    const s = info && typeof info === 'object' ? info[field] : undefined;
    return s && typeof s === 'object' ? s : undefined;
  }

  /**
   * Takes the first two elements of each row and drops the rest. Each call builds new arrays, so
   * two results are never the same reference, and an empty graphData gives an empty list.
   */
  chartData(): unknown[][] {
    return this.m.graphData.map(([date, value]) => [date, value]);
  }
}
