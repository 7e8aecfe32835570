import { useLayoutEffect } from 'react';
import { directionOf, type AppLanguage } from '../../../app-bloc/locale-resolution';
import { DatabaseLockedError } from '../../../platform/sql/types';
import { AppThemeProvider } from '../../../resources/app-theme-provider';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';

interface StartupErrorTexts {
  readonly lockedTitle: string;
  readonly lockedMessage: string;
  readonly failedTitle: string;
  readonly reload: string;
}

// The app's text tables come with the services that did not start, so this
// page carries its own few texts.
const TEXTS: Readonly<Record<AppLanguage, StartupErrorTexts>> = {
  en: {
    lockedTitle: 'Already open in another tab',
    lockedMessage: 'The app is already open in another tab. Close it there, then reload this page.',
    failedTitle: 'The app could not start',
    reload: 'Reload',
  },
  ar: {
    lockedTitle: 'التطبيق مفتوح في علامة تبويب أخرى',
    lockedMessage: 'التطبيق مفتوح بالفعل في علامة تبويب أخرى. أغلقه هناك، ثم أعد تحميل هذه الصفحة.',
    failedTitle: 'تعذّر تشغيل التطبيق',
    reload: 'إعادة التحميل',
  },
  es: {
    lockedTitle: 'Ya está abierta en otra pestaña',
    lockedMessage: 'La aplicación ya está abierta en otra pestaña. Ciérrala allí y vuelve a cargar esta página.',
    failedTitle: 'No se pudo iniciar la aplicación',
    reload: 'Volver a cargar',
  },
  pt: {
    lockedTitle: 'Já está aberta noutra aba',
    lockedMessage: 'A aplicação já está aberta noutra aba. Feche-a lá e depois recarregue esta página.',
    failedTitle: 'Não foi possível iniciar a aplicação',
    reload: 'Recarregar',
  },
  fr: {
    lockedTitle: 'Déjà ouverte dans un autre onglet',
    lockedMessage: "L'application est déjà ouverte dans un autre onglet. Fermez-la là-bas, puis rechargez cette page.",
    failedTitle: "L'application n'a pas pu démarrer",
    reload: 'Recharger',
  },
  it: {
    lockedTitle: 'Già aperta in un’altra scheda',
    lockedMessage: 'L’app è già aperta in un’altra scheda. Chiudila lì, poi ricarica questa pagina.',
    failedTitle: 'Impossibile avviare l’app',
    reload: 'Ricarica',
  },
  tr: {
    lockedTitle: 'Başka bir sekmede zaten açık',
    lockedMessage: 'Uygulama başka bir sekmede zaten açık. Orada kapatın, sonra bu sayfayı yeniden yükleyin.',
    failedTitle: 'Uygulama başlatılamadı',
    reload: 'Yeniden yükle',
  },
  id: {
    lockedTitle: 'Sudah terbuka di tab lain',
    lockedMessage: 'Aplikasi sudah terbuka di tab lain. Tutup di sana, lalu muat ulang halaman ini.',
    failedTitle: 'Aplikasi tidak dapat dimulai',
    reload: 'Muat ulang',
  },
};

/**
 * Shown when the app cannot start (the database did not open), so the user
 * sees why instead of a blank page: in the stored language and colour, which
 * are read without the services that failed.
 */
export function StartupErrorPage({ error, language = 'en', colorName }: { error: unknown; language?: AppLanguage; colorName?: string }) {
  const locked = error instanceof DatabaseLockedError || (error instanceof Error && error.name === 'DatabaseLockedError');
  const texts = TEXTS[language];
  const direction = directionOf(language);
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);
  const title = locked ? texts.lockedTitle : texts.failedTitle;
  const text = locked ? texts.lockedMessage : error instanceof Error ? error.message : String(error);
  return (
    <AppThemeProvider language={language} colorName={colorName}>
      <main role="alert" className="startup-error">
        <SvgAsset path={AssetPaths.appLogoBw} width={96} height={96} className="startup-error__logo" />
        <h1>{title}</h1>
        <p>{text}</p>
        <button type="button" onClick={() => location.reload()}>
          {texts.reload}
        </button>
      </main>
    </AppThemeProvider>
  );
}
