// Test support: the element of a page made by a test in an injection context
// (`TestBed.runInInjectionContext`), shown in the document until the test ends.
import { ElementRef, type Provider } from '@angular/core';

export interface PageHost {
  readonly element: HTMLElement;
  /** Gives the page this element as its own. */
  readonly provider: Provider;
}

export function shownPageHost(tag = 'tov-test-page'): PageHost {
  const element = document.body.appendChild(document.createElement(tag));
  onTestFinished(() => element.remove());
  return { element, provider: { provide: ElementRef, useValue: new ElementRef(element) } };
}
