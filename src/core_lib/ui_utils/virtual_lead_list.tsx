import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualLeadListProps<T> {
  /** The rows, in the order shown; absent or empty shows the placeholder. */
  readonly items: readonly T[] | null | undefined;
  /** A key that stays with its row across renders. */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown instead of the list when there is no row. */
  readonly placeholder: ReactNode;
  readonly testId?: string;
}

/**
 * A vertically scrolling list of lead cards that renders only the rows in and near view, so a list
 * of thousands opens as fast as a short one. It fills the height of its parent.
 */
export function VirtualLeadList<T>({ items, itemKey, renderItem, placeholder, testId }: VirtualLeadListProps<T>) {
  if (!items || items.length === 0) return <>{placeholder}</>;
  return (
    <Virtuoso
      data-testid={testId}
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
    />
  );
}
