/*
 * Draws a lot grid's bar and turns taps and typed text into calls on the grid's controller. Sort,
 * category choice and the applied keyword live in the controller; the observer components read
 * them while drawing, so a change there redraws the bar. The text being typed, the widening of the
 * search and the open drop-down are local state. Typed text reaches the controller when the search
 * form is submitted, and category choices are applied through the drop-down's confirm button,
 * which may refuse and leave it open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import type { GoodsGridController, GoodsSortKey } from '@/controller/goods/goods_grid_controller';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import { GoodsTheme, useTheme } from '@/theme';
import { showToast } from '@/utils/toast';
import styles from './goods_selector.module.css';

/**
 * Widths are in design units, and the three sort items plus the divider must fill what the narrow
 * search leaves: 375 - 95 = 280, and (280 - 1) / 3 = 93 each.
 */
const SCREEN_WIDTH = 375;
const SEARCH_WIDTH = 95;
const DIVIDER_WIDTH = 1;
const SORT_ENTIRE_WIDTH = SCREEN_WIDTH - SEARCH_WIDTH;
const SORT_ITEM_WIDTH = (SORT_ENTIRE_WIDTH - DIVIDER_WIDTH) / 3;
const ROOT_COLUMN_WIDTH = 82;
/**
 * The root column and two child columns fill the screen exactly: (375 - 82) / 2 = 146.5, and 82 +
 * 2 * 146.5 = 375.
 */
const CHILD_COLUMN_WIDTH = (SCREEN_WIDTH - ROOT_COLUMN_WIDTH) / 2;
/**
 * How long the bar counts as animating after the search widens or narrows; on narrowing, the form
 * also stays drawn this long.
 */
const ANIMATION_MS = 300;

/**
 * Turns design units into a CSS length through the --w property, so w(93) gives "calc(93 *
 * var(--w))".
 */
const w = (units: number) => `calc(${units} * var(--w))`;

/**
 * Without a colour the strokes use currentColor and so follow the text around the icon.
 */
function SearchIcon({ color }: { color?: string }) {
  return (
    <svg width="15" height="15" viewBox="0 0 15 15" aria-hidden style={{ width: w(15), height: w(15) }}>
      <circle cx="6.5" cy="6.5" r="5" fill="none" stroke={color ?? 'currentColor'} strokeWidth="1.5" />
      <path d="m10.3 10.3 3.4 3.4" stroke={color ?? 'currentColor'} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export interface GoodsSortProps {
  label: string;
  /** true: ascending lit; false: descending lit; undefined: no sort by this key. */
  ascending: boolean | undefined;
  onTap: () => void;
}

/** A sort button: the label and two small arrows, the chosen direction lit. */
export function GoodsSort({ label, ascending, onTap }: GoodsSortProps) {
  const theme = useTheme(GoodsTheme);
  // The arrows compare ascending strictly with true and with false, so undefined lights neither.
  // Without a theme both colours are undefined and the fill attribute is left off.
  const lit = theme?.css.sortArrowActive;
  const plain = theme?.css.sortArrow;
  return (
    <button
      type="button"
      className={styles.sortItem}
      style={{ width: w(SORT_ITEM_WIDTH), color: theme?.css.title }}
      onClick={onTap}
      data-sort={ascending === undefined ? 'none' : ascending ? 'asc' : 'desc'}
    >
      {label}
      <span className={styles.arrows} aria-hidden>
        <svg width="7" height="4" viewBox="0 0 7 4" data-arrow="up">
          <path d="M3.5 0 7 4H0z" fill={ascending === true ? lit : plain} />
        </svg>
        <svg width="7" height="4" viewBox="0 0 7 4" data-arrow="down">
          <path d="M3.5 4 7 0H0z" fill={ascending === false ? lit : plain} />
        </svg>
      </span>
    </button>
  );
}

/** What the bar's sort button shows for its key: the direction when that key is the sort. */
export function sortDirection(
  sortKey: GoodsSortKey,
  descending: boolean,
  key: GoodsSortKey,
): boolean | undefined {
  // With the sort on 'currentPrice' descending, the price button gets false and the views button
  // gets undefined. False and undefined must stay apart: the first lights the down arrow, the
  // second none.
  return sortKey === key ? !descending : undefined;
}

/** One tap on a sort button: none → ascending → descending → none; another key starts ascending. */
export function tapSort(controller: GoodsGridController, key: Exclude<GoodsSortKey, ''>): void {
  // The third tap is tested first; otherwise the sort could never be switched off. From no sort,
  // taps on 'viewNum' give sortBy('viewNum', false), then sortBy('viewNum', true), then
  // clearSort().
  if (controller.sortKey === key && controller.descending) controller.clearSort();
  else controller.sortBy(key, controller.sortKey === key);
}

/**
 * The filter's "确认": filters by the deepest chosen category that has no children. Answers false (the
 * drop-down stays open) when the chosen branch still has a level below it to choose.
 */
export function confirmCategory(controller: GoodsGridController): boolean {
  // An id of 0n counts as no choice. The levels are tried from the root down, and the first one
  // that is chosen and has no children becomes the filter.
  const root = controller.rootCategory;
  if (root.id === 0n) {
    // With no root chosen the filter is confirmed without an id, which is a valid answer and
    // closes the drop-down.
    controller.confirmFilter();
    return true;
  }
  if (root.children.length === 0) {
    controller.confirmFilter(root.id);
    return true;
  }
  // The id is tested as well as the children: an unchosen level with an empty child list would
  // otherwise be confirmed as category 0n.
  const second = controller.secondCategory;
  if (second.id !== 0n && second.children.length === 0) {
    controller.confirmFilter(second.id);
    return true;
  }
  // Reached when the second level is unchosen or has children. For a root with children and
  // nothing chosen below it, both ids are 0n, so the toast shows and the answer is false.
  const leaf = controller.leafCategory;
  if (leaf.id !== 0n && leaf.children.length === 0) {
    controller.confirmFilter(leaf.id);
    return true;
  }
  showToast('请继续选择筛选条件');
  return false;
}

interface ItemProps {
  selected: boolean;
  name: string;
  onTap: () => void;
  /**
   * Adds a highlight bar to the item while it is selected; the root column is the one that asks
   * for it.
   */
  marker?: boolean;
}

/**
 * Holds no selection of its own: the column compares ids and passes the result in, so a tap shows
 * once the controller's choice has changed.
 */
function FilterItem({ selected, name, onTap, marker }: ItemProps) {
  const theme = useTheme(GoodsTheme);
  return (
    <button
      type="button"
      className={styles.item}
      style={{
        background: selected ? theme?.css.filterSelectedBackground : 'transparent',
        color: selected ? theme?.css.highlight : theme?.css.text,
      }}
      onClick={onTap}
      aria-pressed={selected}
    >
      {marker && selected && <span className={styles.marker} style={{ background: theme?.css.highlight }} />}
      {name}
    </button>
  );
}

/**
 * Each column lists the children of the choice to its left. Being an observer of its own, it
 * redraws on a new choice without its parent having to pass anything down.
 */
const FilterColumns = observer(function FilterColumns({ controller }: { controller: GoodsGridController }) {
  const root = controller.rootCategory;
  const second = controller.secondCategory;
  const leaf = controller.leafCategory;
  // A child column stays in the tree and gets width 0 until the level before it is chosen. With a
  // root chosen but no second level, the widths are 82, 146.5 and 0.
  const column = (width: number): CSSProperties => ({ width: w(width) });
  return (
    <div className={styles.columns}>
      <div className={styles.column} style={column(ROOT_COLUMN_WIDTH)} data-testid="filter-root">
        {controller.categories.map((c) => (
          <FilterItem
            key={c.id.toString()}
            marker
            selected={c.id === root.id}
            name={c.name}
            onTap={() => controller.selectedRoot(c)}
          />
        ))}
      </div>
      <div
        className={styles.column}
        style={column(root.id !== 0n ? CHILD_COLUMN_WIDTH : 0)}
        data-testid="filter-second"
      >
        {root.children.map((c: GoodsCategoryModel) => (
          <FilterItem
            key={c.id.toString()}
            selected={c.id === second.id}
            name={c.name}
            onTap={() => controller.selectedSecond(c)}
          />
        ))}
      </div>
      <div
        className={styles.column}
        style={column(second.id !== 0n ? CHILD_COLUMN_WIDTH : 0)}
        data-testid="filter-leaf"
      >
        {second.children.map((c: GoodsCategoryModel) => (
          <FilterItem
            key={c.id.toString()}
            selected={c.id === leaf.id}
            name={c.name}
            onTap={() => controller.selectedLeaf(c)}
          />
        ))}
      </div>
    </div>
  );
});

/** The category drop-down: three columns and "重置" / "确认". */
export function GoodsMultiFilterDropdown({
  controller,
  onReset,
  onConfirm,
}: {
  controller: GoodsGridController;
  /**
   * Neither button closes the drop-down or touches the controller itself; the owner does both in
   * these callbacks.
   */
  onReset: () => void;
  onConfirm: () => void;
}) {
  const theme = useTheme(GoodsTheme);
  return (
    <div
      className={styles.dropdown}
      style={{ background: theme?.css.panelBackground }}
      data-testid="goods-filter"
    >
      <FilterColumns controller={controller} />
      <div className={styles.buttonBar}>
        <button
          type="button"
          className={styles.pill}
          style={{
            border: `1px solid ${theme?.css.minorText ?? '#999'}`,
            background: 'transparent',
            color: theme?.css.text,
          }}
          onClick={onReset}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.pill}
          style={{
            border: `1px solid ${theme?.css.button ?? '#333'}`,
            background: theme?.css.button,
            color: theme?.css.buttonText,
          }}
          onClick={onConfirm}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The bar above a lot grid: sort by price and by views, the category filter and a search that widens
 * over the bar. It drives the grid's controller.
 */
export const GoodsSelector = observer(function GoodsSelector({
  controller,
}: {
  controller: GoodsGridController;
}) {
  const theme = useTheme(GoodsTheme);
  // The text in the field, which may differ from the controller's keyword until the form is
  // submitted.
  const [text, setText] = useState(controller.keyword);
  // The controller that the text belongs to, kept to notice when the bar is handed another one.
  const [forController, setForController] = useState(controller);
  // The width the search is heading for, set at the start of either movement.
  const [wide, setWide] = useState(false);
  // Whether the form is drawn instead of the button. It turns on together with wide but turns off
  // only after the narrowing has ended.
  const [searchExpanded, setSearchExpanded] = useState(false);
  // Keeps the divider hidden until the sort buttons have their full room again.
  const [animating, setAnimating] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A bar rebuilt for another grid shows that grid's keyword; a redraw for the same grid keeps the text.
  if (forController !== controller) {
    // Setting state while drawing makes React draw again at once, before children see the old
    // text. Recording the controller here is what makes the condition false next time; without it
    // the redraws would not end.
    setForController(controller);
    setText(controller.keyword);
  }

  // Drops a pending timer on unmount, so that it does not set state on a bar that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Form and full width are switched on together, so the field is already there while the bar
  // widens. One timer serves both movements, hence the clear before a new one is set.
  const widen = () => {
    clearTimeout(timer.current);
    setSearchExpanded(true);
    setWide(true);
    setAnimating(true);
    timer.current = setTimeout(() => setAnimating(false), ANIMATION_MS);
  };
  const narrow = () => {
    // A submit within 300 ms of widening would otherwise leave the first timer running, and it
    // would end the narrowing's animating state early.
    clearTimeout(timer.current);
    setWide(false);
    setAnimating(true);
    // The form is swapped for the button only now, so the field does not vanish while its box is
    // still shrinking.
    timer.current = setTimeout(() => {
      setAnimating(false);
      setSearchExpanded(false);
    }, ANIMATION_MS);
  };

  // The input exists only once the form has been drawn, so focusing has to wait for an effect.
  // Testing wide as well keeps the field from being focused while it narrows.
  useEffect(() => {
    if (searchExpanded && wide) inputRef.current?.focus();
  }, [searchExpanded, wide]);

  const onSearch = (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    // An empty text is passed on too, so submitting an empty field searches for '' and narrows the
    // bar like any other submit.
    controller.search(text);
    inputRef.current?.blur();
    narrow();
  };

  // Decides what the narrow button does: with text it resets the search, without text it opens the
  // field.
  const hasText = text !== '';
  const highlight = theme?.css.highlight;
  const plain = theme?.css.title;
  // The sort group gets the rest of the bar: 375 - 95 = 280 when narrow, 375 - 375 = 0 when wide.
  const searchWidth = wide ? SCREEN_WIDTH : SEARCH_WIDTH;

  return (
    <div className={styles.wrap} data-testid="goods-selector">
      <div className={styles.bar} style={{ background: theme?.css.barBackground }}>
        <div className={styles.sorts} style={{ width: w(SCREEN_WIDTH - searchWidth) }}>
          <GoodsSort
            label="价格"
            ascending={sortDirection(controller.sortKey, controller.descending, 'currentPrice')}
            onTap={() => tapSort(controller, 'currentPrice')}
          />
          <GoodsSort
            label="浏览量"
            ascending={sortDirection(controller.sortKey, controller.descending, 'viewNum')}
            onTap={() => tapSort(controller, 'viewNum')}
          />
          <button
            type="button"
            className={styles.sortItem}
            style={{ width: w(SORT_ITEM_WIDTH), color: filterOpen ? highlight : plain }}
            onClick={() => setFilterOpen((open) => !open)}
            aria-expanded={filterOpen}
          >
            筛选
          </button>
          {!wide && !animating && (
            <span
              className={styles.divider}
              style={{ width: w(DIVIDER_WIDTH), background: theme?.css.divider }}
            />
          )}
        </div>
        <div className={styles.search} style={{ width: w(searchWidth) }}>
          {searchExpanded ? (
            <form
              className={styles.field}
              style={{ background: theme?.css.pageBackground }}
              onSubmit={onSearch}
              role="search"
            >
              <input
                ref={inputRef}
                type="search"
                enterKeyHint="search"
                placeholder="请输入拍品名称..."
                value={text}
                onChange={(e) => setText(e.target.value)}
                style={{ color: theme?.css.title }}
              />
              <button type="submit" className={styles.fieldButton} aria-label="搜索">
                <span className={styles.fieldDivider} style={{ background: theme?.css.divider }} />
                <SearchIcon color={hasText ? highlight : theme?.css.minorText} />
              </button>
            </form>
          ) : (
            <button
              type="button"
              className={styles.searchButton}
              style={{ color: hasText ? highlight : plain }}
              onClick={() => {
                if (hasText) {
                  setText('');
                  // The empty string is given directly because text still holds the old word
                  // during this tap. Resetting leaves the bar narrow.
                  controller.search('');
                } else {
                  widen();
                }
              }}
            >
              {hasText ? '重置' : '查找'}
              <SearchIcon color={hasText ? highlight : plain} />
            </button>
          )}
        </div>
      </div>
      {filterOpen && (
        <>
          <div
            className={styles.dropdownMask}
            onClick={() => setFilterOpen(false)}
            data-testid="goods-filter-mask"
          />
          <GoodsMultiFilterDropdown
            controller={controller}
            onReset={() => {
              controller.clearFilter();
              setFilterOpen(false);
            }}
            onConfirm={() => {
              // A false answer means a deeper level is still to be chosen, so the drop-down stays
              // open with the choices made so far.
              if (confirmCategory(controller)) setFilterOpen(false);
            }}
          />
        </>
      )}
    </div>
  );
});
