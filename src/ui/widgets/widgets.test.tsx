/*
 * Checks small widgets and helpers without a browser page. Components are rendered to static
 * markup and searched as strings, while the queue, the photo lookup and the plain functions are
 * called directly. The queue tests control time with fake timers or with a timer passed to the
 * constructor, and the photo test fills an in-memory file store before reading through the photo
 * source.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileStore } from '../../platform/files/memory';
import { BottomSheetHeader } from './bottom-sheet-header';
import { CacheImageProvider } from './cache-image-provider';
import { CustomButtonWidget } from './custom-button-widget';
import { isShowableUrl } from './image-view-from-url';
import { fieldErrorText } from './outline-text-form-field';
import { photoSourceFromFileStore } from './photo-source';
import { SnackBarQueue, type SnackBarRequest } from './snack-bar-queue';

describe('BottomSheetHeader', () => {
  // A title exactly at the limit stays whole, and one character more brings the dots, which are
  // added on top of the 20 kept. Without a limit nothing is cut. The 20th character of the Arabic
  // title is a space, and it stays before the dots.
  it.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, 'a'.repeat(20) + '...'],
    ['a'.repeat(40), undefined, 'a'.repeat(40)],
    ['مرحبا بكم في المطبخ الجديد اليوم', 20, 'مرحبا بكم في المطبخ ...'],
  ])('shows %j cut at %s as %j', (title, max, shown) => {
    const html = renderToStaticMarkup(<BottomSheetHeader title={title} maxTitleLength={max} onClose={() => undefined} />);
    // Matching from `>` to the closing tag pins the heading's whole text, so an uncut title would
    // fail.
    expect(html).toContain(`>${shown}</h2>`);
  });

  it('shows the given row instead of the title', () => {
    const html = renderToStaticMarkup(<BottomSheetHeader title="Hidden title" maxTitleLength={5} row={<b>Row</b>} />);
    expect(html).toContain('<b>Row</b>');
    expect(html).not.toContain('Hidden');
  });
});

describe('CustomButtonWidget', () => {
  it('fills the width and uses the disabled colour without a tap action', () => {
    const html = renderToStaticMarkup(<CustomButtonWidget height={40} text="Save" />);
    expect(html).toContain('disabled=""');
    expect(html).toContain('width:100%');
    expect(html).toContain('background:var(--app-disabled)');
  });

  it('uses its background colour when enabled', () => {
    const html = renderToStaticMarkup(<CustomButtonWidget height={40} width={120} text="Save" backgroundColor="#123456" onTap={() => undefined} />);
    // This rules out both the `disabled` attribute and the `--app-disabled` colour, as either
    // contains the word.
    expect(html).not.toContain('disabled');
    expect(html).toContain('background:#123456');
    expect(html).toContain('width:120px');
  });
});

describe('fieldErrorText', () => {
  // With the flag set, the message wins unless it is `*`, which gives way to the error text. With
  // the flag unset the message is ignored, and an empty error text comes out as undefined.
  it.each([
    [true, 'Too long', 'Please enter recipe Name', 'Too long'],
    [true, '*', 'Please enter recipe Name', 'Please enter recipe Name'],
    [false, 'Too long', 'Please enter recipe Name', 'Please enter recipe Name'],
    [false, '', '', undefined],
    [false, '', undefined, undefined],
  ])('flag %s, message %j, error text %j → %j', (flag, message, errorText, shown) => {
    expect(fieldErrorText(flag, message, errorText)).toBe(shown);
  });
});

describe('SnackBarQueue', () => {
  const request = (text: string, durationMs: number): SnackBarRequest => ({
    kind: 'alert',
    text,
    background: '#FFD740',
    color: '#000000',
    fontWeight: 400,
    durationMs,
    swipeToDismiss: false,
  });

  it('shows one at a time, each for its duration', async () => {
    vi.useFakeTimers();
    try {
      // The default timer looks up `setTimeout` when it is called, so the fake clock drives it.
      const queue = new SnackBarQueue();
      const first = queue.show(request('first', 2000));
      queue.show(request('second', 4000));
      expect(queue.current?.request.text).toBe('first');
      vi.advanceTimersByTime(1999);
      expect(queue.current?.request.text).toBe('first');
      // The 2000th millisecond closes the first bar; one earlier it was still showing.
      vi.advanceTimersByTime(1);
      await first.closed;
      expect(queue.current?.request.text).toBe('second');
      // The second bar's time starts when it is shown, not when it was queued, so it needs its
      // full 4000 ms from here.
      vi.advanceTimersByTime(4000);
      expect(queue.current).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes early through its controller and drops a waiting one', async () => {
    // This timer never fires, so only the explicit closes can move the queue.
    const queue = new SnackBarQueue(() => () => undefined);
    const first = queue.show(request('first', 2000));
    const second = queue.show(request('second', 2000));
    second.close();
    // The promise resolves even though this bar was never on screen.
    await second.closed;
    expect(queue.current?.request.text).toBe('first');
    first.close();
    // The repeated call finds no item with that id and does nothing.
    first.close();
    expect(queue.current).toBeUndefined();
  });
});

describe('device photos and images', () => {
  it('finds a photo stored under an older folder by its recipeImages part', async () => {
    const files = createMemoryFileStore();
    await files.writeBytes('support', ['recipeImages', 'r1', '1.jpg'], new Uint8Array([1, 2, 3]));
    const photos = photoSourceFromFileStore(files);
    // The full path has no file, so the second attempt starts at `recipeImages`, index 3 of the
    // segments.
    expect(await photos.read('/data/old-app/files/recipeImages/r1/1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    // Here the first attempt already finds the file.
    expect(await photos.read('recipeImages/r1/1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await photos.read('/data/old-app/recipeImages/r1/missing.jpg')).toBeUndefined();
    // The retry still holds the `..` segment, and the answer is undefined whether the store
    // refuses the path or finds nothing.
    expect(await photos.read('../../recipeImages/../secret')).toBeUndefined();
  });

  it('compares cached images by path only and refuses empty bytes', () => {
    const a = new CacheImageProvider('p/1.jpg', new Uint8Array([1]));
    // The bytes differ in content and length, yet the same path makes the two equal.
    expect(a.equals(new CacheImageProvider('p/1.jpg', new Uint8Array([2, 3])))).toBe(true);
    expect(a.equals(new CacheImageProvider('p/2.jpg', new Uint8Array([1])))).toBe(false);
    expect(String(a)).toBe('CacheImageProvider("p/1.jpg")');
    expect(() => new CacheImageProvider('p/3.jpg', new Uint8Array()).toBlob()).toThrow('p/3.jpg is empty and cannot be loaded as an image.');
  });

  // Only the http and https addresses pass; the text `null` is refused just as a missing value is.
  it.each([
    ['https://example.com/a.jpg', true],
    ['http://example.com/a.jpg', true],
    ['null', false],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['not a url', false],
  ])('shows %j from the web: %s', (url, shown) => {
    expect(isShowableUrl(url)).toBe(shown);
  });
});
