import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { AddressModel } from '@/model/address_model';
import { AuthService } from '@/service/auth_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

/**
 * The buyer's delivery addresses. Everything lives on the server: each change is a request, after which
 * the screen loads the whole list again.
 */
export class AddressController {
  readonly authService: AuthService;
  cancelToken: CancelToken | undefined = undefined;
  loading = true;
  addresses: readonly AddressModel[] = [];
  private _closed = false;

  constructor(authService: AuthService = registry.find(AuthService)) {
    this.authService = authService;
    makeObservable(this, { loading: observable, addresses: observableRef });
  }

  onInit(): void {
    void this.refreshData();
  }

  onClose(): void {
    this._closed = true;
    this.cancelToken?.cancel('dispose');
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Reloads through `fetchData`, which the selector's controller extends. */
  refreshData(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    runInAction(() => (this.loading = true));
    const token = this._newToken();
    try {
      const reply = await this.authService.addressList(token);
      if (reply.code === 200 && !this._closed) {
        const list = reply.data ?? [];
        runInAction(() => (this.addresses = list));
      }
    } catch (error) {
      logger.error('获取收货地址数据异常', error);
    } finally {
      this._clearToken(token);
      runInAction(() => (this.loading = false));
    }
  }

  async setDefault(address: AddressModel): Promise<boolean> {
    const token = this._newToken();
    try {
      const reply = await this.authService.setAddressDefault(address.id, token);
      return reply.code === 200;
    } catch (error) {
      logger.error(`设置地址${address.id}默认异常`, error);
      return false;
    } finally {
      this._clearToken(token);
    }
  }

  async deleteAddress(address: AddressModel): Promise<boolean> {
    const token = this._newToken();
    try {
      const reply = await this.authService.deleteAddress(address.id, token);
      return reply.code === 200;
    } catch (error) {
      logger.error(`删除地址${address.id}异常`, error);
      return false;
    } finally {
      this._clearToken(token);
    }
  }

  private _newToken(): CancelToken {
    const token = new CancelToken();
    this.cancelToken = token;
    return token;
  }

  private _clearToken(token: CancelToken): void {
    if (this.cancelToken === token) this.cancelToken = undefined;
  }
}

/** The selector's "nothing chosen": id -1. */
export function placeholderAddress(): AddressModel {
  return new AddressModel({ id: -1n, buyerId: -1n, defaultAddress: 0 });
}

/**
 * The address selector: the address list with one address chosen. The choice is always a record of the
 * latest reload, found by its id, so that "选择" never hands back a copy from before an edit; a chosen
 * address that is gone from the list clears the choice.
 */
export class AddressSelectorController extends AddressController {
  addressId: bigint | null = null;
  selectedAddress: AddressModel = placeholderAddress();

  constructor(authService?: AuthService) {
    super(authService);
    makeObservable(this, {
      selectedAddress: observableRef,
      select: action,
      setSelectedAddressId: action,
    });
  }

  /** True while nothing is chosen. */
  get nothingChosen(): boolean {
    return this.selectedAddress.id === -1n;
  }

  select(address: AddressModel): void {
    this.selectedAddress = address;
  }

  setSelectedAddressId(id: bigint | null): void {
    this.addressId = id;
    if (id === null || this.addresses.length === 0) return;
    const found = this.addresses.find((a) => a.id === id);
    if (found) this.selectedAddress = found;
  }

  override async fetchData(): Promise<void> {
    await super.fetchData();
    runInAction(() => {
      const preset =
        this.addressId === null ? undefined : this.addresses.find((a) => a.id === this.addressId);
      if (preset) {
        this.selectedAddress = preset;
        return;
      }
      if (this.nothingChosen) return;
      const chosenId = this.selectedAddress.id;
      this.selectedAddress = this.addresses.find((a) => a.id === chosenId) ?? placeholderAddress();
    });
  }

  override async deleteAddress(address: AddressModel): Promise<boolean> {
    const deleted = await super.deleteAddress(address);
    if (deleted && this.selectedAddress.id === address.id) {
      runInAction(() => (this.selectedAddress = placeholderAddress()));
    }
    return deleted;
  }
}
