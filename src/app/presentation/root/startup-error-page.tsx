import { DatabaseLockedError } from '../../../platform/sql/types';

/**
 * Shown when the app cannot start (the database did not open), so the user
 * sees why instead of a blank page. Plain markup: nothing else may have loaded.
 */
export function StartupErrorPage({ error }: { error: unknown }) {
  const locked = error instanceof DatabaseLockedError || (error instanceof Error && error.name === 'DatabaseLockedError');
  const title = locked ? 'Already open in another tab' : 'The app could not start';
  const text = locked
    ? 'The app is already open in another tab. Close it there, then reload this page.'
    : error instanceof Error
      ? error.message
      : String(error);
  return (
    <main role="alert" className="startup-error">
      <h1>{title}</h1>
      <p>{text}</p>
      <button type="button" onClick={() => location.reload()}>
        Reload
      </button>
    </main>
  );
}
