import { observer } from 'mobx-react-lite';
import { Fragment, useDeferredValue, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ABOUT_US_PLACEHOLDER, type FrontController } from '@/controller/front/front_controller';
import { activityListLabel, countdownTarget } from '@/model/activity_display';
import type { ActivityModel } from '@/model/activity_model';
import { FrontModuleType, toFrontModuleType } from '@/model/front/front_module_model';
import { Favorite } from '@/model/goods_enums';
import { useScreenShown } from '@/router';
import { ActivityTheme, FrontTheme, useTheme } from '@/theme';
import { afterFrames } from '@/utils/frames';
import { ActivityListItem } from '@/widgets/activity/activity_list_item';
import { CacheImage } from '@/widgets/common/cache_image';
import { ShimmerContainer } from '@/widgets/common/shimmer';
import { FrontGoodsGrid } from './front_goods_grid';
import { ModuleHeading } from './module_heading';
import { recordKey } from './record_key';
import styles from './front_page.module.css';

const STAGGER_MS = 60;

/** How many frames of the screen being shown are drawn without the modules' rows. */
const ROWS_HELD_FRAMES = 2;

/**
 * Holds the modules' rows and cards out of the first frames of their screen being shown, and lets them
 * in after those. Built under the splash, the front page is opened in one commit; its first frames (the
 * screen sliding in, the banner starting to fade in, which the compositor gives its start only in the
 * frame after the first) then restyle and paint the banners, the entry buttons and the modules' headings
 * instead of every row with its pictures. The rows start their own animations from nothing, so they look
 * the same, only coming in a couple of frames later; laid out under the splash, they keep their size
 * meanwhile, and nothing around them moves.
 */
function useRowsHeldAtFirst(list: RefObject<HTMLDivElement | null>): void {
  const shown = useScreenShown();
  useLayoutEffect(() => {
    const rows = shown ? [...(list.current?.querySelectorAll('[data-module-rows]') ?? [])] : [];
    if (rows.length === 0) return;
    for (const el of rows) el.setAttribute('data-rows-held', '');
    const letIn = () => rows.forEach((el) => el.removeAttribute('data-rows-held'));
    const cancel = afterFrames(ROWS_HELD_FRAMES, letIn);
    return () => {
      cancel();
      letIn();
    };
  }, [list, shown]);
}

/** The server-defined modules: lot grids and activity lists, or the skeleton while they load. */
export const FrontModuleList = observer(function FrontModuleList({
  controller,
}: {
  controller: FrontController;
}) {
  // Drawn in a render of their own that yields, after what is above them: the banners and the entry
  // buttons show first when everything answers at once (a returning buyer's front page).
  const loading = useDeferredValue(controller.moduleLoading);
  const modules = useDeferredValue(controller.modules);
  const list = useRef<HTMLDivElement>(null);
  useRowsHeldAtFirst(list);
  if (loading) return <FrontModuleLoading />;
  const blocks: ReactNode[] = [];
  for (const module of modules) {
    // The gap comes before the type is looked at: a module not shown still leaves its gap.
    if (blocks.length > 0)
      blocks.push(<div key={`gap${blocks.length}`} style={{ height: 'calc(36 * var(--h))' }} />);
    const type = toFrontModuleType(module.type);
    if (type === FrontModuleType.goods) {
      blocks.push(
        <FrontGoodsGrid
          key={String(module.id)}
          name={module.name}
          goodsList={module.goodsList}
          controller={controller}
        />,
      );
    } else if (type === FrontModuleType.activity) {
      blocks.push(
        <FrontActivityList
          key={String(module.id)}
          name={module.name}
          activityList={module.activityList}
          onFinish={(list, position) => controller.onModuleActivityFinish(module.name, list, position)}
        />,
      );
    }
  }
  return (
    <div
      ref={list}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="front-modules"
    >
      {blocks}
    </div>
  );
});

/** An activity module: its live rows, one under the other. */
export function FrontActivityList({
  name,
  activityList,
  onFinish,
}: {
  name: string;
  activityList: readonly ActivityModel[];
  onFinish: (activityList: readonly ActivityModel[], position: number) => void;
}) {
  return (
    <section className={styles.module} data-away-undrawn data-testid="front-activity-module">
      <ModuleHeading name={name} />
      <div className={`${styles.rows} ${styles.activityList}`} data-module-rows>
        {activityList.map((activity, position) => (
          <div
            key={recordKey(activity)}
            className={styles.slideIn}
            style={{ animationDelay: `${position * STAGGER_MS}ms` }}
          >
            <ActivityListItem
              activityId={activity.activityId}
              imgUrl={activity.mainPic}
              tagPrefix={name}
              title={activity.name}
              status={activity.status}
              statusDisplay={activityListLabel(activity.status)}
              like={activity.favorite === Favorite.like}
              time={countdownTarget(activity.status, activity.beginTime, activity.endTime)}
              onFinish={() => onFinish(activityList, position)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The modules' skeleton: two rows, then four cards. */
export function FrontModuleLoading() {
  return (
    <div aria-busy="true" data-testid="front-modules-loading">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 'calc(12 * var(--h))' }}>
        <ShimmerContainer height="calc(124 * var(--h))" radius="calc(12 * var(--r))" />
        <ShimmerContainer height="calc(124 * var(--h))" radius="calc(12 * var(--r))" />
      </div>
      <div style={{ height: 'calc(36 * var(--h))' }} />
      <div className={styles.loadingGrid}>
        {[0, 1, 2, 3].map((i) => (
          <Fragment key={i}>
            <ShimmerContainer height="calc(268 * var(--h))" radius="calc(12 * var(--r))" />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The about-us advert: its title, picture and description. */
export const FrontAboutUs = observer(function FrontAboutUs({ controller }: { controller: FrontController }) {
  const front = useTheme(FrontTheme);
  const activity = useTheme(ActivityTheme);
  if (controller.aboutUsLoading)
    return <ShimmerContainer height="calc(150 * var(--h))" radius="calc(12 * var(--r))" />;
  const advert = controller.aboutUs;
  if (advert === ABOUT_US_PLACEHOLDER || advert.id === -1n) return null;
  return (
    <section data-testid="front-about-us">
      <div className={styles.aboutTitle} style={{ color: front?.css.moduleTitle }}>
        {advert.title}
      </div>
      <div className={styles.aboutCard} style={{ background: front?.css.cardBackground }}>
        {advert.facePic && (
          <div className={styles.aboutImage}>
            <CacheImage url={advert.facePic} width={Infinity} height={Infinity} fit="cover" />
          </div>
        )}
        <div className={styles.aboutHeading} style={{ color: front?.css.moduleTitle }}>
          定位/背书/愿景
        </div>
        <div className={styles.aboutRule} style={{ background: activity?.css.followIcon }} />
        <div className={styles.aboutText} style={{ color: activity?.css.text }}>
          {advert.description}
        </div>
      </div>
    </section>
  );
});
