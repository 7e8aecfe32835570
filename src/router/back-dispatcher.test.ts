/*
 * Runs the back dispatcher against an in-memory history, where a test can press back and then see
 * which handlers ran and whether the app was left. Handlers write to a log, so both their order
 * and their absence can be checked. History moves finish later, so each test settles before it
 * looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BackDispatcher, createMemoryHistory } from './back-dispatcher';

// History moves land in a later task, and a pop may start another move.
const settle = async () => {
  // Each zero timeout lets tasks already queued run first; three rounds leave room for a move that
  // starts another.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('BackDispatcher', () => {
  it('closes the newest open thing first, then asks the base', async () => {
    const history = createMemoryHistory();
    const dispatcher = new BackDispatcher(history);
    const log: string[] = [];
    dispatcher.setBaseHandler(() => {
      log.push('base');
      return 'stay';
    });
    dispatcher.push(() => log.push('page'));
    dispatcher.push(() => log.push('sheet'));
    // Four presses for two open things: the first two close the sheet and the page, and the other
    // two both reach the base, showing that "stay" keeps back working repeatedly.
    for (let i = 0; i < 4; i++) {
      history.pressBack();
      await settle();
    }
    expect(log).toEqual(['sheet', 'page', 'base', 'base']);
    expect(history.left).toBe(false);
  });

  it('consumes the entry of a thing closed by itself without running anything', async () => {
    const history = createMemoryHistory();
    const dispatcher = new BackDispatcher(history);
    const log: string[] = [];
    dispatcher.push(() => log.push('page'));
    const dialog = dispatcher.push(() => log.push('dialog'));
    // Closing from code must use up the dialog's history entry silently. Were it left behind, the
    // next press would be spent on it and the page would not close.
    dialog.release();
    await settle();
    expect(log).toEqual([]);
    history.pressBack();
    await settle();
    expect(log).toEqual(['page']);
  });

  it('lets the browser leave when the base says so', async () => {
    const history = createMemoryHistory();
    const dispatcher = new BackDispatcher(history);
    dispatcher.setBaseHandler(() => 'leave');
    history.pressBack();
    await settle();
    expect(history.left).toBe(true);
  });

  // A sheet's row that opens a page closes the sheet in the same moment.
  it.each([
    ['the sheet closes, then the page opens', ['release', 'push']],
    ['the page opens, then the sheet closes', ['push', 'release']],
  ])('keeps one entry per open thing when %s', async (_, order) => {
    const history = createMemoryHistory();
    const dispatcher = new BackDispatcher(history);
    const log: string[] = [];
    dispatcher.setBaseHandler(() => {
      log.push('base');
      return 'stay';
    });
    const sheet = dispatcher.push(() => log.push('sheet'));
    // In the second order the sheet is released while the page already lies above it, so the
    // release concerns a thing that is not the newest.
    for (const step of order) {
      if (step === 'release') sheet.release();
      else dispatcher.push(() => log.push('page'));
    }
    await settle();
    // The first entry, the guard before leaving, and the page's.
    expect(history.entries).toHaveLength(3);
    // One press must close the page and the next must reach the base; a leftover sheet entry would
    // show up as an extra press or a "sheet" in the log.
    history.pressBack();
    await settle();
    expect(log).toEqual(['page']);
    history.pressBack();
    await settle();
    expect(log).toEqual(['page', 'base']);
    expect(history.left).toBe(false);
  });
});
