import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockServer, sessionUser, type MockServer } from './server';
import { openSession, type SessionState } from './routes/session';
import { currentAccount, type AccountState } from './routes/account';
import users from './fixtures/users.json';
import tenant from './fixtures/tenant.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The staff user whose session the tenant preview carries. */
export const PREVIEW_STAFF_USER = 'weixiu';
export const PREVIEW_PATH = '/__harness/tenant.html';

/** A value written into a script element as it is: no "</script>" can end it early. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The demo server of `npm start`: the built app at "/", and the test-only tenant
 * page at PREVIEW_PATH with a staff session and the signed-in tenant's record in
 * place, so that every tenant screen opens by its hash path. Gives the server and
 * the lines to print.
 */
export async function startDemo(options: { port?: number; host?: string } = {}): Promise<{ server: MockServer; lines: string[] }> {
  const server = await startMockServer({
    port: options.port ?? 8000,
    host: options.host ?? '127.0.0.1',
    distDir: join(root, 'dist'),
    harnessDir: join(root, 'e2e/.out/harness'),
    harnessPage: (path, html, cookies, db) => {
      if (path !== '/tenant.html') return undefined;
      const setCookie = sessionUser(db, cookies) ? undefined : [openSession(db.session as SessionState, PREVIEW_STAFF_USER)];
      const record = currentAccount(db.account as AccountState)?.record;
      // Before the page's own scripts: a tenant record the visitor has not replaced (the screens rewrite it) is the stand-in's.
      const seed = `<script>if(!localStorage.getItem('userInfo'))localStorage.setItem('userInfo',${scriptValue(JSON.stringify(record ?? {}))});</script>`;
      return { html: html.replace('<head>', `<head>${seed}`), setCookie };
    },
  });
  const lines = [
    `Parvola on the stand-in server: ${server.url}/`,
    `Tenant screens (test-only preview; the real app gives them no route), signed in as tenant ${currentAccount(server.db.account as AccountState)?.record.username} with staff user ${PREVIEW_STAFF_USER}: ${server.url}${PREVIEW_PATH}`,
    'Demo sign-ins (user / password):',
    ...users.map((u) => `  ${u.userName} / ${u.password}  (${u.unitName})`),
    ...tenant.accounts.map((a) => `  ${a.record.username} / ${a.password}  (tenant; the tenant screens act for the tenant signed in last)`),
  ];
  return { server, lines };
}
