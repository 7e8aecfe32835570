/*
 * Draws the Settings tab and decides which rows appear and what a tap on each one does. Two pure
 * functions choose the rows, one from the site host in the build and the other from the sign-in
 * state held by AuthenticationBloc. Taps go out through services, the root navigator or overlays,
 * except that a confirmed sign-out is added to the bloc as an event. Its progress comes back as
 * states marked 'settings', which a listener hands to the page's loading dialog, while the rows
 * redraw from the state of the same bloc.
 */
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  colorPaletteOutline,
  flagOutline,
  helpCircleOutline,
  languageOutline,
  logOutOutline,
  personCircleOutline,
  shareSocialOutline,
  shieldSharp,
  starHalfOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { makerSiteHost } from '../../../build-settings';
import { APP_RATE_OPTIONS, storePageUrl } from '../../../common/rate/rate-my-app';
import { ShareServiceKey, UrlOpenerKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import { NavigatorExtension, useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance, useBlocListener, useBlocState } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { TouchableOpacity } from '../../../ui/widgets/touchable-opacity';
import { AuthStatus } from '../../domain/models/authentication-model';
import { useAuthProgress } from '../shared/auth/auth-dialogs';
import { useMountedFlag } from '../../../ui/use-mounted-flag';
import { AuthenticationBloc } from '../shared/auth/authentication-bloc';
import { LogoutEvent } from '../shared/auth/authentication-event';
import { showAboutSheet } from './about-sheet';
import { showDialogChangeColors } from './color-sheet';
import { DividerWidget } from './divider-widget';
import { showDialogChangeLanguage } from './language-sheet';
import { makerPageUrl, MakerPaths } from '../shared/maker-pages';
import { UserInfoWidget } from './user-info-widget';
import './settings.css';

/** The app's version, from the build; the fixed text only when the build has none. */
export const APP_VERSION_TEXT = import.meta.env.VITE_APP_VERSION || '1.1.9';

/** The maker's bug-report page, told which version the report is about. */
export function reportBugUrl(host: string, version: string): string | undefined {
  // The result may be undefined, since makerPageUrl has no address to give without a site; the
  // caller passes it on to openMakerPage, which then does nothing.
  return makerPageUrl(host, MakerPaths.reportBug, { app_version: version });
}

/**
 * A string icon is taken as ionicons data and drawn by IonIcon, and anything else is rendered as
 * it is. A plain text glyph must therefore come wrapped in an element, as the © of the About row
 * does; passed as a bare string it would be handed to IonIcon as an icon.
 */
function SettingsItemWidget(props: { title: string; icon: string | ReactNode; onTap: () => void; testId: string }) {
  return (
    <TouchableOpacity onTap={props.onTap} className="settings-item__tap">
      <div className="settings-item" data-testid={props.testId}>
        <span className="settings-item__icon">{typeof props.icon === 'string' ? <IonIcon icon={props.icon} aria-hidden="true" /> : props.icon}</span>
        <span className="settings-item__title">{props.title}</span>
      </div>
    </TouchableOpacity>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <h2 className="settings-page__section">{text}</h2>;
}

/**
 * Which rows that open the maker's site are shown: none when the build names
 * no site, since they could open nothing (About then shows the version and
 * the licences itself).
 */
export function makerRows(host: string) {
  // The About address stands in for the whole site: if it can be built, the host is set and the
  // other pages can be linked too. One flag thus switches the five answers together.
  const site = makerPageUrl(host, MakerPaths.about) !== undefined;
  return { reportBug: site, contact: site, privacy: site, deleteAccount: site, aboutOnSite: site };
}

/** Which of the rows that depend on the account are shown. */
export function accountRows(status: AuthStatus, hasUser: boolean) {
  // Any status but authenticated counts as signed out, including unknown, which is the state at
  // start and after a failed sign-in. The sign-in row is then offered and sign-out hidden, so
  // exactly one of the two is on the page. The card needs a user as well: authenticated with no
  // user gives signOut true but userCard false.
  const signedIn = status === AuthStatus.authenticated;
  return { userCard: signedIn && hasUser, signIn: !signedIn, signOut: signedIn };
}

export interface SettingsPageProps {
  /** After a new language is stored: the shell restarts what shows the language's dates (the planner's week). */
  readonly afterLanguageChange?: () => void;
}

/** The Settings tab: the account, the app's settings, feedback and the maker's pages. */
export function SettingsPage({ afterLanguageChange }: SettingsPageProps) {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const settings = useBlocInstance(AppSettingsCubit);
  const auth = useBlocInstance(AuthenticationBloc);
  // Subscribes the page to the bloc, so that the account rows follow a status change; the handlers
  // below use the instance itself.
  const state = useBlocState(auth);
  const share = useService(ShareServiceKey);
  const urlOpener = useService(UrlOpenerKey);
  // A ref rather than state, so that work which finishes after the page has gone can still read
  // the current value.
  const mounted = useMountedFlag();
  // The returned handler keeps one dialog handle between states, so the loading state and the
  // outcome state of a sign-out must both reach this same handler.
  const progress = useAuthProgress(overlays, l10n);

  // Only the sign-out's states: the sign-in page above handles its own.
  useBlocListener(auth, (next) => {
    // A sign-out sends loading true and later loading false, both marked 'settings', and these
    // open and close the dialog. A status change that arrives in between carries no screen and is
    // passed over here, so the dialog stays until the call itself has ended. Without the test, a
    // sign-in's states would open a second dialog from this page.
    if (next.screen === 'settings') progress(next);
  });

  const rows = accountRows(state.status, state.user !== undefined);
  const site = makerRows(makerSiteHost);
  // Takes undefined so that callers can pass on a page address without checking it first. The
  // store row uses it as well, so it isn't tied to the maker's site.
  const openMakerPage = (url: string | undefined) => {
    if (url) void urlOpener.open(url);
  };
  // Returns a tap handler instead of opening the page at once, which lets the rows write
  // maker(path) directly in onTap. The address is built when the row is tapped.
  const maker = (path: string) => () => openMakerPage(makerPageUrl(makerSiteHost, path));
  // One address serves two rows: sharing sends it as text, and rating opens it.
  const storePage = storePageUrl(APP_RATE_OPTIONS.storeIdentifier);
  // Shared by the sign-in row and the dialog that asks for a sign-in before a backup, so both lead
  // to the same page.
  const pushLogin = () => void NavigatorExtension.pushNamedAsRootPage(navigator, RouteNames.loginSocial);

  // Reads auth.state at the moment of the tap, not the state of the last render. A signed-in user
  // goes to the backup page, and so does everyone in a build without sign-in, where asking for one
  // would lead nowhere. What remains is a signed-out user who could sign in, and that user gets
  // the dialog.
  const syncAndBackup = () => {
    // Without sign-in the backup page itself says that sync is not available in this build.
    if (auth.state.status === AuthStatus.authenticated || !auth.signInAvailable) {
      void NavigatorExtension.pushNamedAsRootPage(navigator, RouteNames.backupPage);
      return;
    }
    // pushLogin is handed over as the dialog's callback and not called here, so the login page
    // isn't pushed before the user has answered.
    void alertDialogWidget(l10n.signInLable, overlays, l10n.sigInRequiredTitle, l10n.sigInRequiredMsg, pushLogin);
  };
  // The event is added from the dialog's callback, so opening the dialog alone signs nobody out.
  // The bloc then makes the call and reports through the listener above.
  const signOut = () =>
    void alertDialogWidget(l10n.sign_outLabel, overlays, l10n.sign_outLabel, l10n.sign_out_msg, () => auth.add(new LogoutEvent()));

  // Beside rows.userCard the user is tested again because the compiler can't tell from that flag
  // that state.user is set. The About row stays in either build and only its target changes: the
  // site's page, or a sheet in the app when there is no site. In the footer, bdi keeps the version
  // number from being reordered inside right-to-left text.
  return (
    <div className="ion-page app-page settings-page" data-testid="settings-page">
      <header className="app-page__title-bar">
        <h1>{l10n.settings_label}</h1>
      </header>
      <div className="settings-page__list">
        {rows.userCard && state.user ? <UserInfoWidget user={state.user} /> : null}
        <SectionTitle text={l10n.general} />
        {rows.signIn ? <SettingsItemWidget testId="settings-sign-in" title={l10n.signInLable} icon={personCircleOutline} onTap={pushLogin} /> : null}
        <SettingsItemWidget
          testId="settings-language"
          title={l10n.change_language}
          icon={languageOutline}
          onTap={() =>
            void showDialogChangeLanguage({
              overlays,
              settings,
              // Passed as a function so that the dialog can ask after its own waiting; the plain
              // value would be fixed at the time of the tap.
              isMounted: () => mounted.current,
              afterChange: afterLanguageChange,
            })
          }
        />
        <SettingsItemWidget
          testId="settings-appearance"
          title={l10n.appearance}
          icon={colorPaletteOutline}
          onTap={() => void showDialogChangeColors(overlays, settings)}
        />
        <SettingsItemWidget testId="settings-sync" title={l10n.syncAndBackupLabel} icon={syncOutline} onTap={syncAndBackup} />
        <SettingsItemWidget
          testId="settings-help"
          title={l10n.helpLabel}
          icon={helpCircleOutline}
          onTap={() => void NavigatorExtension.pushNamedAsRootPage(navigator, RouteNames.help)}
        />
        {rows.signOut ? <SettingsItemWidget testId="settings-sign-out" title={l10n.sign_outLabel} icon={logOutOutline} onTap={signOut} /> : null}
        <DividerWidget />
        <SectionTitle text={l10n.feedback} />
        <SettingsItemWidget
          testId="settings-share"
          title={l10n.shareAppLabel}
          icon={shareSocialOutline}
          onTap={() => void share.shareText(storePage)}
        />
        <SettingsItemWidget testId="settings-rate" title={l10n.rateAppLabel} icon={starHalfOutline} onTap={() => openMakerPage(storePage)} />
        {site.reportBug ? (
          <SettingsItemWidget
            testId="settings-report-bug"
            title={l10n.reportaBug}
            icon={flagOutline}
            onTap={() => openMakerPage(reportBugUrl(makerSiteHost, APP_VERSION_TEXT))}
          />
        ) : null}
        {site.contact ? (
          <SettingsItemWidget testId="settings-contact" title={l10n.contactUs} icon={chatbubblesOutline} onTap={maker(MakerPaths.contact)} />
        ) : null}
        <DividerWidget />
        <SectionTitle text={l10n.us} />
        <SettingsItemWidget
          testId="settings-about"
          title={l10n.about_title}
          icon={<span className="settings-item__glyph">©</span>}
          onTap={site.aboutOnSite ? maker(MakerPaths.about) : () => void showAboutSheet(overlays, APP_VERSION_TEXT)}
        />
        {site.privacy ? (
          <SettingsItemWidget testId="settings-privacy" title={l10n.policyAppLabel} icon={shieldSharp} onTap={maker(MakerPaths.privacy)} />
        ) : null}
        <DividerWidget />
        {site.deleteAccount ? (
          <>
            <SectionTitle text={l10n.dangerousTitle} />
            <SettingsItemWidget
              testId="settings-delete-account"
              title={l10n.deleteAccountLabel}
              icon={trashOutline}
              onTap={maker(MakerPaths.deleteAccount)}
            />
            <DividerWidget />
          </>
        ) : null}
        <footer className="settings-page__version" data-testid="settings-version">
          <span>
            {l10n.version} <bdi>{APP_VERSION_TEXT}</bdi>
          </span>
          <span>{l10n.copyright_tastoraskit(String(new Date().getFullYear()))}</span>
        </footer>
      </div>
    </div>
  );
}
