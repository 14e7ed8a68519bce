import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import type { AddressModel } from '@/model/address_model';
import type { DateTime } from '@/model/date_time';
import { ConfirmAddressReq, OrderAddressModel } from '@/model/order_address_model';
import type { OrderInfoModel } from '@/model/order_info_model';
import { AuthService } from '@/service/auth_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { SingleFlight } from '@/utils/single_flight';

/** The confirmation time as "(yyyy-M-d HH:mm:ss)": month and day without leading zeros. */
export function confirmTimeText(time: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `(${time.year}-${time.month}-${time.day} ${two(time.hour)}:${two(time.minute)}:${two(time.second)})`;
}

/**
 * The address confirmation of one order: the order as the server has it, the delivery address the buyer
 * may replace by one of the account's addresses (on this screen only), and the confirmation.
 */
export class AddressConfirmController {
  order: OrderInfoModel | null = null;
  /** The order's delivery address as it stands on this screen. */
  address: OrderAddressModel | null = null;
  loading = true;
  /** The press of "确认". */
  readonly confirming = new SingleFlight();
  private _cancelToken: CancelToken | undefined;
  private _closed = false;

  constructor(
    readonly orderId: bigint,
    private readonly _authService: AuthService = registry.find(AuthService),
  ) {
    makeObservable(this, {
      order: observableRef,
      address: observableRef,
      loading: observable,
    });
  }

  onClose(): void {
    this._closed = true;
    this._cancelToken?.cancel('dispose');
  }

  async fetchOrderInfo(): Promise<void> {
    runInAction(() => (this.loading = true));
    const token = this._newToken();
    try {
      const reply = await this._authService.getOrderInfo(this.orderId, token);
      if (this._closed) return;
      if (reply.code === 200 && reply.data !== null) {
        const order = reply.data;
        runInAction(() => {
          this.order = order;
          this.address = order.address;
        });
      }
    } catch (error) {
      logger.error('获取订单详情异常', error);
    } finally {
      this._clearToken(token);
      if (!this._closed) runInAction(() => (this.loading = false));
    }
  }

  /** The address the selector opens with: the one the order's address was made from. */
  get selectorAddressId(): bigint | null {
    return this.address?.addressId ?? null;
  }

  /** Takes a chosen buyer address; nothing changes while no order is loaded. */
  replaceAddress(chosen: AddressModel): void {
    const order = this.order;
    if (!order) return;
    const current = this.address;
    const next = current ? current.copyFromAddress(chosen) : OrderAddressModel.fromAddress(order.id, chosen);
    order.address = next;
    runInAction(() => (this.address = next));
  }

  /** Sends the address; true only on code 200. A second call while one runs gives false. */
  async confirm(): Promise<boolean> {
    const address = this.address;
    if (!address) return false;
    return (await this.confirming.run(() => this._confirm(address))) ?? false;
  }

  private async _confirm(address: OrderAddressModel): Promise<boolean> {
    const token = this._newToken();
    try {
      const reply = await this._authService.confirmAddress(ConfirmAddressReq.fromAddress(address), token);
      return reply.code === 200;
    } catch (error) {
      logger.error('确认收货地址异常', error);
      return false;
    } finally {
      this._clearToken(token);
    }
  }

  private _newToken(): CancelToken {
    const token = new CancelToken();
    this._cancelToken = token;
    return token;
  }

  private _clearToken(token: CancelToken): void {
    if (this._cancelToken === token) this._cancelToken = undefined;
  }
}
