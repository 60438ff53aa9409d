/*
 * Renders three wizard steps at three breakpoints and counts how often one field's label appears
 * in the text of its box. Each case sets the breakpoint on a fresh test bed, prepares a new wizard
 * state, opens the step and counts. A label missing at some width, or shown both by the step and
 * by the control inside it, fails the case.
 */
import type { EventEmitter, Type } from '@angular/core';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { setUpClaimSubmissionBed, stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { IncidentStepComponent } from './incident-step.component';
import { PhysicianDetailsStepComponent } from './physician-details-step.component';
import { ReviewStepComponent } from './review-step.component';

type Step = Type<{ s: ClaimWizardState; changed: EventEmitter<void> }>;

const WIDTHS = [['desktop', Breakpoints.Desktop], ['tablet', Breakpoints.Tablet], ['phone', Breakpoints.Mobile]] as const;

// Date pickers and dropdowns show their own titles on desktop widths only.
const FIELDS: [string, Step, (s: ClaimWizardState) => void, string, string][] = [
  ['the accident date', IncidentStepComponent, (s) => Object.assign(s, { isAccidentInvolved: true }), '.cw-field', 'Accident Date'],
  ['the physician\'s state', PhysicianDetailsStepComponent, () => undefined, '.cw-field', 'State'],
  ['the acknowledgement date', ReviewStepComponent, () => undefined, '.cw-ack', 'Date'],
];

describe('the steps\' fields on every screen width', () => {
  afterEach(() => stopClaimSubmissionBed());

  // Three fields by three widths give nine cases; field and width come first in each tuple because
  // the title's %s marks are filled in that order.
  it.each(FIELDS.flatMap(([field, step, prepare, box, label]) => WIDTHS.map(([width, query]) => [field, width, step, prepare, box, label, query] as const)))(
    '%s carries its label once at %s width', async (_field, _width, step, prepare, box, label, query) => {
      const bed = setUpClaimSubmissionBed();
      // Set before the step opens, so its first rendering already has the width under test.
      bed.breakpoints.set(query);
      const s = new ClaimWizardState();
      prepare(s);
      const t = await openStep(step, s);
      const texts = [...t.el.querySelectorAll(box)].map((e) => e.textContent ?? '').join(' ');
      // Splitting on the label yields one piece more than its occurrences: one label gives 2 - 1 =
      // 1, a doubled one 3 - 1 = 2, a missing one 0.
      expect(texts.split(label).length - 1).toBe(1);
    });
});
