// A built portal on disk under a back end, for the serving tests: each test
// gets a fresh folder, a server over it and a signed-in member's cookie.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildServer } from '../server';

/** A page big enough to be worth compressing. */
export const BUILT_PAGE = `<!doctype html><html><body>${'<p>portal</p>'.repeat(200)}</body></html>`;
/** A style sheet big enough to be worth compressing. */
export const BUILT_STYLES = `body{margin:0}${'.a{color:red}'.repeat(200)}`;

/** The build's files by path relative to its folder; folders are made as needed. */
export type BuiltFiles = Readonly<Record<string, string | Uint8Array>>;

/** Writes the files into a new temporary folder and returns its path. */
export function writeBuild(files: BuiltFiles): string {
  const dir = mkdtempSync(join(tmpdir(), 'portal-serving-'));
  for (const [name, content] of Object.entries(files)) {
    const file = join(dir, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return dir;
}

/** What one test works with; filled in before each test. */
export interface ServedBuild {
  dir: string;
  app: ReturnType<typeof buildServer>['app'];
  cookie: string;
}

/**
 * Before each test writes the build, starts a back end serving it as the
 * consumertlq shell and signs a member in; after each, closes the back end and
 * removes the folder.
 */
export function serveBuildPerTest(files: () => BuiltFiles): ServedBuild {
  const served = {} as ServedBuild;
  beforeEach(async () => {
    served.dir = writeBuild(files());
    served.app = buildServer({ shellDirs: { consumertlq: served.dir }, defaultAppId: 'consumertlq', elementDirs: [], testControl: false }).app;
    const res = await served.app.inject({ method: 'POST', url: '/signin', payload: { userId: 'tnovak', returnTo: '/' } });
    served.cookie = String(res.headers['set-cookie']).split(';')[0];
  });
  afterEach(async () => {
    await served.app.close();
    rmSync(served.dir, { recursive: true, force: true });
  });
  return served;
}
