import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadFailedView } from './load_failed_view';

/** The code of a lazily loaded view could not be fetched (offline, for example). */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

/** A lazy component over `load`; a failed load fails with `ChunkLoadError`. */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      throw new ChunkLoadError('the code of a view could not be loaded', { cause: error });
    }
  }) as unknown as ComponentType<P>;
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the load-failed view in place of a view whose code could not be loaded; other errors pass on. */
class LoadFailureBoundary extends Component<BoundaryProps, { failure: unknown }> {
  override state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof ChunkLoadError)) throw failure;
    return <LoadFailedView onRetry={this.props.onRetry} />;
  }
}

/**
 * Shows the component that `make` gives, whose code loads lazily. While it cannot be loaded the
 * load-failed view stands in its place instead of an empty page; its retry, or the browser coming
 * back online, calls `make` again for a component that loads anew.
 */
export function RetryingLazy<P extends object>({ make, props }: { make: () => ComponentType<P>; props: P }) {
  const [view, setView] = useState(() => ({ attempt: 0, component: make() }));
  const retry = () => setView((current) => ({ attempt: current.attempt + 1, component: make() }));
  const View = view.component;
  return (
    <LoadFailureBoundary key={view.attempt} onRetry={retry}>
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
