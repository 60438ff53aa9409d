/*
 * Runs missingAssets on small trees written to disk, so results don't depend on the repository's
 * own sources. Each case gives the shipped image names and source texts, then compares the whole
 * result, so an extra report fails it too.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingAssets } from './assets.mjs';

/**
 * The missing assets of a throw-away tree: `shipped` are the files of its public
 * assets/images folder, `sources` the files of its src folder by name and text.
 */
function missingIn(shipped, sources) {
  const base = mkdtempSync(join(tmpdir(), 'assets-'));
  try {
    mkdirSync(join(base, 'src'));
    mkdirSync(join(base, 'public', 'assets', 'images'), { recursive: true });
    // Empty files are enough: missingAssets checks only that an image exists and never reads it.
    for (const name of shipped) writeFileSync(join(base, 'public', 'assets', 'images', name), '');
    for (const [name, text] of Object.entries(sources)) writeFileSync(join(base, 'src', name), text);
    return Object.fromEntries(missingAssets({ base, sourceDirs: ['src'], publicDir: join(base, 'public') }));
  } finally {
    // Runs even when a step above throws; the result is already a plain object by then, so nothing
    // still needs the tree.
    rmSync(base, { recursive: true, force: true });
  }
}

describe('named assets', () => {
  it('names each image a source gives that the public folder lacks; built names and drawn logos pass', () => {
    // The `$` of `${name}` stops the asset pattern, logo_tlex.png matches the inline-logo
    // exception, and gone.svg is reported without its leading `../`.
    expect(missingIn(['shipped.png'], {
      'page.component.html': '<img src="./assets/images/shipped.png" /><img src="assets/images/absent.png" />',
      'page.component.ts': "const a = `assets/images/${name}.png`; const b = '/assets/images/logo_tlex.png'; const c = '../assets/images/gone.svg';",
    })).toEqual({ 'assets/images/absent.png': 'src/page.component.html', 'assets/images/gone.svg': 'src/page.component.ts' });
  });

  it('checks an alert icon named without its folder under assets/images', () => {
    // Covers all three quote styles the icon pattern accepts.
    expect(missingIn(['alert_admin.png'], {
      'alerts.functions.ts': "const icons = [['global', 'alert_admin.png'], ['plan', \"alert_plan.png\"]]; const notice = { icon: `alert_notification_alerts.png` };",
    })).toEqual({
      'assets/images/alert_plan.png': 'src/alerts.functions.ts',
      'assets/images/alert_notification_alerts.png': 'src/alerts.functions.ts',
    });
  });
});
