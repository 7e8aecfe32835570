import { useEffect, useState, type ReactNode } from 'react';
import type { LicenseEntry } from '../../../common/licences/license-registry';
import { LicenseRegistryKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import { useService } from '../../../ui/services';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';

function AboutSheet(props: { version: string; handle: OverlayHandle<void> }): ReactNode {
  const l10n = useLocalization();
  const registry = useService(LicenseRegistryKey);
  // Undefined until the read settles, which draws the same as an empty list: the heading with no
  // sections below it.
  const [licenses, setLicenses] = useState<LicenseEntry[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. The clean-up clears it, so a read that settles after the
    // sheet is gone, or after the registry was swapped, sets no state.
    let open = true;
    // The texts are read only when asked for; a producer that fails leaves the list empty.
    registry.licenses().then(
      (found) => open && setLicenses(found),
      () => open && setLicenses([]),
    );
    return () => {
      open = false;
    };
  }, [registry]);
  // Package names and licence texts are kept left to right in every language, and bdi stops the
  // version's digits and dots from being reordered inside a right-to-left line.
  return (
    <div className="app-sheet-content about-sheet" data-testid="about-sheet">
      <BottomSheetHeader title={l10n.about_title} onClose={() => props.handle.close()} />
      <p className="about-sheet__version">
        {l10n.version} <bdi>{props.version}</bdi>
      </p>
      <p className="about-sheet__copyright">{l10n.copyright_tastoraskit(String(new Date().getFullYear()))}</p>
      <h3 className="about-sheet__heading">{l10n.licensesLabel}</h3>
      {(licenses ?? []).map((entry) => (
        <section key={entry.packages.join(',')} className="about-sheet__license" data-testid="about-license">
          <h4 dir="ltr">{entry.packages.join(', ')}</h4>
          <pre dir="ltr">{entry.text}</pre>
        </section>
      ))}
    </div>
  );
}

/** The app's version and the licences of what it bundles: the About row of a build without the maker's site. */
export function showAboutSheet(overlays: OverlayController, version: string): Promise<void | undefined> {
  return overlays.showSheet<void>((h) => <AboutSheet version={version} handle={h} />, { label: 'about' }).closed;
}
