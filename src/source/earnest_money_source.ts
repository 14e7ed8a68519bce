import type { CancelToken } from '@/api/cancel_token';
import type { EarnestMoneyModel } from '@/model/earnest_money_model';
import { AuthService } from '@/service/auth_service';
import { registry } from '@/utils/registry';
import { PagedSource, type PageReply } from './paged_source';

/** The buyer's deposit records. */
export class EarnestMoneySource extends PagedSource<EarnestMoneyModel> {
  private readonly _service = registry.find(AuthService);

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<EarnestMoneyModel>> {
    return this._service.earnestMoneyList(pageIndex, token);
  }

  protected get errorText(): string {
    return '保证金列表加载异常';
  }
}
