import express from 'express';
import cors from 'cors';
import type { AddressInfo } from 'node:net';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers';

/** Serves the stand-in platform server over HTTP on 127.0.0.1; resolves to its port and a stop function. */
export function startMockServer(port: number): Promise<{ port: number; close: () => void }> {
  const app = express();
  app.use(
    cors({
      origin: true,
      allowedHeaders: ['Authorization', 'os', 'version', 'hide-msg', 'Content-Type'],
      maxAge: 600,
    }),
  );
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => res.status(404).json({ code: 404, msg: '接口不存在' }));
  return new Promise((resolve) => {
    const server = app.listen(port, '127.0.0.1', () =>
      resolve({ port: (server.address() as AddressInfo).port, close: () => server.close() }),
    );
  });
}

/** Serves a built app directory, falling back to index.html for the app's own paths. */
export function startStaticServer(dir: string, port: number): Promise<number> {
  const web = express();
  web.use(express.static(dir));
  web.use((_req, res) => res.sendFile('index.html', { root: dir }));
  return new Promise((resolve) => {
    const server = web.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}
