// Shared set-up for every unit test run in jsdom.
// Browser storage starts empty for each test file so tests never leak state.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
