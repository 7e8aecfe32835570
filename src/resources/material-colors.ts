/** The Material Design palette shades the app uses, as "#RRGGBB". */
export const MaterialColors = {
  green: '#4CAF50',
  brown: '#795548',
  pink: '#E91E63',
  blue: '#2196F3',
  yellow: '#FFEB3B',
  deepPurple: '#673AB7',
  redAccent: '#FF5252',
  amberAccent: '#FFD740',
  white: '#FFFFFF',
  black: '#000000',
} as const;
