import express from 'express';
import cors from 'cors';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { resetMock } from './control';
import { namePicturesAfterPort } from './operations/seed/pictures';

/**
 * A network failure the browser has to report. Dropping the connection before any reply byte is not one:
 * Chromium silently sends the request again when a reused keep-alive connection closes that way (it takes
 * it for a connection the server had already given up), so one press reached the server twice. Once the
 * head of a reply has arrived the browser never re-sends; a body cut short then fails the request.
 */
function failAfterHead(res: express.Response): void {
  const part = '{"code":';
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(part.length + 64) });
  // Ended, not destroyed: a reset could discard the head the browser has not read yet.
  res.write(part, () => res.socket?.end());
}

/**
 * Answers a request with the stand-in's handlers. A handler's network error (the `networkError` switch)
 * breaks the connection in the middle of the reply, as a failing network would, and the server keeps
 * serving.
 */
const standIn: express.RequestHandler = async (req, res, next) => {
  try {
    const origin = `${req.protocol}://${req.get('host')}`;
    const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers))
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    const request = new Request(new URL(req.originalUrl, origin), {
      method: req.method,
      headers,
      body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
      // @ts-expect-error Node's fetch needs this for a streamed body; the DOM types do not know it.
      duplex: hasBody ? 'half' : undefined,
    });
    const response = await getResponse(handlers, request, { baseUrl: origin });
    if (!response) return next();
    if (response.type === 'error') return failAfterHead(res);
    res.status(response.status);
    response.headers.forEach((value, name) => res.appendHeader(name, value));
    res.end(Buffer.from(await response.arrayBuffer()));
  } catch (error) {
    next(error);
  }
};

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
  app.use(standIn);
  app.use((_req, res) => res.status(404).json({ code: 404, msg: '接口不存在' }));
  return new Promise((resolve) => {
    const server = app.listen(port, '127.0.0.1', () => {
      const bound = (server.address() as AddressInfo).port;
      // The demo data was seeded when the handlers loaded, before the port was known: seeded again, its
      // pictures name this server. No request has been answered yet, so nothing else is lost.
      namePicturesAfterPort(bound);
      resetMock();
      resolve({ port: bound, close: () => server.close() });
    });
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
