// Shared set-up for every unit test run in jsdom.
// Browser storage starts empty for each test file so tests never leak state
// (so does the mark of a page that has begun to leave),
// and the services' trace lines stay out of the test report (a test that
// checks a console line spies on it itself). A test's time limit is generous:
// the accessibility checks and the lazily loaded libraries take their time on
// a busy machine, and no test waits for a clock of its own.
// The sign-in reply's mapping, which a bundle loads as its sign-in request goes
// out, is there from the start, as it is when the reply comes: the tests map
// sample replies straight away (the sign-in's own tests cover the wait).
import { loadSignInReplyMapping } from '@core/member/sign-in-reply.loader';
import { forgetLeavingPage } from '@core/runtime/page-session-keys.functions';

vi.setConfig({ testTimeout: 30_000 });

beforeAll(async () => {
  await loadSignInReplyMapping();
});

beforeEach(() => {
  sessionStorage.clear();
  forgetLeavingPage();
  localStorage.clear();
  for (const level of ['log', 'debug', 'info', 'trace'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});
