import type { HttpHandler } from 'msw';
import { activityHandlers } from './activity';
import { authHandlers } from './auth';
import { commonHandlers } from './common';
import { frontHandlers } from './front';
import { goodsHandlers } from './goods';
import { messageHandlers } from './message';
import { auctionControlHandlers } from './auction';
import { payHandlers } from './pay';
import { payAppHandlers } from './pay_app';
import { userHandlers } from './user';

/**
 * The platform server's operations, one module per server area, and the control requests of this stand-in
 * (paths beginning "/__mock/"). Operation paths with an id come after the fixed paths they could match.
 */
export const operationHandlers: HttpHandler[] = [
  ...auctionControlHandlers,
  ...payAppHandlers,
  ...authHandlers,
  ...userHandlers,
  ...goodsHandlers,
  ...activityHandlers,
  ...commonHandlers,
  ...frontHandlers,
  ...messageHandlers,
  ...payHandlers,
];

export { markBillPaid } from './pay';
export { DEMO_TOKEN, DEMO_USER_ID, DEMO_WECHAT_BOUND_CODE, unionIdForWechatCode } from '../state';
