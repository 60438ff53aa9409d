/*
 * Draws the tour's step panel and passes on the member's button presses, holding no tour state of
 * its own. The starter function sets the anchors, and each becomes a proxy anchor whose id ties it
 * to a step. The library renders the step template with the current step, whose stepId picks the
 * buttons: Finish Tour alone on the finish step, Exit Tour and Next on the others. The outputs are
 * requests; the starter subscribes to them and drives the tour service.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TourProxyAnchorComponent, TourStepTemplateComponent } from 'ngx-ui-tour-md-menu';
import { FINISH_STEP_ID, TOUR_STEP_TEXT_ID, TOUR_STEP_TITLE_ID } from '@core/capabilities/guided-tour.constants';

/** An element the tour explains, under its step id. */
export interface TourAnchorTarget {
  /**
   * Has to equal the step's anchorId, and has to be unique, because the template tracks the
   * anchors by it.
   */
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
  imports: [MatButton, TourProxyAnchorComponent, TourStepTemplateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .tour-step-card { box-sizing: border-box; width: 320px; max-width: calc(100vw - 32px); padding: 20px 24px 16px; color: #1b1b1b; }
    .tour-step-title { margin: 0 0 12px; padding-bottom: 12px; border-bottom: 1px solid #d0d0d0; font-size: 18px; font-weight: 700; }
    .tour-step-text { margin: 0; font-size: 14px; line-height: 1.45; }
    .tour-step-buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 20px; }
  `,
  template: `
    @for (anchor of anchors(); track anchor.id) {
      <tour-proxy-anchor [anchorEl]="anchor.element" [anchorId]="anchor.id" />
    }
    <tour-step-template>
      <ng-template let-step="step">
        <section class="tour-step-card">
          <h2 class="tour-step-title" [id]="titleId">{{ step?.title }}</h2>
          <p class="tour-step-text" [id]="textId">{{ step?.content }}</p>
          <div class="tour-step-buttons">
            @if (step?.stepId === finishStepId) {
              <button type="button" matButton="filled" class="tour-finish" (click)="finishTour.emit()">Finish Tour</button>
            } @else {
              <button type="button" matButton class="exit-link" (click)="exitTour.emit()">Exit Tour</button>
              <button type="button" matButton="filled" class="tour-next" (click)="nextStep.emit()">Next</button>
            }
          </div>
        </section>
      </ng-template>
    </tour-step-template>
  `,
})
export class GuidedTourComponent {
  /**
   * Set before the view is attached, so the first tick renders the proxy anchors before the tour
   * starts.
   */
  readonly anchors = input<TourAnchorTarget[]>([]);
  /**
   * Does not always end the tour: after a login the starter goes to the finish step instead.
   */
  readonly exitTour = output<void>();
  readonly nextStep = output<void>();
  readonly finishTour = output<void>();
  protected readonly finishStepId = FINISH_STEP_ID;
  protected readonly titleId = TOUR_STEP_TITLE_ID;
  protected readonly textId = TOUR_STEP_TEXT_ID;
}
