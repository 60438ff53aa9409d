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
    expect(log.mock.calls[4]).toEqual(['RESULTS = ', { opstatus: 0 }]);
    expect(log.mock.calls[5]?.[2]).toBe(' Input paraments: {"a":1}');
  });

  it('build no text at all while a production build keeps the channel muted', () => {
    const muted = Object.assign(vi.fn(), { [MUTED_CONSOLE_MARK]: true });
    console.log = muted;
    const format = vi.fn(() => '00:00:00');
    vi.spyOn(Intl.DateTimeFormat.prototype as unknown as { format: unknown }, 'format', 'get').mockReturnValue(format);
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
