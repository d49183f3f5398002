/*
 * Checks two things: that a bloc completes its streams a single time on disposal, and that a
 * lookup through the provider tree finds the nearest bloc of the wanted class. Small bloc classes
 * stand in for real ones, and a probe component turns the lookup result into text. Each lookup
 * case renders a tree to static markup, so the expected text names the bloc that was found.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, type BlocType } from './bloc_provider';

class CounterBloc extends Bloc {
  readonly count: BehaviorSubject<number> = this.subject(0);
  constructor(readonly label = 'counter') {
    super();
  }
  /**
   * Creates a stream on demand, so a test can ask for one after `disposed`; the base class then
   * completes it at once instead of keeping it.
   */
  later(): BehaviorSubject<string> {
    return this.subject('late');
  }
}

class OtherBloc extends Bloc {}

/**
 * Prints the label for a `CounterBloc`, which tells two instances of one class apart, as in the
 * nested case where 'inner' must win over 'outer'.
 */
function Probe<T extends Bloc>({ type }: { type: BlocType<T> }) {
  const bloc = BlocProvider.useOf(type);
  return <span>{bloc instanceof CounterBloc ? bloc.label : bloc ? 'other' : 'none'}</span>;
}

describe('Bloc', () => {
  it('disposed closes its streams, once', () => {
    const bloc = new CounterBloc();
    let completions = 0;
    bloc.count.subscribe({ complete: () => (completions += 1) });
    bloc.disposed();
    // The second call must return early, leaving the count at 1.
    bloc.disposed();
    expect(completions).toBe(1);
    expect(bloc.count.closed || bloc.count.isStopped).toBe(true);
    expect(bloc.later().isStopped).toBe(true);
  });
});

describe('BlocProvider.useOf', () => {
  it.each<[string, ReactElement, string]>([
    [
      'below a provider of its type',
      <BlocProvider bloc={new CounterBloc('outer')}>
        <Probe type={CounterBloc} />
      </BlocProvider>,
      'outer',
    ],
    [
      'below a provider of another type',
      <BlocProvider bloc={new OtherBloc()}>
        <Probe type={CounterBloc} />
      </BlocProvider>,
      'none',
    ],
    [
      'below two nested providers of its type',
      <BlocProvider bloc={new CounterBloc('outer')}>
        <BlocProvider bloc={new CounterBloc('inner')}>
          <Probe type={CounterBloc} />
        </BlocProvider>
      </BlocProvider>,
      'inner',
    ],
    [
      'past a nearer provider of another type',
      <BlocProvider bloc={new CounterBloc('outer')}>
        <BlocProvider bloc={new OtherBloc()}>
          <Probe type={CounterBloc} />
        </BlocProvider>
      </BlocProvider>,
      'outer',
    ],
    [
      'below a provider without a bloc',
      <BlocProvider bloc={null}>
        <Probe type={CounterBloc} />
      </BlocProvider>,
      'none',
    ],
    ['with no provider at all', <Probe type={CounterBloc} />, 'none'],
  ])('finds the right bloc %s', (_case, tree, found) => {
    expect(renderToStaticMarkup(tree)).toBe(`<span>${found}</span>`);
  });
});
