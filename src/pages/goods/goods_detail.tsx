/*
 * Draws the column of a lot's screen that sits under its pictures: thumbnails, code and tags, name
 * and follow button, price, bid history, price rules, attributes and description. GoodsDetail
 * reads the controller's observable state and passes plain values down to the small components. Of
 * the components declared here only GoodsDetail and the thumbnail strip are observers; the rest
 * redraw when GoodsDetail does. Data flows one way, except that a tapped thumbnail calls the
 * controller's changePage. The column is also drawn before the detail has loaded, so the parts
 * that need real data are gated on the loaded flag or on a non-empty list.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import likeIcon from '@/assets/common/like_icon.svg';
import dislikeIcon2 from '@/assets/common/dislike_icon2.svg';
import type { GoodsController } from '@/controller/goods/goods_controller';
import type { GoodsDetailInfoModel, GoodsDetailModel } from '@/model/goods_detail_model';
import { Favorite } from '@/model/goods_enums';
import { GoodsTheme, useTheme } from '@/theme';
import { formatMoney } from '@/model/money';
import { sanitizeDescription } from '@/utils/sanitize_html';
import { ImgBackgroundContainer } from '@/widgets/common/cache_image';
import { GoodsLikeButton } from '@/widgets/common/like_button';
import { GoodsCode } from '@/widgets/goods/goods_code';
import { GoodsTag } from '@/widgets/goods/goods_tag';
import { PriceHistory } from './price_history';
import styles from './goods_page.module.css';

/**
 * Upper limit on the tags drawn beside the lot's code: a lot with 11 tags shows the first 8, one
 * with 3 shows all 3.
 */
const MAX_TAGS = 8;

/** The round thumbnails; the one of the picture shown wears the highlight ring. */
const GoodsPreviewList = observer(function GoodsPreviewList({ controller }: { controller: GoodsController }) {
  // The theme can be undefined, which is why the ring colours below carry their own fallbacks.
  const theme = useTheme(GoodsTheme);
  // Reading pictures and currentPage during the render is what makes the observer redraw the ring
  // when the page changes. The index is part of each key, so the same address may occur twice
  // without a key clash.
  const pictures = controller.pictures;
  // No pictures, no strip: this leaves out the wrapper too, not just its buttons.
  if (pictures.length === 0) return null;
  return (
    <div className={styles.thumbs} data-testid="goods-thumbs">
      {pictures.map((url, i) => (
        <button
          type="button"
          key={`${i}-${url}`}
          aria-label={`第${i + 1}张`}
          aria-current={i === controller.currentPage}
          onClick={() => controller.changePage(i)}
        >
          <ImgBackgroundContainer
            width="calc(36 * var(--r))"
            height="calc(36 * var(--r))"
            border={`1px solid ${i === controller.currentPage ? (theme?.css.highlight ?? '#C7B083') : (theme?.css.plainRing ?? 'transparent')}`}
            url={url}
          />
        </button>
      ))}
    </div>
  );
});

/** The follow button of the lot; invisible and inert until the detail has loaded. */
function GoodsDetailLikeButton({ id, like, loaded }: { id: bigint; like: boolean; loaded: boolean }) {
  // Opacity 0 hides the button but keeps its place in the name row, so the row does not shift when
  // the detail arrives. Opacity alone would still let a press through, hence the separate enabled
  // flag.
  const theme = useTheme(GoodsTheme);
  return (
    <GoodsLikeButton
      id={id}
      initiallyFollowed={like}
      enabled={loaded}
      className={styles.like}
      style={{ opacity: loaded ? 1 : 0 }}
    >
      {(_, followed) => (
        <>
          <img src={followed ? likeIcon : dislikeIcon2} alt="" />
          <span style={{ color: theme?.css.text }}>{followed ? '已收藏' : '收藏'}</span>
        </>
      )}
    </GoodsLikeButton>
  );
}

/**
 * Not an observer: it relies on GoodsDetail redrawing when the controller's detail changes, and a
 * change made in place to currentPrice or viewNum would not redraw it by itself.
 */
function GoodsPrice({ detail }: { detail: GoodsDetailModel }) {
  const theme = useTheme(GoodsTheme);
  return (
    <div className={styles.priceRow} style={{ color: theme?.css.text }}>
      <span>
        <span className={styles.priceLabel}>当前价</span>
        <span className={styles.yuan} style={{ color: theme?.css.price }}>
          ¥
        </span>
        <span className={styles.price} style={{ color: theme?.css.price }} data-testid="goods-current-price">
          {' '}
          {formatMoney(detail.currentPrice)}
        </span>
      </span>
      <span style={{ color: theme?.css.minorText }}>{detail.viewNum}次围观</span>
    </div>
  );
}

/**
 * Takes finished text: the caller formats amounts and adds the ¥ sign, so the same row serves both
 * money and dates.
 */
function PriceDetailItem({ label, value }: { label: string; value: string }) {
  const theme = useTheme(GoodsTheme);
  return (
    <div className={styles.rule}>
      <span className={styles.ruleLabel} style={{ color: theme?.css.minorText }}>
        {label}
      </span>
      <span style={{ color: theme?.css.title }}>{value}</span>
    </div>
  );
}

/**
 * A lot without an activity keeps its two time rows, with an empty value beside each label, so the
 * block has five rows in every case.
 */
function GoodsPriceDetail({ detail }: { detail: GoodsDetailModel }) {
  const theme = useTheme(GoodsTheme);
  return (
    <div className={styles.block} style={{ background: theme?.css.cardBackground }}>
      <div className={styles.rules} data-testid="goods-price-detail">
        <PriceDetailItem label="起拍价" value={`¥${formatMoney(detail.price)}`} />
        <PriceDetailItem label="加价幅度" value={`¥${formatMoney(detail.addPrice)}`} />
        <PriceDetailItem label="起拍时间" value={detail.activity?.beginDateDisplay ?? ''} />
        <PriceDetailItem label="结束时间" value={detail.activity?.endDateDisplay ?? ''} />
        <PriceDetailItem label="买家需付" value={`¥${formatMoney(detail.servicePrice)}`} />
      </div>
    </div>
  );
}

function SubInfoItem({ info }: { info: GoodsDetailInfoModel }) {
  const theme = useTheme(GoodsTheme);
  return (
    <div className={styles.infoItem}>
      <span className={`${styles.infoName} ${styles.infoValue}`} style={{ color: theme?.css.minorText }}>
        {info.name}
      </span>
      <span className={styles.infoValue} style={{ color: theme?.css.title }}>
        {info.value}
      </span>
    </div>
  );
}

/** The attributes two to a row; an odd last one stands alone on a row of its own. */
function GoodsInfo({ info }: { info: readonly GoodsDetailInfoModel[] }) {
  const theme = useTheme(GoodsTheme);
  // With 5 attributes the grid takes the first 4 and the fifth goes to last; with 4 all go to the
  // grid. With 1 the grid is left out and the single item gets no wide class. With none only the
  // block's title is drawn.
  const paired = info.length % 2 === 0 ? info : info.slice(0, -1);
  // The parity test matters: at(-1) alone would repeat the final attribute of an even list, which
  // is already in the grid.
  const last = info.length % 2 === 1 ? info.at(-1) : undefined;
  return (
    <div className={styles.block} style={{ background: theme?.css.cardBackground }} data-testid="goods-info">
      <div className={styles.infoTitle} style={{ color: theme?.css.title }}>
        产品介绍
      </div>
      {paired.length > 0 && (
        <div className={styles.infoGrid}>
          {paired.map((item, i) => (
            <SubInfoItem key={i} info={item} />
          ))}
        </div>
      )}
      {last && (
        <div className={paired.length > 0 ? styles.infoWide : undefined}>
          <SubInfoItem info={last} />
        </div>
      )}
    </div>
  );
}

/** The seller's description, sanitised; its links do nothing. */
function GoodsDescription({ html }: { html: string }) {
  const theme = useTheme(GoodsTheme);
  // The markup below is inserted as raw HTML, so it must come from this sanitised value and not
  // from html directly. The memo keeps redraws with the same html from sanitising it again.
  const safe = useMemo(() => sanitizeDescription(html), [html]);
  // The target is the innermost element clicked, for example an image inside a link, so closest
  // looks upwards for the anchor. Listening in the capture phase runs this before any handler
  // further down. Only the default action is cancelled; the click itself still travels on.
  const stopLinks = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('a')) e.preventDefault();
  };
  return (
    <div
      className={`${styles.block} ${styles.description}`}
      style={{ background: theme?.css.cardBackground, color: theme?.css.text }}
      onClickCapture={stopLinks}
      data-testid="goods-description"
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

/** The detail column under the banner. */
export const GoodsDetail = observer(function GoodsDetail({
  controller,
  name,
}: {
  controller: GoodsController;
  name?: string;
}) {
  const theme = useTheme(GoodsTheme);
  const detail = controller.detail;
  // The controller supplies a detail object even before loading, marked by the goodsId -1n. Until
  // that changes, the heading shows the opener's name or nothing, the follow button is hidden and
  // disabled, and the description is left out.
  const loaded = detail.goodsId !== -1n;
  // The history block appears from the first entry on. With exactly one entry list[1] is
  // undefined, so PriceHistory has to accept a missing second; the length test is what justifies
  // the assertion on list[0].
  const list = controller.priceList;
  return (
    <div>
      <div className={styles.card} style={{ background: theme?.css.cardBackground }}>
        <GoodsPreviewList controller={controller} />
        <div className={styles.codeRow}>
          <GoodsCode code={detail.code} />
          {detail.tags.slice(0, MAX_TAGS).map((tag, i) => (
            <GoodsTag key={i} label={tag} />
          ))}
        </div>
        <div className={styles.nameRow}>
          <h2 className={styles.name} style={{ color: theme?.css.title }} data-testid="goods-name">
            {loaded ? detail.name : (name ?? '')}
          </h2>
          <GoodsDetailLikeButton
            id={controller.id}
            like={detail.favorite === Favorite.like}
            loaded={loaded}
          />
        </div>
        <GoodsPrice detail={detail} />
      </div>
      {list.length > 0 && (
        <PriceHistory controller={controller} priceList={list} first={list[0]!} second={list[1]} />
      )}
      <GoodsPriceDetail detail={detail} />
      <GoodsInfo info={detail.info} />
      {loaded && detail.remark !== '' && <GoodsDescription html={detail.remark} />}
      {controller.showButton && <div className={styles.spacer} />}
    </div>
  );
});
