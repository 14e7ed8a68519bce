/** What the stand-in server received, so tests can check headers and bodies the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
}

const requests: LoggedRequest[] = [];

export function logRequest(r: LoggedRequest): void {
  requests.push(r);
  if (requests.length > 2000) requests.shift();
}

export function loggedRequests(): readonly LoggedRequest[] {
  return requests;
}

export function clearRequestLog(): void {
  requests.length = 0;
}
