// A closed sheet gives its history entry back with an asynchronous Back; an
// overlay opened before that Back has landed takes its place in the history,
// and a later Back then leaves the app. Waiting a moment keeps them in order.
const SETTLE_MS = 150;

/** Resolves once a sheet that has just closed has given back its history entry. */
export function afterClose(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}
