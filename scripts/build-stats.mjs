// Reading the shell build's stats file (esbuild's metafile, or the one the
// builder writes after merging chunks). esbuild names the source of each
// dynamic import's chunk as its `entryPoint`; once the chunks are merged, only
// the entry script keeps one, and a source is found by the chunk whose
// `inputs` hold it. Each source is in exactly one chunk.

/** The namespace prefix some inputs carry (`angular:...`) left off. */
const plain = (source) => String(source ?? '').replace(/^[\w-]+:/, '');

/** The sources a script of the build holds: its entry point, then its inputs. */
export function sourcesOf(output) {
  return [...(output.entryPoint ? [plain(output.entryPoint)] : []), ...Object.keys(output.inputs ?? {}).map(plain)];
}

/** The script that holds a source, by its entry point first, else by its inputs; undefined when none does. */
export function scriptHolding(stats, source) {
  const outputs = Object.entries(stats.outputs ?? {}).filter(([file]) => file.endsWith('.js'));
  return outputs.find(([, o]) => plain(o.entryPoint) === source)?.[0]
    ?? outputs.find(([, o]) => Object.keys(o.inputs ?? {}).some((i) => plain(i) === source))?.[0];
}

/** Every source the build's scripts hold. */
export function builtSources(stats) {
  return new Set(Object.entries(stats.outputs ?? {}).filter(([file]) => file.endsWith('.js')).flatMap(([, o]) => sourcesOf(o)));
}
