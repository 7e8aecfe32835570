/*
 * Exercises `OverlayStack` without rendering anything, both directly and through the loading and
 * alert dialogs. `setup` joins a stack to a fake Back and to a thin controller that sends dialogs
 * and sheets to `stack.open`. The tests then close overlays through a handle, a `dismiss`,
 * `dismissed` or `finished` call, or a Back press, and look at the promises, the entries and the
 * Back depth.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertDialogWidget } from './alert-dialog-widget';
import { loadingDialogWidget } from './loading-dialog-widget';
import type { OverlayController } from './overlay-controller';
import { OverlayStack, type BackRegistrar } from './overlay-stack';
import { at } from '../../testing/at';

/** A Back that keeps its entries, so a test can press it. */
function fakeBack() {
  const handlers: (() => void)[] = [];
  const back: BackRegistrar & { press(): void; readonly depth: number } = {
    push(handler) {
      handlers.push(handler);
      return {
        release: () => {
          // A handler that `press` has already popped is not found; without the check, splicing at
          // -1 would take out the newest handler instead.
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      // The handler leaves the list before it runs, so a non-dismissible overlay that registers
      // itself again ends at depth 1, not 2.
      handlers.pop()?.();
    },
    get depth() {
      return handlers.length;
    },
  };
  return back;
}

function setup() {
  const back = fakeBack();
  // This schedule drops its work, so a closed overlay stays in `entries` with `open` false until a
  // test calls `finished`.
  const stack = new OverlayStack(back, () => undefined);
  const overlays: OverlayController = {
    showDialog: (build, options) => stack.open('dialog', build, options),
    showSheet: (build, options) => stack.open('sheet', build, options),
    showSnackBar: () => {
      throw new Error('not used');
    },
  };
  return { back, stack, overlays };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading dialog', () => {
  it('stays through taps outside and Back; only its handle closes it, once', async () => {
    const { back, stack, overlays } = setup();
    const dialog = loadingDialogWidget('#FF0000', overlays);
    const entry = at(stack.entries, 0);

    stack.dismiss(entry.id);
    back.press();
    expect(dialog.isOpen()).toBe(true);
    // Back was swallowed, not passed on to the page behind.
    expect(back.depth).toBe(1);

    dialog.close();
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(dialog.isOpen()).toBe(false);
    expect(back.depth).toBe(0);
  });

  it('does nothing to other overlays when closed after it is gone', async () => {
    const { stack, overlays } = setup();
    const loading = loadingDialogWidget(undefined, overlays);
    loading.close();
    // Drops the closed loading entry by hand, so the sheet opened next is the only entry left.
    stack.finished(at(stack.entries, 0).id);
    const sheet = overlays.showSheet(() => null);

    // The handle still looks for id 1, which is gone, while the sheet has id 2, so neither call
    // finds a slot.
    loading.close();
    loading.close();
    expect(sheet.isOpen()).toBe(true);
    expect(stack.entries).toHaveLength(1);
  });
});

describe('alertDialogWidget', () => {
  // Only the result 'action' runs the callback; the other three rows close the dialog with
  // undefined.
  it.each([
    ['the action button', (stack: OverlayStack) => closeWith(stack, 'action'), 1],
    ['the cancel button', (stack: OverlayStack) => closeWith(stack, undefined), 0],
    ['a tap outside', (stack: OverlayStack) => stack.dismiss(at(stack.entries, 0).id), 0],
    ['the toolkit closing it', (stack: OverlayStack) => stack.finished(at(stack.entries, 0).id), 0],
  ])('closed by %s runs the action %i times', async (_how, close, runs) => {
    const { stack, overlays } = setup();
    const action = vi.fn();
    // The promise is kept and awaited only after `close`, because nothing else here would close
    // the dialog.
    const done = alertDialogWidget('Delete', overlays, 'Delete recipe', 'Sure?', action);
    close(stack);
    await done;
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('closed by Back runs nothing and leaves the history clean', async () => {
    const { back, overlays } = setup();
    const action = vi.fn();
    const done = alertDialogWidget('Delete', overlays, 'Title', 'Message', action);
    back.press();
    await done;
    expect(action).not.toHaveBeenCalled();
    expect(back.depth).toBe(0);
  });

  it('resolves only after an async action has finished', async () => {
    const { stack, overlays } = setup();
    const steps: string[] = [];
    const done = alertDialogWidget('OK', overlays, 'T', 'M', async () => {
      // Puts the push off to a later timer turn, so 'resolved' would be recorded first if the
      // widget did not wait for its action.
      await flush();
      steps.push('action');
    }).then(() => steps.push('resolved'));
    closeWith(stack, 'action');
    await done;
    expect(steps).toEqual(['action', 'resolved']);
  });
});

describe('OverlayStack', () => {
  // Closing schedules a removal after 1000 ms, and a `dismissed` report adds one at 0 ms. In the
  // second row the overlay is already closed when the report comes, so the 1000 is not scheduled
  // twice. The literal 1 is the first id a new stack gives out.
  it.each([
    ['closed by its owner, the toolkit never reporting it', (stack: OverlayStack, handle: { close(): void }) => handle.close(), [1000]],
    [
      'closed by its owner, then reported dismissed',
      (stack: OverlayStack, handle: { close(): void }) => (handle.close(), stack.dismissed(1)),
      [1000, 0],
    ],
    ['dismissed by the toolkit', (stack: OverlayStack) => stack.dismissed(1), [1000, 0]],
  ])('drops an overlay %s at the earliest wait given', (_how, close, waits) => {
    const scheduled: [() => void, number][] = [];
    const stack = new OverlayStack(undefined, (run, ms) => void scheduled.push([run, ms]));
    const handle = stack.open('dialog', () => null, { animated: false });
    expect(at(stack.entries, 0)).toMatchObject({ id: 1, animated: false, open: true });
    close(stack, handle);
    expect(scheduled.map(([, ms]) => ms)).toEqual(waits);
    // The shortest wait runs first and drops the entry; the fallback then finds nothing.
    for (const [run] of [...scheduled].sort((a, b) => a[1] - b[1])) run();
    expect(stack.entries).toEqual([]);
  });

  it('lets Back close the newest overlay first', async () => {
    const { back, overlays } = setup();
    const first = overlays.showSheet(() => null);
    const second = overlays.showDialog(() => null);
    back.press();
    expect(second.isOpen()).toBe(false);
    expect(first.isOpen()).toBe(true);
    first.close('picked');
    await expect(first.closed).resolves.toBe('picked');
    // The press used up the dialog's handler and `first.close` released the sheet's, so none is
    // left.
    expect(back.depth).toBe(0);
  });
});

/** Does what the newest dialog's buttons do: close through the handle its view was given. */
function closeWith(stack: OverlayStack, result: unknown) {
  // Reads the handle from the element's props without rendering it, so the newest entry's content
  // must be an element with a `handle` prop.
  const view = stack.entries.at(-1)!.content as { props: { handle: { close(r?: unknown): void } } };
  view.props.handle.close(result);
}
