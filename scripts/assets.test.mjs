import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingAssets } from './assets.mjs';

describe('named assets', () => {
  it('names each image a source gives that the public folder lacks; built names and drawn logos pass', () => {
    const base = mkdtempSync(join(tmpdir(), 'assets-'));
    try {
      mkdirSync(join(base, 'src'));
      mkdirSync(join(base, 'public', 'assets', 'images'), { recursive: true });
      writeFileSync(join(base, 'public', 'assets', 'images', 'shipped.png'), '');
      writeFileSync(join(base, 'src', 'page.component.html'), '<img src="./assets/images/shipped.png" /><img src="assets/images/absent.png" />');
      writeFileSync(join(base, 'src', 'page.component.ts'), "const a = `assets/images/${name}.png`; const b = '/assets/images/logo_tlex.png'; const c = '../assets/images/gone.svg';");
      const missing = missingAssets({ base, sourceDirs: ['src'], publicDir: join(base, 'public') });
      expect(Object.fromEntries(missing)).toEqual({ 'assets/images/absent.png': 'src/page.component.html', 'assets/images/gone.svg': 'src/page.component.ts' });
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });

  it('checks an alert icon named without its folder under assets/images', () => {
    const base = mkdtempSync(join(tmpdir(), 'assets-'));
    try {
      mkdirSync(join(base, 'src'));
      mkdirSync(join(base, 'public', 'assets', 'images'), { recursive: true });
      writeFileSync(join(base, 'public', 'assets', 'images', 'alert_admin.png'), '');
      writeFileSync(join(base, 'src', 'alerts.functions.ts'), "const icons = [['global', 'alert_admin.png'], ['plan', \"alert_plan.png\"]]; const notice = { icon: `alert_notification_alerts.png` };");
      const missing = missingAssets({ base, sourceDirs: ['src'], publicDir: join(base, 'public') });
      expect(Object.fromEntries(missing)).toEqual({
        'assets/images/alert_plan.png': 'src/alerts.functions.ts',
        'assets/images/alert_notification_alerts.png': 'src/alerts.functions.ts',
      });
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });
});
