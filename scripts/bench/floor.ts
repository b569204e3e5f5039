// The floor of the bench: the bare sign-in page, copied from its folder into one of the bench's own, with
// its packages installed there on first use and built there.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The keys an .npmrc sets, as npm hands them on to a script's environment
 * ("allow-scripts" becomes "npm_config_allow_scripts"); comments and blank lines
 * set nothing.
 */
export function npmrcKeys(npmrc: string): string[] {
  const keys: string[] = [];
  for (const line of npmrc.split(/\r?\n/)) {
    const text = line.trim();
    if (text === '' || text.startsWith('#') || text.startsWith(';')) continue;
    const at = text.indexOf('=');
    const key = (at < 0 ? text : text.slice(0, at)).trim();
    if (key) keys.push(`npm_config_${key.replace(/-/g, '_').toLowerCase()}`);
  }
  return keys;
}

/**
 * The environment the floor's install and build run with: this run's, less
 * what npm put there for the project's own script: the settings of the
 * project's .npmrc (its `allow-scripts`, which npm refuses in an install of
 * another project), the project's folder as the local prefix, and the
 * project's package and script variables. The machine's and the user's npm
 * settings stay, and the floor's npm reads its own.
 */
export function floorEnv(env: NodeJS.ProcessEnv, projectNpmrc: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const dropped = new Set([...npmrcKeys(projectNpmrc), 'npm_config_local_prefix']);
  const out: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(env)) {
    const k = key.toLowerCase();
    if (dropped.has(k) || k.startsWith('npm_package_') || k.startsWith('npm_lifecycle_')) continue;
    out[key] = value;
  }
  return { ...out, ...extra };
}

/** Every file below `from`, as paths relative to it, but for the floor's own packages and build. */
function sources(from: string, under = ''): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(from, under))) {
    const path = under ? `${under}/${name}` : name;
    if (!under && (name === 'node_modules' || name === 'dist')) continue;
    if (statSync(join(from, path)).isDirectory()) out.push(...sources(from, path));
    else out.push(path);
  }
  return out;
}

/** The package list the floor's packages were last installed from, beside them. */
const INSTALLED = 'node_modules/.floor-package.json';

/**
 * Copies the floor from `source` (which may be read-only) into `dir`, installs
 * its packages there when it has none or its package list changed, and builds
 * it into `dir`/dist. `projectRoot` is the repository whose npm settings the
 * install leaves out.
 */
export function prepareFloor(source: string, dir: string, projectRoot: string): string {
  if (!existsSync(join(source, 'package.json'))) throw new Error(`No bare sign-in page at ${source}: set BENCH_BASELINE to the folder of the floor (../shared/bench/baseline beside the repository)`);
  // The sources afresh on every run; the packages stay while the package list is the same.
  if (existsSync(dir)) for (const name of readdirSync(dir)) if (name !== 'node_modules') rmSync(join(dir, name), { recursive: true, force: true });
  for (const path of sources(source)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), readFileSync(join(source, path)));
  }
  const npmrc = join(projectRoot, '.npmrc');
  const env = floorEnv(process.env, existsSync(npmrc) ? readFileSync(npmrc, 'utf8') : '');
  const run = (cmd: string, args: string[], extra: Record<string, string> = {}) =>
    execFileSync(cmd, args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, ...extra } });
  const wanted = readFileSync(join(dir, 'package.json'), 'utf8');
  const stamp = join(dir, INSTALLED);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== wanted) {
    rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
    run('npm', ['install', '--no-package-lock', '--no-audit', '--no-fund']);
    writeFileSync(stamp, wanted);
  }
  run('npx', ['vite', 'build'], { NODE_ENV: 'production' });
  return join(dir, 'dist');
}
