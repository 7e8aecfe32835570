import type { ColorScheme } from '../resources/color-scheme';

export interface SystemBarStyle {
  /** "#RRGGBBAA". */
  readonly statusBarColor: string;
  readonly statusBarIconsDark: boolean;
  readonly navigationBarColor: string;
  /** What shows through a status bar that is (nearly) transparent. */
  readonly behindStatusBar: string;
}

const withAlpha = (color: string, alpha: number) => color.slice(0, 7) + alpha.toString(16).padStart(2, '0');

/**
 * The system bars follow the theme. In a browser the one bar a page can
 * colour is the one the "theme-color" meta names (the status bar of the
 * installed app, or the address bar).
 */
export class AppSystem {
  constructor(
    private readonly scheme: ColorScheme,
    private readonly apply: (style: SystemBarStyle) => void = applyToDocument,
  ) {}

  private style(transparent: boolean): SystemBarStyle {
    const light = this.scheme.brightness === 'light';
    return {
      statusBarColor: transparent ? '#00000000' : light ? withAlpha(this.scheme.secondary, 5) : withAlpha(this.scheme.surface, 255),
      statusBarIconsDark: light,
      navigationBarColor: withAlpha(light ? this.scheme.secondary : this.scheme.onSecondary, 255),
      behindStatusBar: this.scheme.surface,
    };
  }

  init(): void {
    this.apply(this.style(false));
  }

  transparent(): SystemBarStyle {
    const style = this.style(true);
    this.apply(style);
    return style;
  }
}

function applyToDocument(style: SystemBarStyle): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  const opaque = style.statusBarColor.endsWith('ff');
  meta.content = opaque ? style.statusBarColor.slice(0, 7) : style.behindStatusBar.slice(0, 7);
}
