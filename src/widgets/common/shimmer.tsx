import { Fragment } from 'react';
import { cssLength, type Length } from './css_length';
import styles from './shimmer.module.css';

export interface ShimmerContainerProps {
  height: Length;
  /** A CSS margin. */
  margin?: string;
  radius?: Length;
}

/** One placeholder block, shimmering from left to right once every 1.5 s. */
export function ShimmerContainer({ height, margin, radius }: ShimmerContainerProps) {
  return (
    <span
      className={styles.shimmer}
      style={{ height: cssLength(height), margin, borderRadius: cssLength(radius) }}
      data-testid="shimmer"
    />
  );
}

export interface LoadingListProps {
  itemHeight: Length;
  /** A CSS padding around the whole list. */
  padding?: string;
  radius?: Length;
  itemCount: number;
  gapHeight: Length;
}

/** The skeleton rows a paged list shows while its first page loads. It does not scroll. */
export function LoadingList({ itemHeight, padding, radius, itemCount, gapHeight }: LoadingListProps) {
  return (
    <div className={styles.list} style={{ padding }} aria-busy="true">
      {Array.from({ length: itemCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <span style={{ display: 'block', flex: 'none', height: cssLength(gapHeight) }} />}
          <ShimmerContainer height={itemHeight} radius={radius} />
        </Fragment>
      ))}
    </div>
  );
}
