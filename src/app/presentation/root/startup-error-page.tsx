/*
 * Tells the user why the app did not start, with one message for a locked database and another for
 * any other failure. It gets the error, language and colour as props and wraps itself in the theme
 * provider alone, so it works without the services and text tables of a running app. The error
 * picks one of two text pairs, and the only way on is to reload the page.
 */
import { useLayoutEffect } from 'react';
import { directionOf, type AppLanguage } from '../../../app-bloc/locale-resolution';
import { DatabaseLockedError } from '../../../platform/sql/types';
import { AppThemeProvider } from '../../../resources/app-theme-provider';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';

/**
 * One language's texts: a title and message for each of the two cases, and a button label they
 * share. Because TEXTS is a Record over AppLanguage, adding a language or a field here fails to
 * compile until every table has it.
 */
interface StartupErrorTexts {
  readonly lockedTitle: string;
  readonly lockedMessage: string;
  readonly failedTitle: string;
  readonly failedMessage: string;
  readonly reload: string;
}

// The app's text tables come with the services that did not start, so this
// page carries its own few texts.
const TEXTS: Readonly<Record<AppLanguage, StartupErrorTexts>> = {
  en: {
    lockedTitle: 'Already open in another tab',
    lockedMessage: 'The app is already open in another tab. Close it there, then reload this page.',
    failedTitle: 'The app could not start',
    failedMessage: 'Something went wrong while it was starting on this device. Reload this page to try again.',
    reload: 'Reload',
  },
  ar: {
    lockedTitle: 'التطبيق مفتوح في علامة تبويب أخرى',
    lockedMessage: 'التطبيق مفتوح بالفعل في علامة تبويب أخرى. أغلقه هناك، ثم أعد تحميل هذه الصفحة.',
    failedTitle: 'تعذّر تشغيل التطبيق',
    failedMessage: 'حدث خطأ أثناء تشغيله على هذا الجهاز. أعد تحميل هذه الصفحة للمحاولة مرة أخرى.',
    reload: 'إعادة التحميل',
  },
  es: {
    lockedTitle: 'Ya está abierta en otra pestaña',
    lockedMessage: 'La aplicación ya está abierta en otra pestaña. Ciérrala allí y vuelve a cargar esta página.',
    failedTitle: 'No se pudo iniciar la aplicación',
    failedMessage: 'Algo falló al iniciarse en este dispositivo. Vuelve a cargar esta página para intentarlo de nuevo.',
    reload: 'Volver a cargar',
  },
  pt: {
    lockedTitle: 'Já está aberta noutra aba',
    lockedMessage: 'A aplicação já está aberta noutra aba. Feche-a lá e depois recarregue esta página.',
    failedTitle: 'Não foi possível iniciar a aplicação',
    failedMessage: 'Algo correu mal ao iniciar neste dispositivo. Recarregue esta página para tentar de novo.',
    reload: 'Recarregar',
  },
  fr: {
    lockedTitle: 'Déjà ouverte dans un autre onglet',
    lockedMessage: "L'application est déjà ouverte dans un autre onglet. Fermez-la là-bas, puis rechargez cette page.",
    failedTitle: "L'application n'a pas pu démarrer",
    failedMessage: 'Un problème est survenu au démarrage sur cet appareil. Rechargez cette page pour réessayer.',
    reload: 'Recharger',
  },
  it: {
    lockedTitle: 'Già aperta in un’altra scheda',
    lockedMessage: 'L’app è già aperta in un’altra scheda. Chiudila lì, poi ricarica questa pagina.',
    failedTitle: 'Impossibile avviare l’app',
    failedMessage: 'Si è verificato un problema durante l’avvio su questo dispositivo. Ricarica questa pagina per riprovare.',
    reload: 'Ricarica',
  },
  tr: {
    lockedTitle: 'Başka bir sekmede zaten açık',
    lockedMessage: 'Uygulama başka bir sekmede zaten açık. Orada kapatın, sonra bu sayfayı yeniden yükleyin.',
    failedTitle: 'Uygulama başlatılamadı',
    failedMessage: 'Bu cihazda başlatılırken bir sorun oluştu. Yeniden denemek için bu sayfayı yeniden yükleyin.',
    reload: 'Yeniden yükle',
  },
  id: {
    lockedTitle: 'Sudah terbuka di tab lain',
    lockedMessage: 'Aplikasi sudah terbuka di tab lain. Tutup di sana, lalu muat ulang halaman ini.',
    failedTitle: 'Aplikasi tidak dapat dimulai',
    failedMessage: 'Terjadi masalah saat memulai di perangkat ini. Muat ulang halaman ini untuk mencoba lagi.',
    reload: 'Muat ulang',
  },
};

/**
 * Shown when the app cannot start (the database did not open), so the user
 * sees why instead of a blank page: in the stored language and colour, which
 * are read without the services that failed.
 */
export function StartupErrorPage({ error, language = 'en', colorName }: { error: unknown; language?: AppLanguage; colorName?: string }) {
  // The name is compared as well, so an Error that carries it counts as locked even when it is not
  // an instance of the imported class. Anything else, including a thrown string or undefined,
  // falls through to the general failure texts.
  const locked = error instanceof DatabaseLockedError || (error instanceof Error && error.name === 'DatabaseLockedError');
  const texts = TEXTS[language];
  const direction = directionOf(language);
  // AppFrame sets these two attributes in a running app, but it is not part of this page, so they
  // are set here. A layout effect runs before the browser paints, so right-to-left text does not
  // first appear in the wrong direction.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);
  // Title and message depend on the same flag and must stay paired, as the locked message tells
  // the user to close the other tab before reloading.
  const title = locked ? texts.lockedTitle : texts.failedTitle;
  // The error itself goes to the crash report; its text is not the user's language.
  const text = locked ? texts.lockedMessage : texts.failedMessage;
  // The alert role lets screen readers announce the message without the user moving to it. The
  // button loads the whole document again, so startup runs from the beginning and no state of the
  // failed attempt is reused in memory.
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
