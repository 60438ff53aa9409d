// Developer trace lines. They go straight to the console's ordinary log
// channel: never filtered by level, queued or uploaded. While a production
// build keeps that channel muted, no line is shown, so none is built either.

/**
 * The mark of the do-nothing function a production build puts in place of
 * `console.log`. A registered symbol, so that the shell and every micro-app
 * (each with its own copy of this module) read the same mark.
 */
export const MUTED_CONSOLE_MARK: unique symbol = Symbol.for('portal.console.muted');

type MarkedFunction = ((...args: unknown[]) => void) & { [MUTED_CONSOLE_MARK]?: boolean };

/** False while the console's log channel is muted: a trace line would not be shown. */
export function isTraceShown(): boolean {
  return (console.log as MarkedFunction)[MUTED_CONSOLE_MARK] !== true;
}

/** One formatter for every trace line: local time of day, HH:mm:ss. */
const timeOfDay = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function now(): string {
  return timeOfDay.format(new Date());
}

/** First statement of a method: ">>> ENTER Class.method: Begin - 13:04:05". */
export function traceEnter(name: string): void {
  if (!isTraceShown()) return;
  console.log(`>>> ENTER ${name}: Begin - ${now()}`);
}

/** First statement of a back-end callback: the enter line, then the reply as an object. */
export function traceEnterResults(name: string, results: unknown): void {
  if (!isTraceShown()) return;
  traceEnter(name);
  console.log('RESULTS = ', results);
}

/** Last statement of a method; the trailing line break leaves an empty line after it. */
export function traceExit(name: string): void {
  if (!isTraceShown()) return;
  console.log(`<<< EXIT ${name}: End - ${now()}\n`);
}

/** A free note with the time of day. */
export function traceTime(message: string): void {
  if (!isTraceShown()) return;
  console.log(`${message} - ${now()}`);
}
