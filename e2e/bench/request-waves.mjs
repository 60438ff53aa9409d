// The chain of requests before home content, as waves. What the page's HTML
// asks for itself is wave 1; any other request belongs to the wave after the
// latest wave of the scripts and calls that had finished when the page asked
// for it (queued, not sent: a request the browser holds back for a free
// connection counts from when it was asked for). A request may have waited for
// nothing of what finished before it, so a wave number is the longest chain
// the timings allow: an upper bound of the real one. Home content stands in
// the wave of the last script or call that came back before it showed.

/**
 * Records, through the DevTools protocol session, every request the page asks
 * for, in wall-clock milliseconds: address, type, initiator, asked for, finished.
 */
export function recordRequests(cdp) {
  const open = new Map();
  let entries = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (open.has(e.requestId)) return; // a redirect keeps the request's first moment
    const offset = e.wallTime * 1000 - e.timestamp * 1000;
    open.set(e.requestId, { url: e.request.url, type: e.type, initiator: e.initiator?.type, initiatorUrl: e.initiator?.url, start: e.wallTime * 1000, offset });
  });
  const finish = (e) => {
    const r = open.get(e.requestId);
    if (!r) return;
    open.delete(e.requestId);
    entries.push({ ...r, offset: undefined, end: e.timestamp * 1000 + r.offset });
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  return {
    /** The requests finished since the last take, and a fresh start. */
    take() {
      const out = entries;
      entries = [];
      open.clear();
      return out;
    },
  };
}

/** The wall-clock moment, in milliseconds, of a page time. */
export const wallTimeOf = (page, pageTime) => page.evaluate((t) => performance.timeOrigin + t, pageTime);

const path = (url) => new URL(url).pathname;

/** What a request is: a script, an operation call, the page itself, or something that starts no request of its own. */
export function kindOf(entry) {
  if (entry.type === 'Document') return 'document';
  if (entry.type === 'Fetch' || entry.type === 'XHR') return 'call';
  const p = path(entry.url);
  if (/\.m?js$/.test(p)) return 'script';
  if (/\.css$/.test(p)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(p)) return 'font';
  return 'other';
}

/**
 * The waves of the requests asked for before `until`, each with its requests
 * in the order they were asked for; `count` is the wave of the last script or
 * call that finished before `until`.
 */
export function requestWaves(entries, until) {
  const documentUrl = entries.find((e) => kindOf(e) === 'document')?.url;
  const asked = entries.filter((e) => e.start <= until && kindOf(e) !== 'document').sort((a, b) => a.start - b.start);
  const done = [];
  const waves = [];
  for (const entry of asked) {
    let wave = 1;
    if (entry.initiator !== 'parser' || entry.initiatorUrl !== documentUrl) {
      for (const d of done) if (d.end <= entry.start && d.wave >= wave) wave = d.wave + 1;
    }
    const kind = kindOf(entry);
    if (kind === 'script' || kind === 'call') done.push({ end: entry.end, wave });
    (waves[wave - 1] ??= []).push({ ...entry, kind, wave });
  }
  const last = done.filter((d) => d.end <= until).reduce((a, d) => (!a || d.end >= a.end ? d : a), undefined);
  return { count: last?.wave ?? 0, waves: Array.from(waves, (w) => w ?? []) };
}

/** One line of what a wave holds: scripts (of them portlet chunks), calls by operation, the rest by kind. */
export function describeWave(requests, portletChunks = new Set()) {
  const scripts = requests.filter((r) => r.kind === 'script');
  const portlets = scripts.filter((r) => portletChunks.has(path(r.url).replace(/^\//, ''))).length;
  const calls = new Map();
  for (const r of requests.filter((q) => q.kind === 'call')) {
    const name = path(r.url).replace(/^\//, '');
    calls.set(name, (calls.get(name) ?? 0) + 1);
  }
  const parts = [];
  if (scripts.length) parts.push(`${scripts.length} script${scripts.length === 1 ? '' : 's'}${portlets ? ` (${portlets} portlet chunks)` : ''}`);
  if (calls.size) parts.push(`calls: ${[...calls].map(([n, c]) => (c > 1 ? `${n} x${c}` : n)).join(', ')}`);
  for (const kind of ['style', 'font', 'other']) {
    const n = requests.filter((r) => r.kind === kind).length;
    if (n) parts.push(`${n} ${kind === 'other' ? 'other' : `${kind}${n === 1 ? '' : 's'}`}`);
  }
  return `${requests.length} request${requests.length === 1 ? '' : 's'}: ${parts.join('; ')}`;
}
