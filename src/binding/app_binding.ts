import { AuthTokenHolder } from '@/api/auth_token';
import { AuthService } from '@/service/auth_service';
import { COMMON_SERVICE, FRONT_SERVICE, MESSAGE_SERVICE, USER_SERVICE } from '@/service/service_keys';
import { MessageSource } from '@/source/message_source';
import { registry } from '@/utils/registry';

/**
 * Registers the five app services for creation on first lookup, in this order; each then lives for the
 * run. The HTTP client finds the bearer token through `AuthTokenHolder`, which is the account service.
 * Only the account service is needed by the first screen; the others are registered by their keys, so
 * their code loads with the screens that use them.
 */
export async function initService(): Promise<void> {
  registry.lazyPut(AuthService, () => new AuthService());
  registry.lazyPut(USER_SERVICE, (Service) => new Service());
  registry.lazyPut(COMMON_SERVICE, (Service) => new Service());
  registry.lazyPut(FRONT_SERVICE, (Service) => new Service());
  registry.lazyPut(
    MESSAGE_SERVICE,
    (Service) => new Service((repository, type, onTotal) => new MessageSource(repository, type, onTotal)),
  );
  registry.lazyPut(AuthTokenHolder, () => registry.find(AuthService));
}
