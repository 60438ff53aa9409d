// One wizard step rendered on its own, bound to a wizard state as the wizard
// binds it: every change the step reports marks it for a redraw.
import type { EventEmitter, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ClaimWizardState } from '../wizard/claim-wizard.state';

export interface StepHarness<T> {
  fixture: ComponentFixture<T>;
  step: T;
  el: HTMLElement;
  /** How many changes the step has reported. */
  changes: { count: number };
  /** Redraws and waits for the step to settle. */
  settle(): Promise<void>;
  /** Clicks the control and lets the step settle. */
  press(selector: string): Promise<void>;
  /** Puts the text into the field as typed (input, then key release) and lets the step settle. */
  type(selector: string, value: string): Promise<void>;
  /** The texts of the elements, trimmed, with runs of blanks as one. */
  texts(selector: string): string[];
}

export async function openStep<T extends { s: ClaimWizardState; changed: EventEmitter<void> }>(type: Type<T>, s: ClaimWizardState): Promise<StepHarness<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('s', s);
  const changes = { count: 0 };
  fixture.componentInstance.changed.subscribe(() => {
    changes.count++;
    fixture.changeDetectorRef.markForCheck();
  });
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  await settle();
  return {
    fixture, step: fixture.componentInstance, el, changes, settle,
    async press(selector) {
      el.querySelector<HTMLElement>(selector)!.click();
      await settle();
    },
    async type(selector, value) {
      const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: value.slice(-1) || 'Backspace' }));
      await settle();
    },
    texts(selector) {
      return [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
  };
}
