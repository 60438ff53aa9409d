// Test-only micro-app: proves that a separately built bundle loaded into the
// shell's document defines its element and updates it without zone.js.
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { FixtureRootComponent } from './fixture-root.component';

const TAG = 'tov-fixture-root';

createApplication({
  providers: [{ provide: APP_ID, useValue: 'fixture' }, provideZonelessChangeDetection(), provideHttpClient(withFetch())],
})
  .then((app) => {
    if (!customElements.get(TAG)) {
      customElements.define(TAG, createCustomElement(FixtureRootComponent, { injector: app.injector }));
    }
  })
  .catch((err: unknown) => console.error(err));
