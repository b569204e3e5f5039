/*
 * Signs staff users in and out against an in-memory user list and a token map. Sign-in checks the
 * credentials, stores a random token under the user name and hands it back as a cookie. The
 * user-info route resolves that cookie through `sessionUser`, and sign-out deletes the token. The
 * server's own helpers read this state from `db.session`, so the feature's name must stay
 * `session`.
 */
import { randomBytes } from 'node:crypto';
import { checkFields, defineFeature, ok, recordBody, refuse, type StaffUserRecord } from '../core';
import { SESSION_COOKIE, sessionUser } from '../server';
import users from '../fixtures/users.json';

export interface SessionState {
  users: StaffUserRecord[];
  /** session token -> user name */
  sessions: Map<string, string>;
  /** token of the most recent sign-in */
  last?: string;
}

/** The staff user as the current-user operation serves it: no password. */
export function publicUser(u: StaffUserRecord) {
  // The rest copy leaves the stored record untouched, so its password is still there for the next
  // sign-in.
  const { password: _p, ...rest } = u;
  return rest;
}

/** Opens a staff session for a user and gives the cookie that carries it. */
export function openSession(state: SessionState, userName: string): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, userName);
  // Earlier tokens stay in the map and remain usable; only the fallback that `actingUser` reads
  // moves on.
  state.last = token;
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`;
}

export default defineFeature<SessionState>({
  name: 'session',
  seed: () => ({ users: structuredClone(users), sessions: new Map() }),
  routes: [
    {
      name: 'UserinfoUrl',
      method: 'GET',
      pattern: '/back/api/v1/user/info',
      handler: (req, { db }) => {
        const u = sessionUser(db, req.cookies);
        return u ? ok(publicUser(u)) : refuse('用户未登录');
      },
    },
    {
      name: 'casLogin',
      method: 'POST',
      pattern: '/front/api/v1/casLogin',
      handler: (req, { state }) => {
        const body = recordBody(req);
        const bad = checkFields(body, { username: 'string', password: 'string' });
        if (bad) return refuse(bad);
        const u = state.users.find((x) => x.userName === body!.username);
        if (!u || u.password !== body!.password) return refuse('用户名或密码错误');
        return { ...ok(publicUser(u)), setCookie: [openSession(state, u.userName)] };
      },
    },
    {
      name: 'casLogoutUrl',
      method: 'POST',
      pattern: '/front/api/v1/casLogout',
      handler: (req, { state }) => {
        const token = req.cookies[SESSION_COOKIE];
        if (token) state.sessions.delete(token);
        // Signing out an older session leaves `last` alone, so requests without a cookie still act
        // for the latest sign-in.
        if (state.last === token) state.last = undefined;
        return { ...ok(null), setCookie: [`${SESSION_COOKIE}=; Path=/; HttpOnly; Max-Age=0`] };
      },
    },
  ],
});
