import { FrontService } from '@/service/front_service';
import { registry } from '@/utils/registry';

/**
 * Asks for the front page's first answers ahead of the page, as soon as the buyer is known to be signed
 * in, and has the first banner's picture fetched with its answer, so that it is in the web view's cache
 * when the page draws it. Asked again meanwhile (the shell's code has loaded), it sends nothing more.
 */
export function askFrontEarly(): void {
  const { banners, asked } = registry.find(FrontService).askEarly();
  if (!asked) return;
  void banners.then(
    (reply) => {
      const first = reply.data?.[0]?.facePic;
      if (reply.code === 200 && first) new Image().src = first;
    },
    () => undefined,
  );
}
