import { RegistryKey } from '@/utils/registry';
import type { CommonService } from './common_service';
import type { FrontService } from './front_service';
import type { MessageService } from './message_service';
import type { UserService } from './user_service';

/*
 * The registry keys of the services the first screen does not use, so that start-up registers them
 * without loading them: each service's module loads with the first screen that looks it up.
 */

export const USER_SERVICE = new RegistryKey<typeof UserService>('UserService');
export const COMMON_SERVICE = new RegistryKey<typeof CommonService>('CommonService');
export const FRONT_SERVICE = new RegistryKey<typeof FrontService>('FrontService');
export const MESSAGE_SERVICE = new RegistryKey<typeof MessageService>('MessageService');
