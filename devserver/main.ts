/*
 * Starts the local backend on the port and host set in the environment, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { startDevServer } from './dev_server';

const port = Number(process.env.DEVSERVER_PORT ?? process.env.VELMORA_BACKEND_PORT ?? 9091);
const server = await startDevServer({ port, host: process.env.DEVSERVER_HOST ?? '127.0.0.1' });
console.log(`local backend listening on ${server.url}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
