// One `ng build` of a project, as the Angular CLI runs it, but with the
// persistent build cache under a directory of its own. The build scripts run
// the brands' shell builds side by side; sharing one cache, their compilers
// would open one native cache database from several processes at once, and a
// process that the database aborts exits without a word.
//   node scripts/ng-build.mjs <project> <configurations> <cache dir>
import { createRequire } from 'node:module';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { root } from './workspace.mjs';

const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { json, logging, workspaces } = require('@angular-devkit/core');

const [project, configuration, cachePath] = process.argv.slice(2);
if (!project || !configuration || !cachePath) {
  console.error('usage: node scripts/ng-build.mjs <project> <configurations> <cache dir>');
  process.exit(2);
}

const host = {
  readFile: (path) => fs.readFile(path, 'utf-8'),
  writeFile: (path, data) => fs.writeFile(path, data),
  isDirectory: (path) => fs.stat(path).then((s) => s.isDirectory(), () => false),
  isFile: (path) => fs.stat(path).then((s) => s.isFile(), () => false),
};
const { workspace } = await workspaces.readWorkspace(join(root, 'angular.json'), host, workspaces.WorkspaceFormat.JSON);
const cli = workspace.extensions['cli'] ?? {};
workspace.extensions['cli'] = { ...cli, cache: { ...(cli.cache ?? {}), path: cachePath } };

const registry = new json.schema.CoreSchemaRegistry();
registry.addPostTransform(json.schema.transforms.addUndefinedObjectDefaults);
const logger = new logging.Logger('ng-build');
logger.subscribe((entry) => (entry.level === 'error' || entry.level === 'fatal' ? process.stderr : process.stdout).write(`${entry.message}\n`));
registry.useXDeprecatedProvider((msg) => logger.warn(msg));

const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root), registry);
const run = await architect.scheduleTarget({ project, target: 'build', configuration }, {}, { logger });
let code = 1;
try {
  const { error, success } = await run.lastOutput;
  if (error) logger.error(error);
  code = success ? 0 : 1;
} catch (err) {
  logger.error(String(err instanceof Error ? err.stack ?? err.message : err));
} finally {
  await run.stop();
}
process.exit(code);
