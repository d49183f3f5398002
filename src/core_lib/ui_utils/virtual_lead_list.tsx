import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualLeadListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with its item while the list changes (a lead id, an application id). */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the list when it has no item. */
  readonly placeholder?: ReactNode;
  readonly testId?: string;
}

/**
 * A scrolling list of leads that builds only the cards in and near the view, so a long list opens
 * as fast as a short one. It fills the height of its container.
 */
export function VirtualLeadList<T>({ items, itemKey, renderItem, placeholder, testId }: VirtualLeadListProps<T>) {
  if (items.length === 0) return <>{placeholder ?? null}</>;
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
