import { startServer } from './app';

const port = Number(process.env.PORT ?? 8080);
// Only this machine reaches the demo unless HOST says otherwise (HOST=0.0.0.0 for a phone on the network).
const host = process.env.HOST ?? '127.0.0.1';
const { origin } = await startServer(
  port,
  {
    logger: process.env.DEMO_LOG === '1',
    demoMode: process.env.DEMO !== '0',
    // The address phones reach the server at, when it is not where it listens (HOST=0.0.0.0, a proxy).
    origin: process.env.PUBLIC_ORIGIN ? new URL(process.env.PUBLIC_ORIGIN).origin : undefined,
  },
  host,
);
console.log(`青禾药谷 demo mall: http://localhost:${port}/ (listening on ${origin})`);
