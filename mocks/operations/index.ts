import type { HttpHandler } from 'msw';

/** The platform server's operations, one module per server area. */
export const operationHandlers: HttpHandler[] = [];
