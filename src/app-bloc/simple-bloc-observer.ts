import { BlocObserver } from '../common/bloc/bloc-observer';

/** The app's observer of every state holder; its hooks add nothing to the base. */
export class SimpleBlocObserver extends BlocObserver {}
