import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import type { ClaimsPageComponent } from './claims-page.component';

/** The claim detail slide-out; the claims page holds its state and actions. */
@Component({
  selector: 'tov-claims-detail-slideout',
  imports: [ReactiveFormsModule, SlideoutComponent, ExpandablePanelComponent, PortalChartComponent],
  templateUrl: './claims-detail-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsDetailSlideoutComponent {
  @Input({ required: true }) page!: ClaimsPageComponent;
}
