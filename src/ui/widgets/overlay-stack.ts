import type { ReactNode } from 'react';

/** A way to tie an open overlay to the system Back (the app's back dispatcher fits). */
export interface BackRegistrar {
  push(handler: () => void): { release(): void };
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside and the system Back close it; true by default. */
  readonly dismissible?: boolean;
  /** Extra class names for the overlay element. */
  readonly className?: string;
  /** Read out by screen readers. */
  readonly label?: string;
  /** Whether it slides or fades in and out; true by default. */
  readonly animated?: boolean;
}

export interface OverlayHandle<T = unknown> {
  /** Resolves once the overlay has closed: with the result it was closed with, else undefined. */
  readonly closed: Promise<T | undefined>;
  /** Closes the overlay with an optional result; does nothing once it is closed. */
  close(result?: T): void;
  isOpen(): boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly className?: string;
  readonly label?: string;
  readonly animated: boolean;
  /** False while the closing animation runs. */
  readonly open: boolean;
}

interface Slot {
  entry: OverlayEntry;
  resolve: (value: unknown) => void;
  back?: { release(): void };
}

type Schedule = (run: () => void, ms: number) => void;

// A closed entry is dropped after its closing animation; the toolkit does not
// report the end of one that was closed before it was even presented.
const REMOVE_AFTER_MS = 1000;

/**
 * The open dialogs and sheets, newest last. Owners close their overlay
 * through its handle only, so closing never reaches another overlay or page.
 */
export class OverlayStack {
  private slots: Slot[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private back?: BackRegistrar,
    private readonly schedule: Schedule = (run, ms) => void setTimeout(run, ms),
  ) {}

  /** Overlays opened from now on are tied to this Back. */
  setBackRegistrar(back: BackRegistrar | undefined): void {
    this.back = back;
  }

  open<T>(kind: OverlayKind, build: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve!: (value: unknown) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r as (value: unknown) => void));
    const handle: OverlayHandle<T> = {
      closed,
      close: (result) => this.close(id, result),
      isOpen: () => this.isOpen(id),
    };
    const entry: OverlayEntry = {
      id,
      kind,
      content: build(handle),
      dismissible: options.dismissible ?? true,
      className: options.className,
      label: options.label,
      animated: options.animated ?? true,
      open: true,
    };
    const slot: Slot = { entry, resolve };
    this.slots.push(slot);
    slot.back = this.back?.push(() => this.onBack(slot));
    this.emit();
    return handle;
  }

  /** A tap outside: closes a dismissible overlay without a result. */
  dismiss(id: number): void {
    const slot = this.find(id);
    if (slot?.entry.dismissible) this.close(id, undefined);
  }

  /**
   * The view's report that the toolkit has dismissed the overlay. The entry
   * is dropped at the next turn, not within the toolkit's own dismiss
   * handling, which unmounting would break.
   */
  dismissed(id: number): void {
    this.close(id, undefined);
    this.schedule(() => this.finished(id), 0);
  }

  /** Drops the entry of a closed overlay (and closes it first if still open). */
  finished(id: number): void {
    const slot = this.find(id);
    if (!slot) return;
    if (slot.entry.open) this.close(id, undefined);
    this.slots = this.slots.filter((s) => s !== slot);
    this.emit();
  }

  isOpen(id: number): boolean {
    return this.find(id)?.entry.open === true;
  }

  get entries(): readonly OverlayEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.snapshot;

  private close(id: number, result: unknown): void {
    const slot = this.find(id);
    if (!slot || !slot.entry.open) return;
    slot.entry = { ...slot.entry, open: false };
    slot.back?.release();
    slot.back = undefined;
    slot.resolve(result);
    this.emit();
    this.schedule(() => this.finished(id), REMOVE_AFTER_MS);
  }

  private onBack(slot: Slot): void {
    // The dispatcher has used up this overlay's history entry.
    slot.back = undefined;
    if (!slot.entry.open) return;
    if (slot.entry.dismissible) this.close(slot.entry.id, undefined);
    // Back must not close what only its owner may close, nor the page behind it.
    else slot.back = this.back?.push(() => this.onBack(slot));
  }

  private find(id: number): Slot | undefined {
    return this.slots.find((s) => s.entry.id === id);
  }

  private emit(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const listener of this.listeners) listener();
  }
}
