import { DOCUMENT, inject, Injectable } from '@angular/core';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ScriptLoadResult, ScriptRequest } from './script-request.model';

interface LoadedScript {
  loaded: boolean;
  src: string;
}

/**
 * Adds outside scripts and style sheets to the page once per name and reports when they
 * have loaded. Only https addresses and addresses of the portal's own origin are loaded.
 */
@Injectable({ providedIn: 'root' })
export class ExternalScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  readonly loaded_scripts = new Map<string, LoadedScript>();
  /** Loads under way, so a second request for the same name waits for the same element. */
  private readonly inFlight = new Map<string, Promise<ScriptLoadResult>>();

  /** One result per handled request, in request order; never rejects. */
  load(requests: readonly ScriptRequest[], toHead = true): Promise<ScriptLoadResult[]> {
    const results: Promise<ScriptLoadResult>[] = [];
    try {
      for (const request of requests) results.push(this.loadOne(request, toHead));
    } catch (e) {
      console.error('[ExternalScriptLoaderService.load] caught error : ', e);
    }
    return Promise.all(results);
  }

  isLoaded(name: string | null | undefined): boolean {
    const entry = name ? this.loaded_scripts.get(name) : undefined;
    if (!entry) {
      console.log(`[ExternalScriptLoaderService.isLoaded] unable to find script with name "${name}"; returning false...`);
      return false;
    }
    return entry.loaded;
  }

  /** Raises (and so stops the list) when the name is already taken by another address. */
  private loadOne(request: ScriptRequest, toHead: boolean): Promise<ScriptLoadResult> {
    const { name, src } = request;
    const known = this.loaded_scripts.get(name);
    if (known && known.src !== src) {
      throw new Error(`External script with name "${name}" exists with a different source URL; script names must be unique.`);
    }
    if (this.isLoaded(name)) return Promise.resolve({ name, loaded: true, status: 'Already Loaded' });
    const pending = this.inFlight.get(name);
    if (pending) return pending;
    try {
      if (!this.isAllowedSource(src)) {
        throw new Error(`Refusing to load "${name}" from "${src}": only https and same-origin addresses are loaded`);
      }
      if (!known) this.loaded_scripts.set(name, { loaded: false, src });
      const element = this.makeElement(request);
      const outcome = new Promise<ScriptLoadResult>((resolve) => {
        element.addEventListener('load', () => {
          const entry = this.loaded_scripts.get(name);
          if (entry) entry.loaded = true;
          this.inFlight.delete(name);
          resolve({ name, loaded: true, status: 'Loaded' });
        });
        element.addEventListener('error', (event) => {
          this.inFlight.delete(name);
          resolve({ name, loaded: false, status: 'Error', error: event });
        });
      });
      // A failed earlier attempt left its element behind; a new attempt replaces it.
      this.document.getElementById(name)?.remove();
      (toHead ? this.document.head : this.document.body).appendChild(element);
      this.inFlight.set(name, outcome);
      return outcome;
    } catch (error) {
      console.error(`[ExternalScriptLoaderService.load] caught error loading script "${name}":`, error);
      return Promise.resolve({ name, loaded: false, status: 'Error', error });
    }
  }

  private makeElement(request: ScriptRequest): HTMLScriptElement | HTMLLinkElement {
    const integrity = request.integrity || String(getAppSetting(`ExternalScriptIntegrity.${request.name}`, '') ?? '');
    let element: HTMLScriptElement | HTMLLinkElement;
    if (request.type === 'stylesheet') {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = request.src;
      element = link;
    } else {
      const script = this.document.createElement('script');
      script.type = request.type === 'module' ? 'module' : 'text/javascript';
      script.src = request.src;
      if (request.async) script.async = true;
      element = script;
    }
    element.id = request.name;
    if (integrity) {
      element.integrity = integrity;
      element.crossOrigin = 'anonymous';
    }
    return element;
  }

  private isAllowedSource(src: string): boolean {
    const page = new URL(this.document.location?.href ?? 'http://localhost/');
    const target = new URL(src, page);
    return target.protocol === 'https:' || target.origin === page.origin;
  }
}
