/** Each event carries the holder's state at the moment it was made; the handlers do not read it. */
export abstract class ContainerEvent<S> {
  constructor(readonly state: S) {}
}

/** Loads the containers and follows them; a new one restarts the load. */
export class GetContainerEvent<S> extends ContainerEvent<S> {}

export class AddContainerEvent<S> extends ContainerEvent<S> {
  constructor(
    readonly name: string,
    state: S,
  ) {
    super(state);
  }
}

/** Renames: the model carries the new title. */
export class UpdateContainerEvent<M, S> extends ContainerEvent<S> {
  constructor(
    readonly model: M,
    state: S,
  ) {
    super(state);
  }
}

export class DeleteContainerEvent<M, S> extends ContainerEvent<S> {
  constructor(
    readonly model: M,
    state: S,
  ) {
    super(state);
  }
}
