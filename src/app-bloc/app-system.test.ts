/*
 * Checks the bar styles computed from a colour scheme, with a recording function in place of the
 * one that writes to the document.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../resources/app-colors';
import { AppSystem, type SystemBarStyle } from './app-system';

describe('AppSystem', () => {
  it('colours the bars after the scheme, transparent on request', () => {
    const applied: SystemBarStyle[] = [];
    const scheme = AppColors.colorScheme('green');
    const system = new AppSystem(scheme, (s) => applied.push(s));
    system.init();
    const transparent = system.transparent();
    // The alpha is appended as two hex digits: 5 becomes "05" and 255 becomes "ff".
    expect(applied[0]).toMatchObject({
      statusBarColor: scheme.secondary.slice(0, 7) + '05',
      statusBarIconsDark: true,
      navigationBarColor: scheme.secondary.slice(0, 7) + 'ff',
    });
    expect(transparent.statusBarColor).toBe('#00000000');
    // `init` and `transparent` each apply one style; `transparent` also returns its own.
    expect(applied).toHaveLength(2);
  });
});
