import { AuthService } from '@/service/auth_service';
import { logger } from '@/utils/logger';
import { phoneNumber } from '@/utils/phone_number';
import { registry } from '@/utils/registry';
import { sellerCondition, type SellerApplyCondition } from '@/utils/seller_apply_condition';
import { showToast } from '@/utils/toast';

/** What the seller form holds, as typed. */
export interface SellerForm {
  contactName: string;
  phone: string;
  email: string;
  companyName: string;
  address: string;
  description: string;
}

/**
 * Sends the seller request of the "我是卖家" dialog. The run's limit is checked before the form, and only
 * requests the server accepted count towards it.
 */
export class SellerRequestController {
  private _busy = false;

  constructor(
    private readonly _authService: AuthService = registry.find(AuthService),
    private readonly _condition: SellerApplyCondition = sellerCondition,
    private readonly _showBusy: (text: string) => () => void = () => () => undefined,
  ) {}

  /** True when the request was accepted and the dialog may close. A press while one runs is ignored. */
  async submit(form: SellerForm): Promise<boolean> {
    if (this._busy) return false;
    if (!this._condition.canApply()) {
      showToast('5分钟内只能请求5次');
      return false;
    }
    if (form.contactName === '') {
      showToast('请输入卖家姓名');
      return false;
    }
    if (form.phone === '' || !phoneNumber(form.phone)) {
      showToast('请输入合法手机号');
      return false;
    }
    this._busy = true;
    const hide = this._showBusy('正在提交...');
    try {
      const reply = await this._authService.addSeller({ ...form });
      if (reply.code !== 200) return false;
      this._condition.apply();
      showToast('卖家信息提交成功');
      return true;
    } catch (error) {
      logger.error('提交卖家数据异常', error);
      return false;
    } finally {
      hide();
      this._busy = false;
    }
  }
}
