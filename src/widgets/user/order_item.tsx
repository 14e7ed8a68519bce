import type { CSSProperties, ReactNode } from 'react';
import { OrderStatus } from '@/model/goods_enums';
import type { OrderModel } from '@/model/order_model';
import { formatMoney } from '@/model/money';
import { CacheImage } from '@/widgets/common/cache_image';
import { ProductCountdown } from '@/widgets/common/product_countdown';
import { GoodsCode } from '@/widgets/goods/goods_code';
import { GoodsTag } from '@/widgets/goods/goods_tag';
import { ForwardIcon } from '@/widgets/login/icons';
import smallImgFailed from '@/assets/common/small_img_failed.svg';
import type { RecordColors } from './earnest_money_item';
import styles from './records.module.css';

/** The lot of an order row: picture, name, code and labels, price and bids, end time. */
function OrderGoods({ order }: { order: OrderModel }) {
  // An empty label text splits into one empty piece, which is no label to show.
  const tags = order.tags.filter((t) => t !== '').slice(0, 3);
  const end = order.endTime;
  // The picture's box is sized by its class and the colours come from the card: a long list mounts
  // these rows as it scrolls, and each inline style is one more thing to make.
  return (
    <div className={styles.goods}>
      <CacheImage
        url={order.pic ?? ''}
        fit="cover"
        className={styles.picture}
        errorView={<img src={smallImgFailed} alt="" className={styles.failed} />}
      />
      <div className={styles.info}>
        <div className={`${styles.name} ${styles.title}`}>{order.name}</div>
        <div className={styles.labels}>
          <GoodsCode code={order.code} />
          {tags.map((tag, i) => (
            <GoodsTag key={`${i}:${tag}`} label={tag} />
          ))}
        </div>
        <div className={`${styles.priceLine} ${styles.title}`}>
          <span className={styles.yuan}>¥</span> <b>{formatMoney(order.currentPrice)}</b>
          <span className={`${styles.bids} ${styles.minor}`}>{order.bidNum} 人出价</span>
        </div>
        {end && (
          <div className={`${styles.endTime} ${styles.minor}`}>
            结束时间 {end.format('yyyy-MM-dd')} {end.format('HH:mm:ss')}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The card of an order or own-auction row. Its colours are handed down as custom properties, read by
 * the `title`, `minor` and `price` classes inside, so that each text of the row needs no style of its own.
 */
function cardStyle(colors: RecordColors): CSSProperties {
  return {
    background: colors.card,
    '--record-title': colors.title,
    '--record-minor': colors.minor,
    '--record-price': colors.price,
  } as CSSProperties;
}

function FooterLine({ left, right, arrow = true }: { left: string; right?: string; arrow?: boolean }) {
  return (
    <div className={styles.footer}>
      <span className={styles.title}>{left}</span>
      {right !== undefined && (
        <span className={`${styles.footerRight} ${styles.minor}`}>
          {right}
          {arrow && <ForwardIcon />}
        </span>
      )}
    </div>
  );
}

/** A row of "我的订单": a won lot waiting to be paid; the whole card opens its payment. */
export function OrderItem({
  order,
  colors,
  onTap,
}: {
  order: OrderModel;
  colors: RecordColors;
  onTap: (order: OrderModel) => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      style={cardStyle(colors)}
      onClick={() => onTap(order)}
      data-testid="order-item"
    >
      <div className={styles.header}>
        <span className={styles.title}>已中标待支付</span>
        <span className={`${styles.footerRight} ${styles.price}`}>
          去支付
          <ForwardIcon />
        </span>
      </div>
      <OrderGoods order={order} />
    </button>
  );
}

/** What the right side of a won row's footer says for the order's state. */
export function orderActionText(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.none:
      return '';
    case OrderStatus.outstanding:
      return '去支付';
    case OrderStatus.expired:
      return '已违约';
    default:
      return '查看详情';
  }
}

/**
 * The footer of an own-auction row: by the tab first (2 bidding, 3 not won), then, on the won tab, by
 * the order's state. It is drawn inside the row's card, whose colours its texts take.
 */
export function auctionFooter(type: number, order: OrderModel, colors: RecordColors): ReactNode {
  if (type === 2) return <FooterLine left={order.paidPrice} right="查看详情" />;
  if (type === 3) return <FooterLine left="未中标" right="查看详情" />;
  switch (order.status) {
    case OrderStatus.outstanding:
      return (
        <>
          <FooterLine left={order.statusDisplay} right={orderActionText(order.status)} />
          <div className={`${styles.box} ${styles.title}`}>
            <span>剩余支付时间</span>
            <ProductCountdown
              endTime={order.lastPayTime}
              countsFor={order}
              activeColor={colors.price}
              digitColor="#fff"
            />
          </div>
        </>
      );
    case OrderStatus.finish:
      return <FooterLine left={order.finishPrice} right="查看详情" />;
    case OrderStatus.expired:
      return (
        <>
          <FooterLine
            left={order.statusDisplay}
            right={orderActionText(order.status)}
            arrow={false}
          />
          <div className={`${styles.box} ${styles.minor}`}>
            逾期未支付，已扣除保证金
          </div>
        </>
      );
    default:
      return <FooterLine left={order.statusDisplay} right="查看详情" />;
  }
}

/** A row of "我的参拍": the lot over its footer; `onTap` absent makes the card inert. */
export function UserAuctionItem({
  order,
  colors,
  footer,
  onTap,
}: {
  order: OrderModel;
  colors: RecordColors;
  footer: ReactNode;
  onTap?: (order: OrderModel) => void;
}) {
  return (
    <div
      className={styles.card}
      style={cardStyle(colors)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap(order) : undefined}
      data-testid="user-auction-item"
    >
      <OrderGoods order={order} />
      <div className={styles.footerGap}>{footer}</div>
    </div>
  );
}
