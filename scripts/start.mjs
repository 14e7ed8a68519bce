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

const children = [
  spawn('npx', ['tsx', 'mocks/serve.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'], {
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in'))
    console.log(`\n澜舟雅集 is running: http://127.0.0.1:${appPort}/\n`);
});

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
