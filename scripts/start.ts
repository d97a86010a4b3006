// npm start: the stand-in server and the app's dev server, wired to each other.
import { spawn } from 'node:child_process';

const mockPort = process.env.MOCK_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const server = `http://127.0.0.1:${mockPort}`;

const children = [
  spawn(process.execPath, ['mock-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, MOCK_PORT: mockPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_APP_ENV: 'devel',
      VITE_SERVER_DEVEL: server,
      // The stand-in also plays the outside shop-template service.
      VITE_SHOP_DOMAIN: process.env.VITE_SHOP_DOMAIN ?? `${server}/shop/`,
    },
  }),
];

console.log(`\nTovarin: http://127.0.0.1:${appPort}/  (stand-in server ${server})\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
