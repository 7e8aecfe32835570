import { Cubit } from '../../../common/bloc/cubit';

/** Its changes tell the home tab to go back to its first inner tab. */
export class TabControllerPositionCubit extends Cubit<number> {
  constructor(
    initial = 0,
    private readonly random: () => number = Math.random,
  ) {
    super(initial);
  }

  /** Always emits a value different from the current one, so every call is seen. */
  moveToRecipeTab(): void {
    const r = Math.floor(this.random() * 100);
    this.emit(r === this.state ? this.state + 100 : r);
  }
}
