// The start of every micro-app bundle: one application of its own with the
// core start-up, and its page elements defined once per document, so that a
// second load of the bundle keeps the first definitions.
import {
  APP_ID,
  provideZonelessChangeDetection,
  type ApplicationRef,
  type EnvironmentProviders,
  type Provider,
  type Type,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS, type RippleGlobalOptions } from '@angular/material/core';
import { provideMicroappCore } from './core.providers';
import { traceEnter, traceExit } from './trace.functions';

/** One page element of a bundle: the tag the shell places and the component behind it. */
export interface MicroappElement {
  readonly tag: string;
  readonly component: Type<unknown>;
}

export interface MicroappOptions {
  /** The bundle's `APP_ID`; it keeps the bundle's style attributes apart from the shell's and the other bundles'. */
  readonly appId: string;
  /** The page elements, defined in this order. */
  readonly elements: readonly MicroappElement[];
  /** The bundle's own services, after the core ones (a later provider of the same token wins). */
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
  /** The name the definition of the elements is traced under; `<appId>.AppModule.Constructor` when not given. */
  readonly traceName?: string;
}

/** The widget kit's ripples are off in every bundle, as they are in the shell. */
export const MICROAPP_RIPPLE_OPTIONS: RippleGlobalOptions = {
  disabled: true,
  animation: { enterDuration: 0, exitDuration: 0 },
};

/**
 * Starts the bundle's application and defines each element not yet defined
 * in the document. A failed start is written to the console as an error and
 * resolves to undefined; the shell then reports the element that never comes.
 */
export function bootstrapMicroapp(options: MicroappOptions): Promise<ApplicationRef | undefined> {
  const traceName = options.traceName ?? `${options.appId}.AppModule.Constructor`;
  return createApplication({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APP_ID, useValue: options.appId },
      provideMicroappCore(),
      { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: MICROAPP_RIPPLE_OPTIONS },
      ...(options.providers ?? []),
    ],
  })
    .then((app) => {
      traceEnter(traceName);
      for (const { tag, component } of options.elements) {
        if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
      }
      traceExit(traceName);
      return app;
    })
    .catch((err: unknown) => {
      console.error(err);
      return undefined;
    });
}
