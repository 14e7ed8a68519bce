/*
 * Shows three scrolling lists whose items and targets belong to the picker controller. Control
 * runs both ways: a new target on a wheel scrolls its list there and is acknowledged through
 * arrived, while a turn by hand is converted from scroll offset to index and sent to the
 * controller. Two refs, moving and shown, keep these directions apart, so a scroll the controller
 * ordered is not sent back to it as a selection. Confirming asks the controller for the result,
 * which is either a region or a message to show.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AddressEditBottomSheetController } from '@/controller/user/region_picker_controller';
import type { WheelScroll } from '@/controller/user/wheel_scroll';
import type { RegionSelectedModel } from '@/model/region';
import { showToast } from '@/utils/toast';
import { useUserColors } from './user_colors';
import styles from './region_picker_sheet.module.css';

/** The wheel's own move to a position takes this long; the buyer's turn settles at its scroll end. */
const MOVE_MS = 300;
/**
 * Scroll events closer together than this count as one turn. The timer also covers browsers that
 * do not fire scrollend.
 */
const SETTLE_MS = 120;

interface WheelProps {
  label: string;
  items: readonly string[];
  wheel: WheelScroll;
  onSelect: (index: number) => void;
}

/**
 * One wheel: a list that snaps an item under its centre band. A move ordered by the picker scrolls
 * there and reports its arrival; a turn by the buyer reports the item it settles on.
 */
const Wheel = observer(function Wheel({ label, items, wheel, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const moving = useRef(false);
  // Index last ordered or reported. It is a ref because changing it must not cause a render.
  const shown = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { index, seq } = wheel.target;

  useEffect(() => {
    wheel.attach();
    return () => wheel.detach();
  }, [wheel]);

  // Runs once the new items are in the DOM, so the height is measured on the current list. A seq
  // of 0 leaves the list where it is; a changed seq repeats the move even when the index is the
  // same.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || seq === 0) return;
    const item = el.querySelector<HTMLElement>('[data-wheel-item]');
    const height = item?.offsetHeight ?? 0;
    moving.current = true;
    shown.current = index;
    el.scrollTo({ top: index * height, behavior: 'smooth' });
    // Arrival is timed rather than taken from scroll events, because a list already standing at
    // the target does not scroll and would never report.
    const timer = setTimeout(() => {
      moving.current = false;
      wheel.arrived(seq);
      // A turn by the buyer while the wheel moved on its own counts once the move is over.
      settleRef.current();
    }, MOVE_MS);
    // A newer target cancels the pending report, so the superseded seq is not acknowledged after
    // it.
    return () => clearTimeout(timer);
  }, [index, seq, wheel]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    // The scroll timer and scrollend can both lead here for one turn; clearing the timer and
    // comparing with shown keep it to one report.
    clearTimeout(settleTimer.current);
    const el = ref.current;
    if (!el || moving.current) return;
    const item = el.querySelector<HTMLElement>('[data-wheel-item]');
    const height = item?.offsetHeight ?? 0;
    // An empty or undisplayed list measures 0, and dividing by it would give no usable index.
    if (height === 0) return;
    // With items 40 high, an offset of 95 gives 2.375 and so index 2; in a list of two items the
    // clamp lowers that to 1.
    const at = Math.min(Math.max(Math.round(el.scrollTop / height), 0), items.length - 1);
    if (at === shown.current) return;
    shown.current = at;
    onSelect(at);
  };
  const settleRef = useRef(settle);
  // Renewed on each render, so the move's timer calls the settle that sees the current items and
  // onSelect, not those from when the timer was set.
  settleRef.current = settle;

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      onScroll={() => {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, SETTLE_MS);
      }}
      onScrollEnd={settle}
    >
      {items.map((name, i) => (
        <div key={`${i}:${name}`} className={styles.item} data-wheel-item role="option" aria-selected={false}>
          {name}
        </div>
      ))}
    </div>
  );
});

/** The region sheet: "取消" and "确定" over the province, city and district wheels. */
export const RegionPickerSheet = observer(function RegionPickerSheet({
  controller,
  close,
}: {
  controller: AddressEditBottomSheetController;
  close: (result?: RegionSelectedModel) => void;
}) {
  const colors = useUserColors();
  const names = (list: readonly { name: string }[]) => list.map((r) => r.name);
  return (
    <div className={styles.sheet} style={{ background: colors.sheetBackground }} data-testid="region-picker">
      <div className={styles.top}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ color: colors.itemTitle }}
          onClick={() => {
            // A string is a message for the buyer and keeps the sheet open; any other result
            // closes it and goes to the opener.
            const result = controller.confirm();
            if (typeof result === 'string') showToast(result);
            else close(result);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels} style={{ color: colors.itemTitle }}>
        <div className={styles.band} style={{ borderColor: colors.hairline }} />
        <Wheel
          label="省份"
          items={names(controller.provinces)}
          wheel={controller.wheels[0]}
          onSelect={(i) => controller.selectProvince(i)}
        />
        <Wheel
          label="城市"
          items={names(controller.cities)}
          wheel={controller.wheels[1]}
          onSelect={(i) => controller.selectCity(i)}
        />
        <Wheel
          label="区县"
          items={names(controller.districts)}
          wheel={controller.wheels[2]}
          onSelect={(i) => controller.selectDistrict(i)}
        />
      </div>
    </div>
  );
});
