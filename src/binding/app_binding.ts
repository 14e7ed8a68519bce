import { AuthTokenHolder } from '@/api/auth_token';
import { AuthService } from '@/service/auth_service';
import { CommonService } from '@/service/common_service';
import { FrontService } from '@/service/front_service';
import { MessageService } from '@/service/message_service';
import { UserService } from '@/service/user_service';
import { MessageSource } from '@/source/message_source';
import { registry } from '@/utils/registry';

/**
 * Registers the five app services for creation on first lookup, in this order; each then lives for the
 * run. The HTTP client finds the bearer token through `AuthTokenHolder`, which is the account service.
 */
export async function initService(): Promise<void> {
  registry.lazyPut(AuthService, () => new AuthService());
  registry.lazyPut(UserService, () => new UserService());
  registry.lazyPut(CommonService, () => new CommonService());
  registry.lazyPut(FrontService, () => new FrontService());
  registry.lazyPut(
    MessageService,
    () => new MessageService((repository, type, onTotal) => new MessageSource(repository, type, onTotal)),
  );
  registry.lazyPut(AuthTokenHolder, () => registry.find(AuthService));
}
