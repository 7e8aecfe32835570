/*
 * Checks which texts a component receives from the provider by rendering small trees to static
 * HTML and comparing the markup. Two probe components read the context, one through the hook that
 * throws without a provider and one through the hook that returns undefined, so the markup shows
 * what each hook gave.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from './app-localizations-en';
import { LocalizationProvider } from './localization-provider';
import { useLocalization } from './use-localization';
import { useOptionalLocalization } from './use-optional-localization';

function CancelButton() {
  return <button>{useLocalization().cancelLabel}</button>;
}

function ScopeProbe() {
  return <span>{useOptionalLocalization() === undefined ? 'none' : 'some'}</span>;
}

describe('LocalizationProvider', () => {
  // "in_ID" is cut to "in", replaced by "id" and so shows the Indonesian "Batal". "de" and the
  // empty string match no supported language and end at the English "Cancel".
  it.each([
    ['ar', 'إلغاء'],
    ['fr', 'Annuler'],
    ['pt-BR', 'Cancelar'],
    ['in_ID', 'Batal'],
    ['tr', 'İptal'],
    ['de', 'Cancel'],
    ['', 'Cancel'],
  ])('language %j shows %j', (language, label) => {
    const html = renderToStaticMarkup(
      <LocalizationProvider language={language}>
        <CancelButton />
      </LocalizationProvider>,
    );
    expect(html).toBe(`<button>${label}</button>`);
  });

  it('takes a table directly', () => {
    // The spread builds a new object, so the English table shared with the other cases keeps its
    // own "Cancel".
    const table = { ...appLocalizationsEn, cancelLabel: 'Stop' };
    const html = renderToStaticMarkup(
      <LocalizationProvider localizations={table}>
        <CancelButton />
      </LocalizationProvider>,
    );
    expect(html).toBe('<button>Stop</button>');
  });

  it('lets the nearest provider win', () => {
    const html = renderToStaticMarkup(
      <LocalizationProvider language="en">
        <LocalizationProvider language="it">
          <CancelButton />
        </LocalizationProvider>
      </LocalizationProvider>,
    );
    expect(html).toBe('<button>Annulla</button>');
  });
});

describe('without a provider', () => {
  it('useLocalization reports the wiring fault', () => {
    // The render sits inside an arrow function so that `expect` catches the throw.
    expect(() => renderToStaticMarkup(<CancelButton />)).toThrow(/outside a LocalizationProvider/);
  });

  it('useOptionalLocalization gives undefined', () => {
    expect(renderToStaticMarkup(<ScopeProbe />)).toBe('<span>none</span>');
    expect(
      renderToStaticMarkup(
        <LocalizationProvider language="es">
          <ScopeProbe />
        </LocalizationProvider>,
      ),
    ).toBe('<span>some</span>');
  });
});
