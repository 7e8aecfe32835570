import { describe, expect, it } from 'vitest';
import { BackDispatcher, createMemoryHistory } from './back-dispatcher';

const settle = () => new Promise((r) => setTimeout(r, 0));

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
});
