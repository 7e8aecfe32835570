import type { ReactElement } from 'react';

/** A vertical gap of `height` px (the "ph" of a number). */
export function ph(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

/** A horizontal gap of `width` px (the "pw" of a number). */
export function pw(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width, flexShrink: 0 }} />;
}
