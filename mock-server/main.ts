import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockServer } from './server';
import users from './fixtures/users.json';
import tenant from './fixtures/tenant.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8000);

const server = await startMockServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir: join(root, 'dist') });
console.log(`Parvola on the stand-in server: ${server.url}/`);
console.log('Demo sign-ins (user / password):');
for (const u of users) console.log(`  ${u.userName} / ${u.password}  (${u.unitName})`);
for (const a of tenant.accounts) console.log(`  ${a.record.username} / ${a.password}  (tenant; the tenant screens act for the tenant signed in last)`);
