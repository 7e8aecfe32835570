/*
 * Draws the sign-in page and leaves it once the user is signed in. The two buttons only add events
 * to the shared authentication bloc; the outcome comes back as states to the listener, which feeds
 * each one to the progress display and, on the first authenticated state, logs the login, shows a
 * message and pops the page. What is drawn depends on the build: without sign-in settings a notice
 * replaces the buttons, and without the document addresses the consent line is missing.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { makerSiteHost } from '../../../build-settings';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { AnalyticsKey, UrlOpenerKey } from '../../../services/tokens';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { textAround } from '../../../l10n/text-slots';
import { useLocalization } from '../../../l10n/use-localization';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance, useBlocListener } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { showSuccessSnack } from '../../../ui/widgets/snack-bars';
import { AuthStatus } from '../../domain/models/authentication-model';
import { makerPageUrl, MakerPaths } from '../shared/maker-pages';
import { useAuthProgress } from '../shared/auth/auth-dialogs';
import { useMountedFlag } from '../../../ui/use-mounted-flag';
import { AuthenticationBloc } from '../shared/auth/authentication-bloc';
import { LoginByFacebookEvent, LoginByGoogleEvent } from '../shared/auth/authentication-event';
import './auth.css';

/**
 * The variant completes the CSS class name, so each value of the union needs a matching class in
 * the style sheet. The icon and label are given separately and do not follow from it.
 */
function SocialLoginButton(props: { label: string; icon: string; variant: 'facebook' | 'google'; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={`social-login-button social-login-button--${props.variant}`} onClick={props.onTap} data-testid={props.testId}>
      <SvgAsset path={props.icon} width={24} height={24} />
      <span>{props.label}</span>
    </button>
  );
}

/** "I agree to the Terms of Service and the Privacy Policy", the two documents as links where the language puts them. */
function ConsentLine(props: { texts: AppLocalizations; onTerms: () => void; onPrivacy: () => void }) {
  const [before, between, after] = textAround((terms, policy) => props.texts.agreeToTerms(terms, policy), 2);
  return (
    <>
      {before}
      <a role="link" tabIndex={0} onClick={props.onTerms} data-testid="login-terms">
        {props.texts.termsOfService}
      </a>
      {between}
      <a role="link" tabIndex={0} onClick={props.onPrivacy} data-testid="login-privacy">
        {props.texts.policyPolicy}
      </a>
      {after}
    </>
  );
}

/** "/login-social": sign in or create an account with Google or Facebook. */
export function SocialLoginPage() {
  const l10n = useLocalization();
  // The holder is shared with other parts of the app, so it can publish states that did not start
  // from a tap on this page.
  const bloc = useBlocInstance(AuthenticationBloc);
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const analytics = useService(AnalyticsKey);
  const urlOpener = useService(UrlOpenerKey);
  const progress = useAuthProgress(overlays, l10n);
  const mounted = useMountedFlag();
  // A ref and not state: it must change at once, without waiting for a redraw, so that a second
  // authenticated state arriving right after the first finds it set.
  const left = useRef(false);

  // Every state, whatever page it was meant for.
  useBlocListener(bloc, (state) => {
    // Runs before the check below, so the progress display also gets the loading, failed and
    // repeated states.
    progress(state);
    // The user is needed for the uid that is logged. Once left is true, further authenticated
    // states log nothing and pop nothing; a second pop would close the page underneath as well.
    if (state.status === AuthStatus.authenticated && state.user && !left.current) {
      left.current = true;
      // Logged before the mounted check, so the login counts even if the page has gone by then. It
      // is not awaited, so the page closes without waiting for it.
      void AnalysisExt.logUserLogin(analytics, state.user.uid);
      // When the page is already gone, a pop would remove whichever page is now on top.
      if (!mounted.current) return;
      // The snack belongs to the overlays and not to this page, and the pop follows at once
      // without waiting for it to end.
      void showSuccessSnack(overlays, l10n.loginSuccessMsg, 2000);
      navigator.pop();
    }
  });

  // Without the maker's site the documents cannot be opened, so the line that links them is left out.
  const termsUrl = makerPageUrl(makerSiteHost, MakerPaths.terms);
  // The consent line is drawn only when both addresses exist; one alone is not enough, as the
  // sentence names both documents.
  const privacyUrl = makerPageUrl(makerSiteHost, MakerPaths.privacy);

  // Whether sign-in is available is read from the bloc itself during the render and is not part of
  // the state the listener receives. The back button pops directly and leaves the left flag alone.
  return (
    <div className="ion-page app-page social-login-page" data-testid="social-login-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigator.pop()} data-testid="social-login-back">
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle className="app-title--one-line">{l10n.signInLable}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="social-login">
          <h2 className="social-login__heading">{l10n.signOrCreatLabel}</h2>
          <p className="social-login__sub">{l10n.createAccountSub}</p>
          {bloc.signInAvailable ? (
            <>
              <SocialLoginButton
                testId="login-facebook"
                variant="facebook"
                label={l10n.continueWithFacebook}
                icon={AssetPaths.facebookIcon}
                onTap={() => bloc.add(new LoginByFacebookEvent())}
              />
              <SocialLoginButton
                testId="login-google"
                variant="google"
                label={l10n.signInWithGooogle}
                icon={AssetPaths.googleIcon}
                onTap={() => bloc.add(new LoginByGoogleEvent())}
              />
              {termsUrl && privacyUrl ? (
                <p className="social-login__terms" data-testid="login-consent">
                  <ConsentLine texts={l10n} onTerms={() => void urlOpener.open(termsUrl)} onPrivacy={() => void urlOpener.open(privacyUrl)} />
                </p>
              ) : null}
            </>
          ) : (
            // A build without sign-in settings says so before any tap.
            <p className="social-login__unavailable" role="status" data-testid="sign-in-unavailable">
              {l10n.signInNotAvailable}
            </p>
          )}
        </div>
      </IonContent>
    </div>
  );
}
