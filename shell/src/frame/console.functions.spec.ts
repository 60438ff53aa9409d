import { isTraceShown } from '@core/runtime/trace.functions';
import { muteConsoleInProduction, type MutedConsoleGlobals } from './console.functions';

/**
 * Writes one line for each call, the kind before the joined arguments: `log('a')` gives "log:a". A
 * muted function adds no line.
 */
function fakeConsole() {
  const lines: string[] = [];
  const record = (kind: string) => (...args: unknown[]) => lines.push(`${kind}:${args.join(' ')}`);
  return { lines, console: { log: record('log'), debug: record('debug'), info: record('info'), warn: record('warn'), error: record('error') } };
}

describe('muteConsoleInProduction', () => {
  it('silences log, debug and info in production, keeps warn and error, and eCL brings the three back', () => {
    const { lines, console: c } = fakeConsole();
    const win: MutedConsoleGlobals = {};
    muteConsoleInProduction(true, c, win);
    c.log('a');
    c.debug('b');
    c.info('c');
    c.warn('d');
    c.error('e');
    expect(lines).toEqual(['warn:d', 'error:e']);

    // `eCL` assigns the originals back to the console it was given, so the same `c` records again.
    win.eCL?.();
    c.log('f');
    c.info('g');
    expect(lines).toEqual(['warn:d', 'error:e', 'log:f', 'info:g']);
    win.ogDebug?.('h');
    expect(lines.at(-1)).toBe('debug:h');
  });

  it('changes nothing and writes no globals outside production', () => {
    const { lines, console: c } = fakeConsole();
    const win: MutedConsoleGlobals = {};
    muteConsoleInProduction(false, c, win);
    c.log('a');
    expect(lines).toEqual(['log:a']);
    expect(win).toEqual({});
  });
});

describe('muted console and the trace helpers', () => {
  it('the trace helpers see the muted log channel of a production build, and see it open again after eCL', () => {
    // `isTraceShown` takes no console, so this test mutes the real one and has to put its log
    // function back even when an expectation fails.
    const original = console.log;
    const win: MutedConsoleGlobals = {};
    try {
      muteConsoleInProduction(true, console, win);
      expect(isTraceShown()).toBe(false);
      win.eCL?.();
      expect(isTraceShown()).toBe(true);
    } finally {
      console.log = original;
    }
  });
});
