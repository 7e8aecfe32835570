/*
 * Renders small components to static markup to check how the hooks find a state holder through
 * nested providers, and how they fail when there is none.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { BlocProvider, BlocValueProvider, useBlocInstance, useBlocState } from './bloc-react';
import { Cubit } from '../common/bloc/cubit';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
}
class NamesCubit extends Cubit<string[]> {
  constructor() {
    super(['a', 'b']);
  }
}

/**
 * Selects from the state, whereas `Names` below passes no selector and gets the whole state.
 */
function Doubled() {
  const value = useBlocState(useBlocInstance(CounterCubit), (n) => n * 2);
  return <span>{value}</span>;
}

function Names() {
  const names = useBlocState(useBlocInstance(NamesCubit));
  return <i>{names.join(',')}</i>;
}

describe('state-holder bindings', () => {
  it('hands each component the nearest holder of its class, with a selected state', () => {
    // The first `Doubled` sees the outer counter (2, so 4) and the second the inner one (5, so
    // 10). `Names` looks past the inner counter provider to the holder of its own class.
    const html = renderToStaticMarkup(
      <BlocValueProvider value={new CounterCubit(2)}>
        <BlocProvider create={() => new NamesCubit()}>
          <Doubled />
          <BlocValueProvider value={new CounterCubit(5)}>
            <Doubled />
            <Names />
          </BlocValueProvider>
        </BlocProvider>
      </BlocValueProvider>,
    );
    expect(html).toBe('<span>4</span><span>10</span><i>a,b</i>');
  });

  it('fails clearly without a provider', () => {
    expect(() => renderToStaticMarkup(<Doubled />)).toThrow('No CounterCubit is provided above this component.');
  });
});
