/*
 * Checks how failures turn into sentences and how they compare with each other. The text tests
 * build a failure, pass it to failureToStringMessage together with a language table, and look at
 * the sentence that comes back. Two tables, English and Arabic, are loaded once and shared by the
 * tests, which just read them. The last test leaves texts aside and exercises equals on pairs of
 * separately built failures.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { supportedLanguages } from '../../l10n/supported-languages';
import {
  EmptyCacheFailure,
  FailureSignIn,
  FailureUnknown,
  FailureWithMessage,
  FailureWithText,
  OfflineFailure,
  ServerFailure,
  ServerUserNotFoundFailure,
} from './failure';
import { failureToStringMessage } from './mapper-to-string';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('failures', () => {
  it.each([
    [new ServerFailure(), 'An unknown error happened.', 'حدث خطأ غير معروف.'],
    [new EmptyCacheFailure(), 'An unknown error happened.', 'حدث خطأ غير معروف.'],
    [new FailureUnknown(), 'An unknown error happened.', 'حدث خطأ غير معروف.'],
    [new OfflineFailure(), 'Please check your internet connection', 'يرجى التحقق من اتصالك بالإنترنت'],
    [new FailureSignIn(), en.failureSignIn, ar.failureSignIn],
    [new ServerUserNotFoundFailure(), "A user with this email doesn't exist", 'لا يوجد مستخدم بهذا البريد الإلكتروني'],
    [new FailureWithText('signInNotAvailable'), 'Sign-in is not available in this build.', 'تسجيل الدخول غير متاح في هذا الإصدار.'],
  ])('%o reads %j in English and %j in Arabic', (failure, english, arabic) => {
    // The same failure object is read with both tables, so the language comes from the table
    // passed in and not from the failure.
    expect(failureToStringMessage(failure, en)).toBe(english);
    expect(failureToStringMessage(failure, ar)).toBe(arabic);
  });

  // Runs once per supported language, so a newly listed language is covered without a change here.
  it.each(supportedLanguages)('%s: every failure kind has its own text in the language', (language) => {
    const texts = lookupAppLocalizations(language);
    for (const failure of [new OfflineFailure(), new FailureSignIn(), new FailureUnknown(), new FailureWithText('nutritionNotConfigured')]) {
      const text = failureToStringMessage(failure, texts);
      // Trimmed first, so a text made of blanks counts as missing too.
      expect(text.trim()).not.toBe('');
      // English is left out because it would be compared with itself; in another language,
      // equality would mean the English sentence was left untranslated.
      if (language !== 'en') expect(text).not.toBe(failureToStringMessage(failure, en));
    }
  });

  // The Arabic table is passed on purpose: the carried message must come back unchanged whatever
  // the language.
  it('shows a message that is carried as it stands', () => {
    expect(failureToStringMessage(new FailureWithMessage('Déjà vu'), ar)).toBe('Déjà vu');
  });

  it('matches the exact kind, not a subclass', () => {
    // The constructor of this object is SpecialOffline, so the row for OfflineFailure does not
    // match and the default text is used.
    class SpecialOffline extends OfflineFailure {}
    expect(failureToStringMessage(new SpecialOffline(), en)).toBe(en.failureUnknown);
  });

  it('compares by kind, by message for messages and by key for texts', () => {
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new FailureWithMessage('a').equals(new FailureWithMessage('a'))).toBe(true);
    expect(new FailureWithMessage('a').equals(new FailureWithMessage('b'))).toBe(false);
    // Different classes are unequal even though both are failures; an OfflineFailure has no
    // message to compare.
    expect(new FailureWithMessage('a').equals(new OfflineFailure())).toBe(false);
    expect(new FailureWithText('failureOffline').equals(new FailureWithText('failureOffline'))).toBe(true);
    expect(new FailureWithText('failureOffline').equals(new FailureWithText('failureUnknown'))).toBe(false);
  });
});
