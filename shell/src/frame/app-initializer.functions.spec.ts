/*
 * Checks the order of the shell's start-up steps by letting stub services push a label onto one
 * shared list when they are called or created. The settings stub holds its promise open until a
 * test calls `releaseSettings`, so a test can read the list while the chain is waiting and again
 * once it has finished.
 */
import { TestBed } from '@angular/core/testing';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { LoginService } from '@core/member/login.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { AppSettingsService } from '@core/runtime/app-settings.service';
import { browserInitializer, phoneShellInitializer } from './app-initializer.functions';

describe('shell start-up chain', () => {
  let steps: string[];
  let releaseSettings: () => void;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigService, useValue: { loadAppConfig: () => (steps.push('config'), Promise.resolve()) } },
        {
          provide: AppSettingsService,
          useValue: {
            loadAppSettings: () => {
              steps.push('settings requested');
              // `releaseSettings` gets its value only here, so a test has to let the chain reach
              // this request before it calls it.
              return new Promise<void>((resolve) => (releaseSettings = () => (steps.push('settings loaded'), resolve())));
            },
          },
        },
        {
          provide: DeeplinkingService,
          useValue: { processDeeplink: () => steps.push('processDeeplink'), doDeeplinkOperation: () => steps.push('doDeeplinkOperation') },
        },
        { provide: LoginService, useFactory: () => (steps.push('sign-in service listening'), {}) },
      ],
    });
  });

  it('in the browser: configuration, then settings, then the deep link and its operation, each after the one before', async () => {
    const done = TestBed.runInInjectionContext(() => browserInitializer());
    // Gives the `then` callback after the configuration its turn, which requests the settings. The
    // chain then waits, so the list holds three entries and no deep link step yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['sign-in service listening', 'config', 'settings requested']);
    releaseSettings();
    await done;
    expect(steps).toEqual([
      'sign-in service listening', 'config', 'settings requested', 'settings loaded', 'processDeeplink', 'doDeeplinkOperation',
    ]);
  });

  // The sign-in factory would add its own label if it were injected, so a list of one entry also
  // shows that this path leaves sign-in alone.
  it('in the phone shell: the app configuration only', async () => {
    await TestBed.runInInjectionContext(() => phoneShellInitializer());
    expect(steps).toEqual(['config']);
  });

  it('an error thrown inside a step rejects the start-up', async () => {
    TestBed.overrideProvider(DeeplinkingService, {
      useValue: { processDeeplink: () => { throw new Error('broken'); }, doDeeplinkOperation: () => steps.push('doDeeplinkOperation') },
    });
    // The throw happens inside a `then` callback, so it becomes a rejection of the returned
    // promise, and the operation that follows in the same callback is skipped.
    const done = TestBed.runInInjectionContext(() => browserInitializer());
    await Promise.resolve();
    await Promise.resolve();
    releaseSettings();
    await expect(done).rejects.toThrow('broken');
    expect(steps).not.toContain('doDeeplinkOperation');
  });
});
