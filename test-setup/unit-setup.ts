// Shared set-up for every unit test run in jsdom.
// The spec files of a worker share one module graph and one document (the
// builder runs them without isolation), so each test starts from the same
// state whatever ran before it: browser storage empty, the state `core/`
// keeps at module level back at its start (the settings store, the current
// app id, the phone-shell plugin table, the mark of a page that has begun to
// leave, the element-id counter, the scroll lock and the formatted-text
// caches), the document bare and at the start
// address, and no spy, stubbed global or fake clock of another test left.
// A chunk a test loads lazily arrives within that test: one still on its way
// when its file ends fails to load, and stays failed for the files after it.
// The services' trace lines stay out of the test report (a test that
// checks a console line spies on it itself). A test's time limit is generous:
// the accessibility checks and the lazily loaded libraries take their time on
// a busy machine, and no test waits for a clock of its own.
// A test fails when a component it rendered left a real timer or a document or
// window listener running after its fixture was destroyed; the clock is real
// again after every test and every file, so no spec file reads the time of a
// fake clock that another one left behind.
// The sign-in reply's mapping, which a bundle loads as its sign-in request goes
// out, is there from the start, as it is when the reply comes: the tests map
// sample replies straight away (the sign-in's own tests cover the wait).
// jsdom has no intersection observer: a stand-in that reports only what a test
// brings into sight (test-setup/testing/intersection-observer.stub.ts).
import { ɵgetCleanupHook as getCleanupHook } from '@angular/core/testing';
import { resetStandardDateTexts } from '@core/claims/claim-dates.functions';
import { resetPageUniqueIds } from '@core/common/element-id.functions';
import { resetProperCaseTexts } from '@core/common/string.functions';
import { resetScrollLock } from '@core/common/util.functions';
import { loadSignInReplyMapping } from '@core/member/sign-in-reply.loader';
import { resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore } from '@core/runtime/app-settings.functions';
import { forgetPageExit } from '@core/runtime/page-exit.functions';
import { setNativePlugins } from '@core/runtime/native-plugins';
import { forgetLeavingPage } from '@core/runtime/page-session-keys.functions';
import { forgetComponentLeftovers, takeComponentLeftovers, watchComponentLeftovers } from './component-leftovers.functions';
import { installIntersectionObserverStub } from './testing/intersection-observer.stub';

vi.setConfig({ testTimeout: 30_000 });

// A polled wait gives up after the test's own time, not after Vitest's one second: a
// condition that a loaded machine meets late is still met. A wait that names its own time keeps it.
const pollUntil = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  pollUntil(callback, typeof options === 'number' ? options : { timeout: 15_000, ...options })) as typeof vi.waitFor;

watchComponentLeftovers();
installIntersectionObserverStub();
// The test bed's own clean-up after each test, run here first so that the
// fixtures are gone when their leftovers are looked for.
const destroyFixtures = getCleanupHook(true);

beforeAll(async () => {
  await loadSignInReplyMapping();
});

afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The module-level state of `core/`, back as a bundle starts. */
function resetCoreState(): void {
  resetAppSettingsStore();
  resetCurrentAppId();
  setNativePlugins(undefined);
  forgetLeavingPage();
  forgetPageExit();
  resetPageUniqueIds();
  resetScrollLock();
  resetProperCaseTexts();
  resetStandardDateTexts();
}

/** An empty document at the start address, as the test environment opens it. */
function resetDocument(): void {
  document.head.replaceChildren();
  document.body.replaceChildren();
  for (const element of [document.documentElement, document.body]) {
    for (const name of element.getAttributeNames()) element.removeAttribute(name);
  }
  history.replaceState(null, '', '/');
}

beforeEach(() => {
  // Spies first: one on a fake timer function holds the fake, which the real clock then replaces.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  sessionStorage.clear();
  localStorage.clear();
  resetCoreState();
  resetDocument();
  forgetComponentLeftovers();
  for (const level of ['log', 'debug', 'info', 'trace'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(async () => {
  await vi.dynamicImportSettled();
  destroyFixtures();
  vi.restoreAllMocks();
  vi.useRealTimers();
  const leftovers = takeComponentLeftovers();
  if (leftovers.length > 0) {
    throw new Error(`A component left work running after its fixture was destroyed (cancel it when the component is destroyed):\n  ${leftovers.join('\n  ')}`);
  }
});
