/*
 * Draws the home screen: the tab screens passed in as props lie in one container, and a bottom bar
 * picks which of them is visible. The index in MainNotifier decides that choice: a tap writes it
 * through changeNav, the Back handler hands the notifier to handleMainBack, and the render reads
 * it to hide sections and mark buttons. While mounted, the page also holds the base Back handler,
 * an offset for snack bars and a subscription to shared items, and each effect's cleanup gives its
 * own one back. Screens and bar entries are matched by position alone.
 */
import { useColorScheme } from '../../../ui/context-extension';
import { calendarIcon, favIcon, homeIcon, settingIcon, shoppingIcon } from '../../../resources/app-icons';
import { AssetPaths } from '../../../resources/asset-paths';
import type { ColorScheme } from '../../../resources/color-scheme';
import { SvgAsset } from '../../../resources/svg-asset';
import { useEffect, useRef, type ReactNode } from 'react';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { useLocalization } from '../../../l10n/use-localization';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useBackDispatcher } from '../../../router/back-context';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { ShareIntent } from '../root/share-intent';
import { useService } from '../../../ui/services';
import { handleMainBack, MainNotifier } from './main-notifier';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';

/**
 * Label and active icon are functions because they depend on the current language and colour
 * scheme, which are known only while rendering; the inactive icon is a plain asset path.
 */
interface TabSpec {
  readonly label: (l: AppLocalizations) => string;
  readonly icon: string;
  readonly activeIcon: (scheme: ColorScheme) => ReactNode;
  readonly testId: string;
}

/**
 * The order is the tab index: entry i labels the i-th node of `tabs`, and `tap` treats entry 0
 * specially. Reordering this list means reordering the `tabs` prop as well.
 */
const TABS: readonly TabSpec[] = [
  { label: (l) => l.recipes_navLabel, icon: AssetPaths.logo, activeIcon: (s) => homeIcon(s), testId: 'tab-home' },
  {
    label: (l) => l.favorites_navLabel,
    icon: AssetPaths.heartOutline,
    activeIcon: (s) => favIcon({ fillColor: s.primary }),
    testId: 'tab-favorites',
  },
  { label: (l) => l.planner_navLabel, icon: AssetPaths.calendarOutline, activeIcon: (s) => calendarIcon(s), testId: 'tab-planner' },
  { label: (l) => l.shoppingListLabel, icon: AssetPaths.listOutline, activeIcon: (s) => shoppingIcon(s), testId: 'tab-shopping' },
  { label: (l) => l.settings_label, icon: AssetPaths.userOutline, activeIcon: (s) => settingIcon(s), testId: 'tab-settings' },
];

/**
 * The five tabs above the bottom bar. Every tab stays mounted, so each keeps
 * its own screen while another is shown; Back walks the tab history.
 */
export function MainPage(props: { tabs: readonly ReactNode[] }) {
  const { tabs } = props;
  const notifier = useBlocInstance(MainNotifier);
  const position = useBlocInstance(TabControllerPositionCubit);
  const current = useBlocState(notifier, (s) => s.currentIndex);
  const l10n = useLocalization();
  const back = useBackDispatcher();
  const navigator = useRootNavigator();
  const overlays = useOverlays();
  const scheme = useColorScheme();
  const shareIntent = useService(ShareIntent);
  // A ref, not state: the Back handler needs the value at the moment it is called, and a change
  // needs no render.
  const asking = useRef(false);
  // Lets the Back handler read the latest texts without depending on l10n, so a language change
  // does not install the handler again.
  const texts = useRef(l10n);
  useEffect(() => {
    texts.current = l10n;
  });

  useEffect(() => {
    back.setBaseHandler(() => {
      // handleMainBack comes first in the condition, so it runs on every Back, even while the
      // dialog is open; the flag only stops a second dialog from opening on top.
      if (handleMainBack(notifier) === 'ask-to-leave' && !asking.current) {
        asking.current = true;
        const t = texts.current;
        // Clearing the flag in `finally` covers a dialog that fails as well as one that closes, so
        // a later Back can ask again.
        void alertDialogWidget(t.yes, overlays, t.leaveApp, t.leaveAppMsg, () => back.leave()).finally(() => {
          asking.current = false;
        });
      }
      // The answer is 'stay' even when the dialog opens, since leaving happens later, through the
      // dialog's callback.
      return 'stay';
    });
    return () => back.setBaseHandler(undefined);
  }, [back, notifier, overlays]);

  // Snack bars float above the tab bar.
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--app-snack-offset', '64px');
    return () => void root.style.removeProperty('--app-snack-offset');
  }, []);

  useEffect(() => {
    const subscription = shareIntent.getIntentStream().subscribe({
      next: (item) => {
        // Items without a url open nothing.
        if (item.url != null) void navigator.pushNamed(RouteNames.scrapeRecipe, { url: item.url, search: null });
      },
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [navigator, shareIntent]);

  const tap = (index: number) => {
    // Called on every tap, including one on the tab already open.
    back.armBase();
    // Runs before the index check, so tapping the first tab while it is open still sends the home
    // tab to its first inner tab.
    if (index === 0) position.moveToRecipeTab();
    // Compares with the notifier's state at the time of the tap, not with the rendered `current`,
    // so a repeated tap does not call changeNav again.
    if (index !== notifier.state.currentIndex) notifier.changeNav(index);
  };

  return (
    <div className="main-page">
      <div className="main-page__tabs">
        {tabs.map((tab, i) => (
          <section key={i} className="main-page__tab" hidden={i !== current} aria-hidden={i !== current}>
            {tab}
          </section>
        ))}
      </div>
      <nav className="bottom-nav" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.testId}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={tab.testId}
              className={selected ? 'bottom-nav__item bottom-nav__item--active' : 'bottom-nav__item'}
              onClick={() => tap(i)}
            >
              <span className="bottom-nav__icon">{selected ? tab.activeIcon(scheme) : <SvgAsset path={tab.icon} width={24} height={24} />}</span>
              <span className="bottom-nav__label">{tab.label(l10n)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
