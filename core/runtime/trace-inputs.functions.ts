// The banner of a traced operation's inputs, apart from the other traces so
// that only the bundles that print it carry it.
import { isTraceShown } from './trace.functions';
import { errorMessage } from './value.functions';

/** A banner with the JSON text of some inputs. */
export function traceInputs(name: string, inputs: unknown): void {
  if (!isTraceShown()) return;
  let json: string;
  try {
    json = JSON.stringify(inputs);
  } catch (err) {
    json = `[not serialisable: ${errorMessage(err)}]`;
  }
  console.log(
    `${'='.repeat(26)}${name}${'='.repeat(27)}`,
    '\n',
    ` Input paraments: ${json}`,
    '\n',
    `Date Time: ${new Date().toString()}`,
  );
}
