import { AuctionService } from '@/api/auction_api';
import type { CancelToken } from '@/api/cancel_token';
import { FrontRemoteService } from '@/api/service/front_service';
import type { AdvertModel } from '@/model/front/advert_model';
import type { FrontModuleModel } from '@/model/front/front_module_model';
import type { AuctionResponse } from '@/model/response/auction_response';
import { FrontRepository } from '@/repository/front_repository';
import { FRONT_SERVICE } from './service_keys';

/** How long an answer asked for ahead of the front page stays good enough to be its first load. */
export const EARLY_ANSWER_MS = 5000;

type Kind = 'banners' | 'aboutUs' | 'modules';

interface EarlyAnswer {
  at: number;
  reply: Promise<unknown>;
}

/** The front page's requests; failures reach the caller. */
export class FrontService {
  static readonly registryKey = FRONT_SERVICE;

  private _repository!: FrontRepository;
  private readonly _early = new Map<Kind, EarlyAnswer>();

  constructor(private readonly _now: () => number = () => Date.now()) {}

  onInit(): void {
    this._repository = new FrontRepository(new FrontRemoteService(AuctionService.client()));
  }

  /**
   * Asks for everything the front page loads first, before the page exists (while the splash waits out
   * its second): the page's first load of each kind then takes that answer instead of asking again.
   * Asked again while those answers are still waiting for the page and fresh, it sends nothing and hands
   * back the same banners (`asked` false).
   */
  askEarly(): { banners: Promise<AuctionResponse<AdvertModel[]>>; asked: boolean } {
    const at = this._now();
    const waiting = this._early.get('banners');
    if (
      waiting !== undefined &&
      at - waiting.at <= EARLY_ANSWER_MS &&
      this._early.has('aboutUs') &&
      this._early.has('modules')
    ) {
      return { banners: waiting.reply as Promise<AuctionResponse<AdvertModel[]>>, asked: false };
    }
    const ask = <T>(kind: Kind, reply: Promise<T>): Promise<T> => {
      // Nobody may come for it: its failure is the page's own request's to meet.
      reply.catch(() => undefined);
      this._early.set(kind, { at, reply });
      return reply;
    };
    const banners = ask('banners', this._repository.frontBanners());
    ask('aboutUs', this._repository.frontAboutUsImage());
    ask('modules', this._repository.frontModules());
    return { banners, asked: true };
  }

  frontBanners(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._take('banners', () => this._repository.frontBanners(token));
  }

  frontAboutUsImage(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._take('aboutUs', () => this._repository.frontAboutUsImage(token));
  }

  frontModules(token?: CancelToken): Promise<AuctionResponse<FrontModuleModel[]>> {
    return this._take('modules', () => this._repository.frontModules(token));
  }

  /**
   * The early answer of that kind, once and while fresh; a request now otherwise. An early request that
   * failed is asked again at once, so that the page's load fails only on a failure of its own.
   */
  private _take<T>(kind: Kind, ask: () => Promise<AuctionResponse<T>>): Promise<AuctionResponse<T>> {
    const early = this._early.get(kind);
    this._early.delete(kind);
    if (early === undefined || this._now() - early.at > EARLY_ANSWER_MS) return ask();
    return (early.reply as Promise<AuctionResponse<T>>).catch(() => ask());
  }
}
