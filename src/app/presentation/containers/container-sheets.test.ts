import { describe, expect, it } from 'vitest';
import { containerName } from './container-sheets';

describe('containerName', () => {
  it.each([
    ['Soups', 'Soups'],
    ['  Soups  ', 'Soups'],
    ['   ', undefined],
    ['', undefined],
  ])('%j → %j', (text, name) => expect(containerName(text)).toBe(name));
});
