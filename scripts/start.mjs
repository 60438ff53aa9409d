// npm start [-- --brand=<appId>|all] [--port=4200]: builds what is out of date,
// then starts the development back end serving the portal.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_IDS, DEFAULT_APP_ID, root, sourceFingerprint } from './workspace.mjs';

const args = process.argv.slice(2);
/**
 * Gives undefined when the option is absent, so that the ?? chains below fall back to the
 * environment and then to the default.
 */
const arg = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const brandArg = arg('brand') ?? process.env.PORTAL_BRAND ?? 'all';
const brands = brandArg === 'all' ? APP_IDS : brandArg.split(',');
const defaultBrand = brandArg === 'all' ? DEFAULT_APP_ID : brands[0];
const port = arg('port') ?? process.env.PORT ?? '4200';

const stampFile = join(root, '.build-stamp.json');
const stamp = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : undefined;
/**
 * A build holding more brands than requested can be reused; one lacking any of them cannot.
 */
const current = stamp && !stamp.dev && stamp.fingerprint >= sourceFingerprint() && brands.every((b) => stamp.brands.includes(b));
if (!current) {
  // Blocks until the build ends, so the server never starts on a half-written one. A build killed
  // by a signal has a null status and exits with 1.
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs'), `--brands=${brands.join(',')}`], { stdio: 'inherit', cwd: root });
  if (built.status !== 0) process.exit(built.status ?? 1);
} else {
  console.log('Reusing the current build.');
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'devserver', 'src', 'main.ts')], {
  cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port, PORTAL_BRAND: defaultBrand },
});
/**
 * Handling the signals keeps this process alive until the server has ended; its exit handler then
 * ends this one, with 0 if a signal killed the server.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
