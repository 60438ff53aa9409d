// Shared set-up for every unit test run in jsdom.
// Browser storage starts empty for each test file so tests never leak state,
// and the services' trace lines stay out of the test report (a test that
// checks a console line spies on it itself). A test's time limit is generous:
// the accessibility checks and the lazily loaded libraries take their time on
// a busy machine, and no test waits for a clock of its own.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  for (const level of ['log', 'debug', 'info', 'trace'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});
