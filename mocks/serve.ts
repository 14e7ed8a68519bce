import { startMockServer, startStaticServer } from './http_server';

// Entry of the stand-in platform server. With STATIC_DIR set it also serves the built app (end-to-end tests).
const mockPort = Number(process.env.MOCK_PORT ?? 8787);
const { port } = await startMockServer(mockPort);
console.log(`stand-in platform server: http://127.0.0.1:${port}/`);
const staticDir = process.env.STATIC_DIR;
if (staticDir) {
  const appPort = await startStaticServer(staticDir, Number(process.env.APP_PORT ?? 5173));
  console.log(`app: http://127.0.0.1:${appPort}/`);
}
