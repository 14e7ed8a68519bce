/*
 * Shows the buyer's address list and holds the actions and loading placeholder that the selector
 * page uses as well. Each action first waits for its sheet or request and asks the controller for
 * a fresh list only when that succeeded. The page is an observer, so the controller's loading flag
 * and addresses decide what is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AddressController } from '@/controller/user/address_controller';
import type { AddressModel } from '@/model/address_model';
import { registry } from '@/utils/registry';
import { showLoading } from '@/widgets/common/loading_overlay';
import { LoadingList } from '@/widgets/common/shimmer';
import { AddressItem } from '@/widgets/user/address_item';
import { useAddressColors } from './address_colors';
import { openAddressSheet } from './address_sheet';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './address_page.module.css';

/** Runs a change under the busy overlay; true when it succeeded. */
export async function withOverlay(text: string, change: () => Promise<boolean>): Promise<boolean> {
  // Returns the function that takes this overlay away again, so it has to be kept until the change
  // is over.
  const hide = showLoading(text);
  try {
    return await change();
  } finally {
    // Runs on success, on false and on a throw. An error still reaches the caller, but the overlay
    // does not stay behind.
    hide();
  }
}

/** Add or change through the sheet, set as default, delete; each reloads the list when it went through. */
export function addressActions(c: AddressController) {
  // Plain closures over the given controller with no state of their own, so building them anew at
  // each render costs nothing but the objects.
  return {
    edit: async (title: string, address?: AddressModel) => {
      // Without an address the sheet adds one, with an address it changes that one. A falsy result
      // means no reload.
      if (await openAddressSheet(title, address)) void c.refreshData();
    },
    setDefault: async (address: AddressModel) => {
      // The reload is not awaited: the overlay is already gone when it starts.
      if (await withOverlay('正在设置...', () => c.setDefault(address))) void c.refreshData();
    },
    remove: async (address: AddressModel) => {
      if (await withOverlay('正在删除...', () => c.deleteAddress(address))) void c.refreshData();
    },
  };
}

export function AddressSkeleton() {
  return (
    <LoadingList
      itemCount={10}
      itemHeight="calc(91 * var(--h))"
      radius="calc(12 * var(--r))"
      gapHeight="calc(12 * var(--h))"
      padding="calc(12 * var(--h)) calc(14 * var(--w))"
    />
  );
}

/** "收货地址": the buyer's addresses, the default marked; add, change, set as default, delete. */
export const AddressPage = observer(function AddressPage() {
  // Looked up, not created, so the controller has to be registered before this page is drawn.
  const [c] = useState(() => registry.find(AddressController));
  const colors = useUserColors();
  const rowColors = useAddressColors();
  const { edit, setDefault, remove } = addressActions(c);

  return (
    <div className={styles.screen} style={{ background: colors.pageBackground }} data-testid="address-page">
      <SettingAppBar title="收货地址" />
      {c.loading ? (
        <div className={styles.list}>
          <AddressSkeleton />
        </div>
      ) : (
        <>
          <div className={styles.list}>
            <div className={styles.rows}>
              {c.addresses.map((a) => (
                <AddressItem
                  key={String(a.id)}
                  address={a}
                  colors={rowColors}
                  onSetDefault={(x) => void setDefault(x)}
                  onDelete={(x) => void remove(x)}
                  onEdit={(x) => void edit('修改地址', x)}
                />
              ))}
            </div>
          </div>
          <div className={styles.foot}>
            <button
              type="button"
              className={styles.add}
              style={{ color: colors.itemTitle, borderColor: colors.itemArrow }}
              onClick={() => void edit('新增地址')}
            >
              <span className={styles.plus}>＋</span>新增地址
            </button>
          </div>
        </>
      )}
    </div>
  );
});
