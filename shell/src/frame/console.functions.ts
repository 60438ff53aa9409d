// Production builds mute the console's log, debug and info output from the
// first line on; warnings and errors stay. The originals are kept on the
// window so that a developer can bring them back with `eCL()`.
import { MUTED_CONSOLE_MARK } from '@core/runtime/trace.functions';

type ConsoleFunction = (...args: unknown[]) => void;

/** The window globals a production build writes. */
export interface MutedConsoleGlobals {
  ogLog?: ConsoleFunction;
  ogDebug?: ConsoleFunction;
  ogInfo?: ConsoleFunction;
  eCL?: () => void;
}

type MutableConsole = Pick<Console, 'log' | 'debug' | 'info'>;

/** Does nothing; marked, so that the trace helpers skip building lines nobody sees. */
const silent: ConsoleFunction = Object.assign(() => undefined, { [MUTED_CONSOLE_MARK]: true });

/**
 * In a production build: keeps the console's log, debug and info functions in
 * `ogLog`, `ogDebug` and `ogInfo` of the window, defines `eCL` to restore them,
 * and replaces the three by functions that do nothing. Outside production it
 * changes nothing.
 */
export function muteConsoleInProduction(
  production: boolean,
  target: MutableConsole = console,
  win: (MutedConsoleGlobals & object) | undefined = typeof window !== 'undefined' ? (window as MutedConsoleGlobals & Window) : undefined,
): void {
  if (!production) return;
  if (win) {
    const ogLog = target.log;
    const ogDebug = target.debug;
    const ogInfo = target.info;
    win.ogLog = ogLog;
    win.ogDebug = ogDebug;
    win.ogInfo = ogInfo;
    win.eCL = () => {
      target.log = ogLog;
      target.debug = ogDebug;
      target.info = ogInfo;
    };
  }
  target.log = silent;
  target.debug = silent;
  target.info = silent;
}
