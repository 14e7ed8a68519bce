import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in server inside unit tests: the same handlers, intercepting requests in-process. */
export const mockServer = setupServer(...handlers);

export { resetMock } from './control';
export { setSwitch } from './switches';
export { loggedRequests } from './request_log';
export { DEMO_PHONE, DEMO_PASSWORD, DEMO_PASSWORD_MD5, DEMO_SMS_CODE } from './state';
/** The base URL unit tests point the client at; setupServer answers it in-process. */
export const MOCK_BASE_URL = 'http://127.0.0.1:8787/';
