import { CancelToken } from '@/api/cancel_token';
import { AuthService } from '@/service/auth_service';
import { UserService } from '@/service/user_service';
import { EarnestMoneySource } from '@/source/earnest_money_source';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { SingleFlight } from '@/utils/single_flight';

/** The smallest first deposit, in yuan. */
export const FIRST_DEPOSIT_MINIMUM = 1000;

// Digits with at most two decimals: "1e3", "0x3E8" or "1000." are no amounts a buyer types.
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * Reads the deposit amount typed into the payment sheet: the amount in yuan, or the toast that refuses
 * it. `paid` is the deposit already paid; an unknown one (null) never triggers the first-deposit
 * minimum, the caller must wait for it instead.
 */
export function readDepositAmount(text: string, paid: number | null): number | string {
  if (text === '') return '请输入要缴纳的金额';
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return '请输入正确的金额';
  const [whole = '0', fraction = ''] = trimmed.split('.');
  // In whole fen, so that the multiple-of-100 rule is exact.
  const fen = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
  if (fen <= 0n) return '请输入正确的金额';
  if (fen % 10000n !== 0n) return '保证金必须是 100 的倍数';
  const amount = Number(fen) / 100;
  if (paid !== null && paid <= 0 && amount < FIRST_DEPOSIT_MINIMUM) {
    return `保证金最低额度 ${FIRST_DEPOSIT_MINIMUM.toFixed(1)} 元人民币`;
  }
  return amount;
}

/**
 * The deposit screen's controller: the deposit figures it shows, the records' sources, and the refund
 * application it sends.
 */
export class EarnestMoneyController {
  cancelToken: CancelToken | undefined = undefined;
  /** The press of the refund dialog's "确认". */
  readonly applying = new SingleFlight();

  constructor(
    readonly authService: AuthService = registry.find(AuthService),
    private readonly _userService: UserService = registry.find(UserService),
  ) {}

  /** The paid deposit total; null while unknown. */
  get paid(): number | null {
    return this._userService.earnestMoney;
  }

  /** The available bid quota; null while unknown. */
  get remain(): number | null {
    return this._userService.earnestMoneyRemain;
  }

  get figuresLoading(): boolean {
    return this._userService.earnestMoneyLoading;
  }

  refreshFigures(): Promise<void> {
    return this._userService.refreshEarnestMoney();
  }

  /** A fresh source of the deposit records, loading from page 1 when first shown. */
  newSource(): EarnestMoneySource {
    return new EarnestMoneySource();
  }

  onClose(): void {
    this.cancelToken?.cancel('dispose');
  }

  /**
   * True only when the server took the application (code 200). A second call while one runs gives false
   * without sending. The card and identity numbers go only into the request body.
   */
  async refundApply(cardNo: string, identityNo: string, name: string): Promise<boolean> {
    return (await this.applying.run(() => this._refundApply(cardNo, identityNo, name))) ?? false;
  }

  private async _refundApply(cardNo: string, identityNo: string, name: string): Promise<boolean> {
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      const reply = await this.authService.refundApply({ cardNo, identityNo, name }, token);
      return reply.code === 200;
    } catch (error) {
      logger.error('退还保证金异常', error);
      return false;
    } finally {
      if (this.cancelToken === token) this.cancelToken = undefined;
    }
  }
}
