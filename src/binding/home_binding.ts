import { loadHttpClient } from '@/api/auction_api';
import { FrontController } from '@/controller/front/front_controller';
import { askFrontEarly } from '@/controller/front/front_early';
import { HomePageController } from '@/controller/home/home_page_controller';
import type { RouteBinding } from '@/router';
import { registry } from '@/utils/registry';

export function HomeBinding(scope: string): void {
  registry.lazyPut(HomePageController, () => new HomePageController(), { scope });
  // The front page lives as long as the shell: its controller goes with the shell's route.
  registry.lazyPut(FrontController, () => new FrontController(), { scope });
}

/**
 * The binding, once the HTTP client has loaded too: the shell's tabs all ask the server for something
 * as soon as they are drawn, so the client loads with the shell (during the splash, when it is
 * preloaded) rather than after the first drawing, and the front page's answers are asked for then (if
 * the splash has not asked already), so that its banners can show with its first drawing. A failed load
 * is left to the first request to retry.
 */
export async function loadHomeBinding(): Promise<RouteBinding> {
  try {
    await loadHttpClient();
    askFrontEarly();
  } catch {
    // The page's own requests load the client again and ask for themselves.
  }
  return HomeBinding;
}
