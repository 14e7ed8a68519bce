import { loadHttpClient } from '@/api/auction_api';
import { FrontController } from '@/controller/front/front_controller';
import { HomePageController } from '@/controller/home/home_page_controller';
import type { RouteBinding } from '@/router';
import { FrontService } from '@/service/front_service';
import { registry } from '@/utils/registry';

export function HomeBinding(scope: string): void {
  registry.lazyPut(HomePageController, () => new HomePageController(), { scope });
  // The front page lives as long as the shell: its controller goes with the shell's route.
  registry.lazyPut(FrontController, () => new FrontController(), { scope });
}

/**
 * The binding, once the HTTP client has loaded too: the shell's tabs all ask the server for something
 * as soon as they are drawn, so the client loads with the shell (during the splash, when it is
 * preloaded) rather than after the first drawing, and the front page's answers are asked for then, so
 * that its banners can show with its first drawing. A failed load is left to the first request to retry.
 */
export async function loadHomeBinding(): Promise<RouteBinding> {
  try {
    await loadHttpClient();
    const { banners } = registry.find(FrontService).askEarly();
    // The first banner's picture is fetched with its answer, so that it is in the web view's cache
    // when the page draws it.
    void banners.then(
      (reply) => {
        const first = reply.data?.[0]?.facePic;
        if (reply.code === 200 && first) new Image().src = first;
      },
      () => undefined,
    );
  } catch {
    // The page's own requests load the client again and ask for themselves.
  }
  return HomeBinding;
}
