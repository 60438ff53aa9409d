// The guided tour of the home page, loaded only when a member asks for it: the tour
// library and its menus stay out of the bundles' start-up code.
import { createComponent, createEnvironmentInjector } from '@angular/core';
import { Subscription } from 'rxjs';
import { type IStepOption, TourService, provideUiTour } from 'ngx-ui-tour-md-menu';
import type { GuidedTourContext, GuidedTourHandle } from '@core/capabilities/guided-tour-starter';
import {
  FINISH_STEP_ID, GUIDED_TOUR_STEPS, TOUR_BODY_CLASS, TOUR_STEP_CLASS, TOUR_STEP_TEXT_ID, TOUR_STEP_TITLE_ID,
} from '@core/capabilities/guided-tour.constants';
import { GuidedTourComponent, type TourAnchorTarget } from './guided-tour.component';

function tourDefaults(mobile: boolean): IStepOption {
  return {
    popoverClass: TOUR_STEP_CLASS,
    smoothScroll: true,
    centerAnchorOnScroll: true,
    enableBackdrop: true,
    showArrow: true,
    closeOnOutsideClick: false,
    placement: mobile ? { xPosition: 'after', yPosition: 'below' } : { horizontal: true, xPosition: 'after', yPosition: 'below' },
  };
}

function tourSteps(mobile: boolean): IStepOption[] {
  return GUIDED_TOUR_STEPS.map((step) => {
    const option: IStepOption = { stepId: step.id, anchorId: step.id, title: step.title, content: step.text };
    if (step.id === FINISH_STEP_ID) option.placement = { horizontal: !mobile, xPosition: 'before', yPosition: 'below' };
    else option.isOptional = true;
    return option;
  });
}

/**
 * The tour library shows each step in a menu panel, but a step is a small dialog: it
 * holds a title, a text and buttons, not menu items. The panel is named by the step's
 * title and described by its text, and takes the focus so that Tab reaches its buttons.
 */
function markStepDialog(document: Document): void {
  const panel = document.getElementById(TOUR_STEP_TITLE_ID)?.closest<HTMLElement>(`.${TOUR_STEP_CLASS}`);
  if (!panel) return;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-labelledby', TOUR_STEP_TITLE_ID);
  panel.setAttribute('aria-describedby', TOUR_STEP_TEXT_ID);
  panel.focus({ preventScroll: true });
}

/**
 * Starts the tour over the portlets on the page. Steps whose target is missing are
 * skipped; the last step always shows (on the page body when its target is missing).
 */
export function startGuidedTour(context: GuidedTourContext, onEnded: () => void): GuidedTourHandle {
  const { document, appRef, onboarding } = context;
  const body = document.body;
  body.classList.add(TOUR_BODY_CLASS);

  const injector = createEnvironmentInjector([provideUiTour()], context.environmentInjector);
  const tourService = injector.get(TourService);
  const anchors: TourAnchorTarget[] = [];
  for (const step of GUIDED_TOUR_STEPS) {
    const element = document.querySelector<HTMLElement>(step.target) ?? (step.id === FINISH_STEP_ID ? body : null);
    if (element) anchors.push({ id: step.id, element });
  }
  const highlight = (step: IStepOption, on: boolean): void => {
    const config = GUIDED_TOUR_STEPS.find((s) => s.id === step.stepId);
    const anchor = anchors.find((a) => a.id === step.stepId);
    if (config?.highlightClass && anchor) anchor.element.classList.toggle(config.highlightClass, on);
  };
  // The tour goes on when Escape is pressed: the key never reaches the step's menu.
  const escapeGuard = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') event.stopPropagation();
  };

  const ref = createComponent(GuidedTourComponent, { environmentInjector: injector });
  ref.setInput('anchors', anchors);
  const subscriptions = new Subscription();
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    document.removeEventListener('keydown', escapeGuard, true);
    subscriptions.unsubscribe();
    appRef.detachView(ref.hostView);
    ref.destroy();
    injector.destroy();
    onEnded();
  };

  subscriptions.add(ref.instance.nextStep.subscribe(() => tourService.next()));
  subscriptions.add(ref.instance.exitTour.subscribe(() => {
    body.classList.remove(TOUR_BODY_CLASS);
    if (onboarding.isFromPostLogin) tourService.goto(FINISH_STEP_ID);
    else tourService.end();
  }));
  subscriptions.add(ref.instance.finishTour.subscribe(() => {
    body.classList.remove(TOUR_BODY_CLASS);
    tourService.end();
  }));
  subscriptions.add(tourService.stepShow$.subscribe(({ step }) => {
    highlight(step, true);
    markStepDialog(document);
    if (step.stepId === FINISH_STEP_ID) document.defaultView?.scrollTo(0, 0);
  }));
  subscriptions.add(tourService.stepHide$.subscribe(({ step }) => {
    highlight(step, false);
    if (step.stepId === FINISH_STEP_ID && onboarding.isFromPostLogin) onboarding.onTourComplete(true);
  }));
  subscriptions.add(tourService.end$.subscribe(() => setTimeout(end, 0)));

  try {
    appRef.attachView(ref.hostView);
    body.appendChild(ref.location.nativeElement as HTMLElement);
    appRef.tick();
    document.addEventListener('keydown', escapeGuard, true);
    tourService.initialize(tourSteps(context.mobile), tourDefaults(context.mobile));
    tourService.disableHotkeys();
    tourService.start();
  } catch (e) {
    body.classList.remove(TOUR_BODY_CLASS);
    end();
    throw e;
  }
  return { end };
}
