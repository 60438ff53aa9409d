// Stand-ins for the outside feedback, analytics and ad-tracking code, served
// from the portal's own origin, and the integrity hashes the portal checks
// them by. They do nothing beyond what the portal tests for.
import { createHash } from 'node:crypto';

export const STANDIN_PATH = '/dev/standins';

/** Each stand-in script by file name. */
export const STANDIN_SCRIPTS: Readonly<Record<string, string>> = {
  // The feedback vendor's engine: its global object.
  'oo_engine.js': "window.OOo = { standIn: true, version: '0.0-dev' };\n",
  // The brand's style of the feedback tab: a rule whose selector begins with ".oo_".
  'oo_style.js': "(function () { var s = document.createElement('style'); s.id = 'oo_style_rules'; s.textContent = '.oo_feedback_float { position: fixed; right: 0; bottom: 40%; }'; document.head.appendChild(s); })();\n",
  // The tab's configuration: it keeps the custom variables it is handed.
  'oo_conf.js': "(function () { var received = null; window.oo_tab = {}; Object.defineProperty(window.oo_tab, 'customVariables', { get: function () { return received; }, set: function (v) { received = Object.assign({}, v); window.oo_tab.receivedAt = Date.now(); } }); })();\n",
  // The analytics vendor's script.
  'quantum.js': 'window.QuantumMetricAPI = { standIn: true };\n',
};

/** The activity-tag page shown in the hidden tag frame. */
export const STANDIN_TAG_PAGE = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Activity tag</title></head><body></body></html>';

/** The Subresource Integrity value of a stand-in script. */
export function integrityOf(file: string): string {
  return `sha384-${createHash('sha384').update(STANDIN_SCRIPTS[file] ?? '', 'utf8').digest('base64')}`;
}
