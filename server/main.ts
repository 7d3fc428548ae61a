import { startServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const { origin } = await startServer(port, { logger: process.env.DEMO_LOG === '1' }, host);
console.log(`青禾药谷 demo mall: http://localhost:${port}/ (listening on ${origin})`);
