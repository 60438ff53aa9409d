/*
 * Checks the trace helpers and the inputs banner by replacing `console.log` and reading back the
 * arguments it was given. The cases cover the open channel, the exact banner, inputs that cannot
 * be turned into JSON, and a muted channel on which nothing may even be formatted. The call order
 * matters, because the expected texts are picked out by call index.
 */
import { MUTED_CONSOLE_MARK, isTraceShown, traceEnter, traceEnterResults, traceExit, traceTime } from './trace.functions';
import { traceInputs } from './trace-inputs.functions';

const TIME = /\d{2}:\d{2}:\d{2}/;

describe('trace helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('write their lines with the time of day while the log channel is open', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isTraceShown()).toBe(true);
    traceEnter('Claims.search');
    traceExit('Claims.search');
    traceTime('Email address changed');
    traceEnterResults('Claims.searchCallback', { opstatus: 0 });
    traceInputs('payload', { a: 1 });
    const texts = log.mock.calls.map((call) => String(call[0]));
    expect(texts[0]).toMatch(new RegExp(`^>>> ENTER Claims.search: Begin - ${TIME.source}$`));
    expect(texts[1]).toMatch(new RegExp(`^<<< EXIT Claims.search: End - ${TIME.source}\\n$`));
    expect(texts[2]).toMatch(/^Email address changed - /);
    // `traceEnterResults` logs twice: its enter line is call 3 and the reply is call 4, still an
    // object rather than text. That puts the banner of `traceInputs` at call 5.
    expect(log.mock.calls[4]).toEqual(['RESULTS = ', { opstatus: 0 }]);
    expect(log.mock.calls[5]?.[2]).toBe(' Input paraments: {"a":1}');
  });

  it('traceInputs writes the banner, the inputs as JSON text and the date in its long form', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const now = new Date(2026, 0, 5, 9, 5, 3);
    vi.useFakeTimers({ now });
    traceInputs('payload', { memberId: 'M1' });
    expect(log.mock.calls).toEqual([
      [`${'='.repeat(26)}payload${'='.repeat(27)}`, '\n', ' Input paraments: {"memberId":"M1"}', '\n', `Date Time: ${now.toString()}`],
    ]);
  });

  it('traceInputs of a value that refers to itself still writes its banner', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const looped: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so this reaches the catch branch, which prints the
    // error's message in place of the JSON.
    looped['self'] = looped;
    expect(() => traceInputs('results', looped)).not.toThrow();
    expect(String(log.mock.calls[0]?.[2])).toMatch(/^ Input paraments: \[not serialisable: /);
  });

  it('build no text at all while a production build keeps the channel muted', () => {
    const muted = Object.assign(vi.fn(), { [MUTED_CONSOLE_MARK]: true });
    console.log = muted;
    const format = vi.fn(() => '00:00:00');
    // `format` is a getter on the prototype that hands out a function, so the getter is mocked to
    // return the spy.
    vi.spyOn(Intl.DateTimeFormat.prototype as unknown as { format: unknown }, 'format', 'get').mockReturnValue(format);
    // `JSON.stringify` calls `toJSON`, so an untouched spy shows the inputs were never serialised.
    const inputs = { toJSON: vi.fn(() => ({})) };
    expect(isTraceShown()).toBe(false);
    traceEnter('Claims.search');
    traceExit('Claims.search');
    traceTime('note');
    traceEnterResults('Claims.searchCallback', {});
    traceInputs('payload', inputs);
    expect(muted).not.toHaveBeenCalled();
    expect(format).not.toHaveBeenCalled();
    expect(inputs.toJSON).not.toHaveBeenCalled();
  });
});
