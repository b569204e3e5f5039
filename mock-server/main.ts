/*
 * Starts the demo server, with PORT and HOST overriding the defaults, and prints its sign-in
 * lines.
 */
import { startDemo } from './demo';

const { lines } = await startDemo({ port: Number(process.env.PORT ?? 8000), host: process.env.HOST ?? '127.0.0.1' });
for (const line of lines) console.log(line);
