import { AuthTokenHolder } from '@/api/auth_token';
import { registry } from '@/utils/registry';
import { AuthService } from './auth_service';
import { CommonService } from './common_service';
import { FrontService } from './front_service';
import { MessageService } from './message_service';
import { UserService } from './user_service';

/**
 * Registers the five app services for creation on first lookup, in this order; each then lives for the
 * run. The HTTP client finds the bearer token through `AuthTokenHolder`, which is the account service.
 */
export async function initService(): Promise<void> {
  registry.lazyPut(AuthService, () => new AuthService());
  registry.lazyPut(UserService, () => new UserService());
  registry.lazyPut(CommonService, () => new CommonService());
  registry.lazyPut(FrontService, () => new FrontService());
  registry.lazyPut(MessageService, () => new MessageService());
  registry.lazyPut(AuthTokenHolder, () => registry.find(AuthService));
}
