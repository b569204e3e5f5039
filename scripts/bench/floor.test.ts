// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { floorEnv, npmrcKeys } from './floor';

/**
 * Read from the repository itself, so the first table depends on what that .npmrc sets:
 * npm_config_allow_scripts is dropped only while an allow-scripts line stands there.
 */
const projectNpmrc = readFileSync(new URL('../../.npmrc', import.meta.url), 'utf8');

/** What `npm run bench` hands to the bench, in part: npm's own variables of a script run of this project. */
const scriptRun = {
  PATH: '/usr/local/bin:/usr/bin',
  HOME: '/home/dev',
  npm_config_allow_scripts: 'esbuild',
  npm_config_local_prefix: '/work/parvola',
  npm_package_json: '/work/parvola/package.json',
  npm_package_name: 'parvola',
  npm_lifecycle_event: 'bench',
  npm_lifecycle_script: 'tsx scripts/bench.ts',
  npm_config_cache: '/home/dev/.npm',
  npm_config_registry: 'https://registry.example.test/',
  npm_config_userconfig: '/home/dev/.npmrc',
  npm_config_user_agent: 'npm/11.19.1 node/v20.20.2 linux x64 workspaces/false',
};

describe("the floor's install environment", () => {
  it.each([
    ['the allow-scripts of the project, refused by npm in an install of another project', 'npm_config_allow_scripts', false],
    ["the project's folder as the local prefix", 'npm_config_local_prefix', false],
    ["the project's package variables", 'npm_package_json', false],
    ["the project's package name", 'npm_package_name', false],
    ["the project's script", 'npm_lifecycle_script', false],
    ["the project's script event", 'npm_lifecycle_event', false],
    ["the user's npm cache", 'npm_config_cache', true],
    ["the user's registry", 'npm_config_registry', true],
    ["the user's npmrc", 'npm_config_userconfig', true],
    ['the user agent', 'npm_config_user_agent', true],
    ['the PATH', 'PATH', true],
    ['the home folder', 'HOME', true],
  ] as const)('%s: kept %s', (_what, key, kept) => {
    const env = floorEnv(scriptRun, projectNpmrc);
    // Package and lifecycle variables go by their prefix and the local prefix by its fixed name,
    // whatever the .npmrc holds. The other npm_config_ names stay unless the .npmrc sets them, so
    // a registry line added there would fail the registry row here.
    expect(key in env).toBe(kept);
    if (kept) expect(env[key]).toBe(scriptRun[key]);
  });

  it('drops a setting of the project whatever the case of its variable, and adds what the step needs', () => {
    // The .npmrc text names only legacy-peer-deps, which becomes npm_config_legacy_peer_deps, so
    // that variable goes while NPM_CONFIG_ALLOW_SCRIPTS stays. NODE_ENV comes from the third
    // argument, which is merged last and so wins over an inherited value.
    const env = floorEnv({ NPM_CONFIG_ALLOW_SCRIPTS: 'esbuild', npm_config_legacy_peer_deps: 'true', TERM: 'dumb' }, 'legacy-peer-deps = true\n', {
      NODE_ENV: 'production',
    });
    expect(env).toEqual({ NPM_CONFIG_ALLOW_SCRIPTS: 'esbuild', TERM: 'dumb', NODE_ENV: 'production' });
    // Names are lowercased before the lookup, so the uppercase variable matches
    // npm_config_allow_scripts and nothing is left.
    expect(floorEnv({ NPM_CONFIG_ALLOW_SCRIPTS: 'esbuild' }, 'allow-scripts=esbuild')).toEqual({});
  });

  it.each([
    ['allow-scripts=esbuild', ['npm_config_allow_scripts']],
    ['# a comment\n; another\n\nallow-scripts = esbuild\r\nsave-exact=true\n', ['npm_config_allow_scripts', 'npm_config_save_exact']],
    ['Legacy-Peer-Deps', ['npm_config_legacy_peer_deps']],
    ['', []],
  ])('the keys of the .npmrc %j', (npmrc, keys) => {
    expect(npmrcKeys(npmrc)).toEqual(keys);
  });
});
