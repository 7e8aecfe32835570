import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Failure } from '../../../common/failures/failure';
import { useLocalization } from '../../../l10n/use-localization';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { showErrorMsg } from '../../../ui/widgets/failure-widget';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import { useOverlays, type OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import type { ContainerModel } from '../../domain/models/container-model';
import type { ContainerKind } from './container-kind';
import { useContainerTitle } from '../shared/use-container-title';

/** The height the on-screen keyboard covers, so a sheet can stay above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Lifts the snack bars above the sheet while it is open, so a failure's
 * message never covers the button that tries again; the lift ends with the sheet.
 */
function useSnackAbove(): (sheet: HTMLElement | null) => void {
  const before = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      if (before.current === undefined) return;
      const root = document.documentElement;
      if (before.current) root.style.setProperty('--app-snack-offset', before.current);
      else root.style.removeProperty('--app-snack-offset');
    },
    [],
  );
  return (sheet) => {
    if (!sheet) return;
    const root = document.documentElement;
    before.current ??= root.style.getPropertyValue('--app-snack-offset');
    // The sheet's rounded top and handle stand some 12 px above its content.
    const above = window.innerHeight - sheet.getBoundingClientRect().top + 12;
    root.style.setProperty('--app-snack-offset', `${Math.max(0, Math.round(above))}px`);
  };
}

/** The name a sheet sends: trimmed; blank is no name. */
export function containerName(text: string): string | undefined {
  const name = text.trim();
  return name === '' ? undefined : name;
}

/**
 * The sheet's button: sends the add or rename and waits for that write's own
 * outcome. Success closes the sheet; a failure is reported and leaves it open
 * with the name typed, ready for another try. While a write runs, a further
 * tap sends nothing, so a double tap adds one container.
 */
export function sheetSubmitter<M extends ContainerModel>(
  kind: ContainerKind<M>,
  model: M | undefined,
  on: { close(): void; failed(failure: Failure): void },
): (text: string) => Promise<void> {
  let pending = false;
  return async (text) => {
    const name = containerName(text);
    if (!name || pending) return;
    pending = true;
    const outcome = await (model ? kind.rename(model, name) : kind.add(name));
    pending = false;
    if (outcome.failure) on.failed(outcome.failure);
    else on.close();
  };
}

function ManagementSheet<M extends ContainerModel>(props: { kind: ContainerKind<M>; model?: M; handle: OverlayHandle<void> }) {
  const { kind, model, handle } = props;
  const l10n = useLocalization();
  const texts = kind.texts(l10n);
  const title = model ? texts.changeTitle : texts.addTitle;
  const overlays = useOverlays();
  const titleOf = useContainerTitle();
  const [text, setText] = useState(model ? titleOf(model) : '');
  const inset = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  const snackAbove = useSnackAbove();
  // Made at the first tap and kept, so its one-write-at-a-time guard spans every tap of this sheet.
  const submitter = useRef<((text: string) => Promise<void>) | undefined>(undefined);
  const submit = (text: string) => {
    submitter.current ??= sheetSubmitter(kind, model, {
      close: () => handle.close(),
      failed: (failure) => {
        snackAbove(sheet.current);
        void showErrorMsg(failure, overlays, l10n);
      },
    });
    void submitter.current(text);
  };
  return (
    <div ref={sheet} className="app-sheet-content container-sheet" data-testid={`${kind.type}-sheet`} style={{ paddingBottom: inset }}>
      <BottomSheetHeader title={title} onClose={() => handle.close()} />
      <div className="container-sheet__body">
        <OutlineTextFormField
          label={texts.fieldLabel}
          maxLines={1}
          maxLength={225}
          textInputAction="done"
          value={text}
          onChanged={setText}
          onFieldSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
        <CustomButtonWidget height={50} text={title} onTap={() => submit(text)} label="container-sheet-submit" />
      </div>
    </div>
  );
}

/**
 * Adds a container, or renames `model`. Resolves when the sheet has closed:
 * after the holder reports success, or when the user closes it.
 */
export function showContainerSheet<M extends ContainerModel>(
  overlays: OverlayController,
  kind: ContainerKind<M>,
  options: { model?: M } = {},
): Promise<void | undefined> {
  return overlays.showSheet<void>((h): ReactNode => <ManagementSheet kind={kind} model={options.model} handle={h} />, {
    label: `${kind.type}-sheet`,
  }).closed;
}
