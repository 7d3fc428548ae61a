// `npm run dev`: the demo mall server on :8081 and Vite (with hot reload) on :5173, proxying the API to it.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '8081' } }),
  spawn('npx', ['vite', '--host'], { stdio: 'inherit', env: { ...process.env, DEMO_ORIGIN: 'http://localhost:8081' } }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
