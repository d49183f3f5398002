import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualLeadListProps<T> {
  /** The rows, in the order shown; absent or empty shows the placeholder. */
  readonly items: readonly T[] | null | undefined;
  /** A key that stays with its row while the list changes (a lead id, an application id). */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the list when it has no row. */
  readonly placeholder?: ReactNode;
  readonly testId?: string;
}

/**
 * A scrolling list of lead cards that builds only the cards in and near the view, so a list of
 * thousands opens as fast as a short one. It fills the height of its container.
 */
export function VirtualLeadList<T>({ items, itemKey, renderItem, placeholder, testId }: VirtualLeadListProps<T>) {
  if (!items || items.length === 0) return <>{placeholder ?? null}</>;
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      increaseViewportBy={200}
      data-testid={testId}
    />
  );
}
