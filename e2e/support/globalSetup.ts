import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { resolveChromium } from './browserPath';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
  }
}

/** Builds the app and the test harness once before the browser tests. */
export default async function setup(project: TestProject) {
  project.provide('chromiumPath', await resolveChromium());
  // The tests run with NODE_ENV=test; the pages under test are production builds.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const root = fileURLToPath(new URL('../..', import.meta.url));
  await build({ root, logLevel: 'warn', configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)) });
  await build({ logLevel: 'warn', configFile: fileURLToPath(new URL('../harness/vite.config.ts', import.meta.url)) });
  process.env.NODE_ENV = env;
}
