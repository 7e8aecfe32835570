import { BlocBase } from './bloc-base';

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}
