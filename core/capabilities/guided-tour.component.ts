import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TourProxyAnchorComponent, TourStepTemplateComponent } from 'ngx-ui-tour-md-menu';
import { FINISH_STEP_ID } from './guided-tour.constants';

/** An element the tour explains, under its step id. */
export interface TourAnchorTarget {
  id: string;
  element: HTMLElement;
}

/**
 * The guided tour's host: one anchor for each step whose target is on the page, and the
 * step panel with its buttons. The navigation configuration creates it when a tour starts
 * and removes it when the tour ends.
 */
@Component({
  selector: 'tov-guided-tour',
  imports: [TourProxyAnchorComponent, TourStepTemplateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (anchor of anchors(); track anchor.id) {
      <tour-proxy-anchor [anchorEl]="anchor.element" [anchorId]="anchor.id" />
    }
    <tour-step-template>
      <ng-template let-step="step">
        <section class="tour-step-card" [attr.aria-label]="step?.title">
          <h2 class="tour-step-title">{{ step?.title }}</h2>
          <p class="tour-step-text">{{ step?.content }}</p>
          <div class="tour-step-buttons">
            @if (step?.stepId === finishStepId) {
              <button type="button" class="tour-finish" (click)="finishTour.emit()">Finish Tour</button>
            } @else {
              <button type="button" class="exit-link" (click)="exitTour.emit()">Exit Tour</button>
              <button type="button" class="tour-next" (click)="nextStep.emit()">Next</button>
            }
          </div>
        </section>
      </ng-template>
    </tour-step-template>
  `,
})
export class GuidedTourComponent {
  readonly anchors = input<TourAnchorTarget[]>([]);
  readonly exitTour = output<void>();
  readonly nextStep = output<void>();
  readonly finishTour = output<void>();
  protected readonly finishStepId = FINISH_STEP_ID;
}
