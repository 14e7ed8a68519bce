/*
 * Lets the buyer pick one address and returns it to the page that opened this one. The controller
 * holds the list and the current choice; the id from the route sets that choice at the start, and
 * tapping a row replaces it. Adding, changing and deleting use the same actions as the address
 * page, bound here to the selector's controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AddressSelectorController } from '@/controller/user/address_controller';
import { back } from '@/router';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { showToast } from '@/utils/toast';
import { AddressSelectorItem } from '@/widgets/user/address_item';
import emptyIcon from '@/assets/user/user_address_empty_icon.svg';
import { useAddressColors } from './address_colors';
import { addressActions, AddressSkeleton } from './address_page';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './address_page.module.css';

/** "选择地址": choose one of the buyer's addresses for an order; "选择" hands it back. */
export const AddressSelectorPage = observer(function AddressSelectorPage({
  addressId,
}: {
  /**
   * Left out when the order has no address to mark yet.
   */
  addressId?: bigint;
}) {
  const [c] = useState(() => registry.find(AddressSelectorController));
  const colors = useUserColors();
  const rowColors = useAddressColors();

  // Runs after the first drawing and again if the id changes, so a new id from the route replaces
  // a choice made by hand.
  useEffect(() => {
    logger.debug(`对应地址id: ${addressId ?? ''}`);
    // A missing id is handed over as null, which is distinct from leaving the old choice in place.
    c.setSelectedAddressId(addressId ?? null);
  }, [c, addressId]);

  const { edit, setDefault, remove } = addressActions(c);
  // With nothing chosen the page stays open and shows a toast; otherwise going back carries the
  // whole address, not just its id.
  const choose = () => {
    if (c.nothingChosen) showToast('请选择要确认的地址');
    else back(c.selectedAddress);
  };

  let body;
  // Loading is tested before the empty list, so the empty hint does not appear while the addresses
  // are still on their way.
  if (c.loading) {
    body = (
      <div className={styles.list}>
        <AddressSkeleton />
      </div>
    );
  } else if (c.addresses.length === 0) {
    // There is no "选择" button here, as there is nothing to choose; the hint points to the add
    // button in the bar.
    body = (
      <div className={styles.empty} style={{ color: colors.itemValue }}>
        <img src={emptyIcon} alt="" draggable={false} />
        请点击新增地址创建地址
      </div>
    );
  } else {
    // A row is marked by comparing ids and not objects, so the mark does not depend on the choice
    // being the very object in the list.
    body = (
      <>
        <div className={styles.list}>
          <div className={styles.rows}>
            {c.addresses.map((a) => (
              <AddressSelectorItem
                key={String(a.id)}
                address={a}
                colors={rowColors}
                selected={a.id === c.selectedAddress.id}
                onChoose={(x) => c.select(x)}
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
            className={styles.select}
            style={{ background: colors.darkButton, color: colors.darkButtonText }}
            onClick={choose}
          >
            选择
          </button>
        </div>
      </>
    );
  }

  // The add button sits in the bar, outside the body, so it is there in all three states.
  return (
    <div
      className={styles.screen}
      style={{ background: colors.pageBackground }}
      data-testid="address-selector-page"
    >
      <SettingAppBar
        title="选择地址"
        actions={
          <button
            type="button"
            className={styles.barAction}
            style={{ color: colors.itemTitle }}
            onClick={() => void edit('新增地址')}
          >
            新增地址
          </button>
        }
      />
      {body}
    </div>
  );
});
