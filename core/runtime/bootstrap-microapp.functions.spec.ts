import { APP_ID, Component, InjectionToken, inject, type ApplicationRef, type Provider } from '@angular/core';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { AppConfigService } from './app-config.service';
import { AppSettingsService } from './app-settings.service';
import { bootstrapMicroapp, MICROAPP_RIPPLE_OPTIONS, type MicroappOptions } from './bootstrap-microapp.functions';
import { LOGIN_CONTEXT, type LoginContext } from './member-context';

const GREETING = new InjectionToken<string>('GREETING');

@Component({ selector: 'tov-first-probe', template: 'first {{ greeting }}' })
class FirstProbeComponent {
  /**
   * The greeting comes from the injector of the application that defined the element, so the drawn
   * text shows which start it belongs to.
   */
  readonly greeting = inject(GREETING);
}

@Component({ selector: 'tov-second-probe', template: 'second {{ greeting }}' })
class SecondProbeComponent {
  readonly greeting = inject(GREETING);
}

/**
 * Reports nobody as logged in and counts the login calls, so a test can see that the core start-up
 * asked for a login.
 */
class FakeLogin implements LoginContext {
  isLoginInProgress = false;
  userId = '';
  isMVPLogin = false;
  logins = 0;
  isUserLoggedIn(): boolean {
    return false;
  }
  doMicroappLogin(): void {
    this.logins++;
  }
}

let tagCount = 0;
/** Custom elements cannot be undefined again, so every test defines tags of its own. */
const freshTag = (): string => `tov-start-probe-${++tagCount}`;

/**
 * The configuration load can be swapped for a rejecting one, which makes the whole start fail.
 */
function startup(loadAppConfig: () => Promise<void> = () => Promise.resolve()): Provider[] {
  return [
    { provide: AppConfigService, useValue: { loadAppConfig } },
    { provide: AppSettingsService, useValue: { loadAppSettings: () => Promise.resolve() } },
    { provide: LOGIN_CONTEXT, useValue: new FakeLogin() },
  ];
}

async function start(options: Partial<MicroappOptions> & Pick<MicroappOptions, 'elements'>, greeting = 'from the bundle'): Promise<ApplicationRef | undefined> {
  return bootstrapMicroapp({
    appId: 'probe',
    ...options,
    providers: [...startup(), { provide: GREETING, useValue: greeting }, ...(options.providers ?? [])],
  });
}

async function shownText(tag: string): Promise<string> {
  const el = document.createElement(tag);
  document.body.appendChild(el);
  // Drawing happens some time after the element is attached, so this polls until text appears
  // instead of reading at once.
  await vi.waitFor(() => expect(el.textContent?.trim()).not.toBe(''));
  const text = el.textContent?.trim() ?? '';
  el.remove();
  return text;
}

describe('bootstrapMicroapp', () => {
  const apps: ApplicationRef[] = [];
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // splice(0) empties the list while handing out its applications, so none is destroyed a second
    // time after a later test.
    apps.splice(0).forEach((app) => app.destroy());
    vi.restoreAllMocks();
  });

  // For tests that expect a successful start; it registers the application for the clean-up.
  async function started(options: Parameters<typeof start>[0], greeting?: string): Promise<ApplicationRef> {
    const app = await start(options, greeting);
    expect(app).toBeDefined();
    apps.push(app!);
    return app!;
  }

  it('defines every element in order, each drawing its page with the services of the bundle', async () => {
    const [first, second] = [freshTag(), freshTag()];
    await started({ elements: [{ tag: first, component: FirstProbeComponent }, { tag: second, component: SecondProbeComponent }] });

    expect(await shownText(first)).toBe('first from the bundle');
    expect(await shownText(second)).toBe('second from the bundle');
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the first definition of a tag when the bundle starts a second time', async () => {
    const tag = freshTag();
    await started({ elements: [{ tag, component: FirstProbeComponent }] }, 'first load');
    await started({ elements: [{ tag, component: SecondProbeComponent }] }, 'second load');

    // Both halves come from the first start: the word "first" from its component and "first load"
    // from its injector. The second application still starts, but finds the tag taken and leaves
    // it alone.
    expect(await shownText(tag)).toBe('first first load');
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives the bundle its app id, the ripples off, the core start-up and its own providers last', async () => {
    const app = await started({
      appId: 'claims',
      elements: [],
      providers: [{ provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: false } }],
    });
    const login = app.injector.get(LOGIN_CONTEXT) as FakeLogin;

    expect(app.injector.get(APP_ID)).toBe('claims');
    // The core sets the ripples to disabled; the bundle's provider for the same token comes later
    // in the list and replaces that value as a whole, animation included.
    expect(app.injector.get(MAT_RIPPLE_GLOBAL_OPTIONS)).toEqual({ disabled: false });
    // The core start-up calls the login once per application, even with no elements to define.
    expect(login.logins).toBe(1);
  });

  it('turns the ripples off unless the bundle says otherwise', async () => {
    const app = await started({ elements: [] });

    expect(app.injector.get(MAT_RIPPLE_GLOBAL_OPTIONS)).toEqual(MICROAPP_RIPPLE_OPTIONS);
    expect(MICROAPP_RIPPLE_OPTIONS).toEqual({ disabled: true, animation: { enterDuration: 0, exitDuration: 0 } });
  });

  it.each([
    ['the app id', undefined, 'probe.AppModule.Constructor'],
    ['the name given', 'IdCards.AppModule.Constructor', 'IdCards.AppModule.Constructor'],
  ])('traces the definitions on entry and exit under %s', async (_case, traceName, expected) => {
    const log = vi.mocked(console.log);
    // Drops calls recorded earlier, so that the lines below belong to this start alone.
    log.mockClear();
    const tag = freshTag();
    let definedAtEntry: boolean | undefined;
    log.mockImplementation((line: unknown) => {
      // Looks at the registry at the moment the entry line is written. The value false proves that
      // the trace opens before the tag is defined; undefined would mean that no entry line came.
      if (String(line).startsWith('>>> ENTER')) definedAtEntry = customElements.get(tag) !== undefined;
    });
    await started({ elements: [{ tag, component: FirstProbeComponent }], traceName });

    const lines = log.mock.calls.map(([line]) => String(line));
    // arrayContaining lets other trace lines of the start-up stand between these two.
    expect(lines).toEqual(expect.arrayContaining([
      expect.stringMatching(new RegExp(`^>>> ENTER ${expected}: Begin - \\d\\d:\\d\\d:\\d\\d$`)),
      expect.stringMatching(new RegExp(`^<<< EXIT ${expected}: End - \\d\\d:\\d\\d:\\d\\d\\n$`)),
    ]));
    expect(definedAtEntry).toBe(false);
  });

  it('writes a failed start to the console as an error and defines nothing', async () => {
    const failure = new Error('no configuration');
    const tag = freshTag();
    // Called directly, because the started helper demands an application and this start is meant
    // to give none.
    const app = await bootstrapMicroapp({
      appId: 'probe',
      elements: [{ tag, component: FirstProbeComponent }],
      providers: startup(() => Promise.reject(failure)),
    });

    expect(app).toBeUndefined();
    // The very error of the configuration load reaches the console, not a wrapped one.
    expect(errors).toHaveBeenCalledWith(failure);
    expect(customElements.get(tag)).toBeUndefined();
  });
});
