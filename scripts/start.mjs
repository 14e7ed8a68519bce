// One command for the demo: the stand-in platform server on 127.0.0.1 and the app's dev server pointed at it.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const mockPort = process.env.MOCK_PORT ?? '8787';
const serverUrl = process.env.VITE_SERVER_URL ?? `http://127.0.0.1:${mockPort}/`;
// The demo has no WeChat or Alipay app to talk to, so it uses their scriptable stand-ins.
const env = {
  VITE_FAKE_BRIDGES: 'true',
  ...process.env,
  APP_PORT: appPort,
  MOCK_PORT: mockPort,
  VITE_SERVER_URL: serverUrl,
};

// Each server runs in a process group of its own, so that stopping it reaches the processes npx starts
// beneath it too; signalling npx alone leaves those holding the ports.
const children = [
  spawn('npx', ['tsx', 'mocks/serve.ts'], { env, stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'], {
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
    detached: true,
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in'))
    console.log(`\n澜舟雅集 is running: http://127.0.0.1:${appPort}/\n`);
});

let stopping = false;
const stop = () => {
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // that group has already gone
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// `npm start` stopped with SIGTERM ends npm and its shell without passing the signal on; this script then
// finds itself handed to another parent and stops the servers as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
for (const c of children)
  c.on('exit', (code) => {
    if (!stopping) process.exitCode = code ?? 1;
    stop();
  });
