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

/** The phone the preview's stand-in of the shell writes under `platform`, so that the picture screens offer their control (the file chooser). */
export const PREVIEW_PLATFORM = 'android';

/**
 * The script that starts the preview signed in as the stand-in's signed-in tenant, as the
 * tenant sign-in leaves a phone: the tenant record under `userInfo`, and `loginInfo` and
 * `userloginInfo` with the user name and an empty `pwd`. Written only on a browser where
 * no tenant has signed in yet (no `userloginInfo`, which a sign-out keeps), so a visitor
 * who signed out stays signed out and one who signed in as another tenant stays that tenant.
 */
export function previewSignIn(record: Record<string, unknown> | undefined): string {
  if (!record || typeof record.username !== 'string' || record.username === '') return '';
  const info = JSON.stringify({ username: record.username, pwd: '' });
  const keys = { userInfo: JSON.stringify(record), loginInfo: info, userloginInfo: info };
  return `if(!localStorage.getItem('userloginInfo')){var k=${scriptValue(keys)};for(var n in k)localStorage.setItem(n,k[n]);}`;
}

/**
 * The demo server of `npm start`: the built app at "/", and the test-only tenant
 * page at PREVIEW_PATH with a staff session, the signed-in tenant and the phone's
 * platform in place, so that every tenant screen opens by its hash path as on a
 * tenant's phone. Gives the server and the lines to print.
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
      // Before the page's own scripts: the tenant's sign-in, and the platform setting of the shell's stand-in.
      const settings = `window.PARVOLA_SETTINGS=Object.assign({standInPlatform:${scriptValue(PREVIEW_PLATFORM)}},window.PARVOLA_SETTINGS);`;
      const seed = `<script>${previewSignIn(record)}${settings}</script>`;
      return { html: html.replace('<head>', `<head>${seed}`), setCookie };
    },
  });
  const preview = `${server.url}${PREVIEW_PATH}`;
  const lines = [
    `Parvola on the stand-in server: ${server.url}/`,
    `Tenant screens (test-only preview; the real app gives them no route), signed in as tenant ${currentAccount(server.db.account as AccountState)?.record.username} with staff user ${PREVIEW_STAFF_USER}: ${preview}`,
    `Staff sign-ins (user / password), on the app's sign-in ${server.url}/#/login:`,
    ...users.map((u) => `  ${u.userName} / ${u.password}  (${u.unitName})`),
    `Tenant sign-ins (user / password), on the preview's tenant sign-in ${preview}#/login (the app's sign-in takes staff only):`,
    ...tenant.accounts.map((a) => `  ${a.record.username} / ${a.password}`),
  ];
  return { server, lines };
}
