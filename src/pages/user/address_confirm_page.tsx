/*
 * Shows an order's lot with its delivery address and lets the buyer confirm that address or swap
 * it. The page component draws only the frame; the body owns the controller, fetches the order
 * after mounting and redraws from its state. Changing the address opens the selector page and
 * waits for its result, which goes into the controller. Confirming sends the address under a busy
 * overlay and leaves the page only on success. Once the address is confirmed, both buttons give
 * way to a notice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AddressConfirmController, confirmTimeText } from '@/controller/user/address_confirm_controller';
import type { AddressModel } from '@/model/address_model';
import { AddressStatus } from '@/model/order_address_model';
import { back, toForResult } from '@/router';
import { formatMoney } from '@/model/money';
import { showToast } from '@/utils/toast';
import { CacheImage } from '@/widgets/common/cache_image';
import { ShimmerContainer } from '@/widgets/common/shimmer';
import { GoodsCode } from '@/widgets/goods/goods_code';
import { GoodsTag } from '@/widgets/goods/goods_tag';
import smallImgFailed from '@/assets/common/small_img_failed.svg';
import { withOverlay } from './address_page';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './address_confirm_page.module.css';

export interface AddressConfirmCardProps {
  orderNo: string;
  goodsId: bigint;
  /**
   * May be null; the row of labels is then drawn only if there are tags.
   */
  code: string | null;
  name: string;
  currentPrice: number;
  /**
   * A null picture is passed to the image as an empty URL.
   */
  pic: string | null;
  bidPersonNum: number;
  /**
   * Only the first three are drawn. Their keys include the position, so two equal tags do not
   * clash.
   */
  tags: readonly string[];
}

/** The order number over the lot: its picture, name, code and labels, price and bidders. */
export function AddressConfirmCard(p: AddressConfirmCardProps) {
  const colors = useUserColors();
  return (
    <section className={styles.card} style={{ background: colors.card }} data-testid="address-confirm-card">
      <div className={styles.orderNo} style={{ color: colors.itemValue, borderColor: colors.hairline }}>
        订单编号 {p.orderNo}
      </div>
      <div className={styles.goods}>
        <CacheImage
          url={p.pic ?? ''}
          width="calc(83 * var(--r))"
          height="calc(83 * var(--r))"
          fit="cover"
          errorView={<img src={smallImgFailed} alt="" className={styles.failed} />}
        />
        <div className={styles.info}>
          <div className={styles.name} style={{ color: colors.itemTitle }}>
            {p.name}
          </div>
          {(p.code !== null || p.tags.length > 0) && (
            <div className={styles.labels}>
              <GoodsCode code={p.code} />
              {p.tags.slice(0, 3).map((tag, i) => (
                <GoodsTag key={`${i}:${tag}`} label={tag} />
              ))}
            </div>
          )}
          <div className={styles.price} style={{ color: colors.itemTitle }}>
            <span className={styles.yuan}>¥</span> <b>{formatMoney(p.currentPrice)}</b>
            <span className={styles.bidders}>{p.bidPersonNum} 人出价</span>
          </div>
        </div>
      </div>
    </section>
  );
}

/** "地址确认": the order's lot and delivery address; "修改" picks another, "确认" sends it. */
export function AddressConfirmPage({ id }: { id: bigint }) {
  const colors = useUserColors();
  return (
    <div
      className={styles.screen}
      style={{ background: colors.pageBackground }}
      data-testid="address-confirm-page"
    >
      <SettingAppBar title="地址确认" />
      <AddressConfirmBody id={id} />
    </div>
  );
}

/**
 * An observer apart from the page, so that changes in the controller leave the screen frame and
 * its bar alone.
 */
const AddressConfirmBody = observer(function AddressConfirmBody({ id }: { id: bigint }) {
  const colors = useUserColors();
  // Created with the id of the first render and kept until the body unmounts.
  const [c] = useState(() => new AddressConfirmController(id));
  useEffect(() => {
    // Put off to the next animation frame. If the body is unmounted before that, the cancel below
    // means the request is never made.
    const frame = requestAnimationFrame(() => void c.fetchOrderInfo());
    return () => {
      cancelAnimationFrame(frame);
      c.onClose();
    };
  }, [c]);

  // Null until the order is there; the lot card depends on it, while the address block depends on
  // the loading flag.
  const goods = c.order?.goods ?? null;
  const address = c.address;
  // Without an address this is false, so the page shows the buttons. When it is true the address
  // is known to exist, which is why its time is read below without another check.
  const confirmed = address?.status === AddressStatus.confirmed;

  // The id of the current choice goes along so that the selector can mark it; with no id the query
  // is left out.
  const change = async () => {
    const addressId = c.selectorAddressId;
    const chosen = await toForResult<AddressModel>('address/selector', {
      query: addressId === null ? undefined : { addressId },
    });
    // Leaving the selector without choosing gives no address, and the one on show stays.
    if (chosen) c.replaceAddress(chosen);
  };
  const confirm = async () => {
    // Reads the controller again instead of the address captured by the render, which may have
    // changed since the button was drawn.
    if (!c.address) {
      showToast('请确认收货地址');
      return;
    }
    // Checked before the overlay is opened, so a repeated press neither stacks a second overlay
    // nor sends again.
    if (c.confirming.busy) return;
    // On false the page stays open with its buttons, so the buyer can try again or pick another
    // address.
    if (await withOverlay('正在确认...', () => c.confirm())) back();
  };

  // The lot placeholder needs both loading and no goods, so a lot already on show is not replaced
  // by it. The fading block changes its key when loading ends, which makes React mount a new
  // element instead of updating the old one. The confirm button needs an address; the change
  // button does not, so an order without one can still get it.
  return (
    <div className={styles.body}>
      {c.loading && !goods && <ShimmerContainer height="calc(135 * var(--h))" radius="calc(12 * var(--r))" />}
      {c.order && goods && (
        <AddressConfirmCard
          orderNo={c.order.orderNo}
          goodsId={goods.goodsId}
          code={goods.code}
          name={goods.name}
          currentPrice={goods.currentPrice}
          pic={goods.firstImg}
          bidPersonNum={goods.bidPersonNum}
          tags={goods.tags}
        />
      )}
      <div className={styles.fade} key={c.loading ? 'loading' : 'loaded'}>
        {c.loading ? (
          <ShimmerContainer height="calc(200 * var(--h))" radius="calc(12 * var(--r))" />
        ) : (
          <section className={styles.address} style={{ background: colors.card }} data-testid="order-address">
            {(
              [
                ['姓名:', address?.name ?? ''],
                ['电话:', address?.phoneDisplay ?? ''],
                ['详细地址:', address?.wholeAddress ?? ''],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className={styles.line} style={{ borderColor: colors.hairline }}>
                <span className={styles.lineLabel} style={{ color: colors.itemValue }}>
                  {label}
                </span>
                <span className={styles.lineValue} style={{ color: colors.itemTitle }}>
                  {value}
                </span>
              </div>
            ))}
          </section>
        )}
      </div>
      {confirmed ? (
        <div className={styles.confirmed} style={{ color: colors.itemTitle }}>
          <div className={styles.confirmedText}>已确认收货地址</div>
          {address.confirmTime && (
            <div className={styles.confirmedTime} style={{ color: colors.itemValue }}>
              {confirmTimeText(address.confirmTime)}
            </div>
          )}
        </div>
      ) : (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            style={{ color: colors.itemTitle, borderColor: colors.itemTitle }}
            onClick={() => void change()}
          >
            修改
          </button>
          {address && (
            <button
              type="button"
              className={`${styles.button} ${styles.primary}`}
              style={{ background: colors.darkButton, color: colors.darkButtonText }}
              onClick={() => void confirm()}
            >
              确认
            </button>
          )}
        </div>
      )}
    </div>
  );
});
