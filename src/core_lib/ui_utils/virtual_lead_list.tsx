import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualLeadListProps<T> {
  readonly items: readonly T[];
  /** A stable key of an item (its lead id, for example). */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the list while it has no items. */
  readonly placeholder?: ReactNode;
  readonly testId?: string;
}

/**
 * A lead list that draws only the rows in view (and a few around them), so a list of thousands of
 * leads scrolls like one of fifty. It fills the height of its parent.
 */
export function VirtualLeadList<T>({ items, itemKey, renderItem, placeholder, testId }: VirtualLeadListProps<T>) {
  if (items.length === 0) return <>{placeholder ?? null}</>;
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      data-testid={testId}
    />
  );
}
