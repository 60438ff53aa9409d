// Developer trace lines. They go straight to the console's ordinary log
// channel: never filtered by level, queued or uploaded.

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
  console.log(`>>> ENTER ${name}: Begin - ${now()}`);
}

/** First statement of a back-end callback: the enter line, then the reply as an object. */
export function traceEnterResults(name: string, results: unknown): void {
  traceEnter(name);
  console.log('RESULTS = ', results);
}

/** Last statement of a method; the trailing line break leaves an empty line after it. */
export function traceExit(name: string): void {
  console.log(`<<< EXIT ${name}: End - ${now()}\n`);
}

/** A free note with the time of day. */
export function traceTime(message: string): void {
  console.log(`${message} - ${now()}`);
}

/** A banner with the JSON text of some inputs. */
export function traceInputs(name: string, inputs: unknown): void {
  let json: string;
  try {
    json = JSON.stringify(inputs);
  } catch (err) {
    json = `[not serialisable: ${err instanceof Error ? err.message : String(err)}]`;
  }
  console.log(
    `${'='.repeat(26)}${name}${'='.repeat(27)}`,
    '\n',
    ` Input paraments: ${json}`,
    '\n',
    `Date Time: ${new Date().toString()}`,
  );
}
