import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { toTextDirection, type TextDirection } from '../../common/extensions/string-extension';

export type KeyboardKind = 'text' | 'number' | 'multiline';
export type ActionKey = 'done' | 'next' | 'search' | 'newline';

/** What a surrounding form asks of a field. */
export interface OutlineTextFormFieldHandle {
  /** Runs the validator; true when the field is valid (always without a validator). */
  validate(): boolean;
  focus(): void;
}

export interface OutlineTextFormFieldProps {
  readonly label?: string;
  /** CSS padding around the label. */
  readonly labelPadding?: number | string;
  /** The label's colour while the field has no focus. */
  readonly labelColor?: string;
  readonly radius?: number;
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  /** An error the caller wants shown; an empty text shows none. */
  readonly errorText?: string;
  /** Size limits of the input area (minHeight, maxWidth, ...). */
  readonly constraints?: CSSProperties;
  readonly fillColor?: string;
  /** CSS padding around the whole field. */
  readonly padding?: number | string;
  /** The text, when the caller keeps it. */
  readonly value?: string;
  /** The first text, when the field keeps it. */
  readonly defaultValue?: string;
  readonly autoFocus?: boolean;
  readonly keyboardType?: KeyboardKind;
  readonly textInputAction?: ActionKey;
  readonly showSuffix?: boolean;
  readonly suffix?: ReactNode;
  /** From the text to a message; an empty message means valid, undefined means "no opinion". */
  readonly validator?: (text: string | undefined) => string | undefined;
  readonly validateOnFocusChange?: boolean;
  readonly isDense?: boolean;
  /** 1 for one line, n for a box n lines tall; absent, the field grows with its text. */
  readonly maxLines?: number;
  /** A growing field (no `maxLines`) is at least this many lines tall; 1 by default. */
  readonly minLines?: number;
  /** A growing field stops growing at this many lines and scrolls; no limit by default. */
  readonly growLines?: number;
  /** A paste into the field; the handler may take it (`preventDefault`) instead of the field. */
  readonly onPaste?: (event: ClipboardEvent<Field>) => void;
  /** Longer input is refused. */
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  /** With `showCounter`, the counter shows only while the field has focus. */
  readonly counterWhileFocused?: boolean;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTapOutside?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly id?: string;
  readonly name?: string;
  readonly ref?: Ref<OutlineTextFormFieldHandle>;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

// A placeholder cannot be styled inline, so the hint's style travels as variables.
function hintVariables(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  const variables: Record<string, string | number | undefined> = {
    '--app-hint-color': style.color,
    '--app-hint-size': typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize,
    '--app-hint-weight': style.fontWeight as string | number | undefined,
  };
  return Object.fromEntries(Object.entries(variables).filter(([, v]) => v !== undefined)) as CSSProperties;
}

/** The error line under the field: a validation message wins over the caller's error text. */
export function fieldErrorText(errorFlag: boolean, message: string, errorText: string | undefined): string | undefined {
  if (errorFlag && message !== '*') return message;
  if (errorText) return errorText;
  return undefined;
}

/** The outlined text field of every form; its direction follows the script of its text. */
export function OutlineTextFormField({ ref, ...props }: OutlineTextFormFieldProps): ReactNode {
  const { validator, maxLength = 225, maxLines, keyboardType = 'text' } = props;
  const [focused, setFocused] = useState(false);
  const [errorFlag, setErrorFlag] = useState(false);
  const [message, setMessage] = useState('');
  const [direction, setDirection] = useState<TextDirection>(() => toTextDirection(''));
  const [ownText, setOwnText] = useState(props.defaultValue ?? '');
  const text = props.value ?? ownText;
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<Field>(null);

  const runValidator = (): boolean => {
    if (!validator) return true;
    const answer = validator(fieldRef.current?.value ?? text) ?? '';
    setErrorFlag(answer !== '');
    setMessage(answer);
    return answer === '';
  };

  useImperativeHandle(ref, () => ({ validate: runValidator, focus: () => fieldRef.current?.focus() }));

  const onFocusChange = (hasFocus: boolean) => {
    props.onFocusChange?.(hasFocus);
    if (!validator) {
      setFocused(hasFocus);
      return;
    }
    const answer = validator(fieldRef.current?.value ?? text);
    if (answer === undefined) {
      setFocused(hasFocus);
    } else if (props.validateOnFocusChange && answer !== '') {
      setErrorFlag(true);
      setMessage(answer);
      setFocused(hasFocus);
    } else {
      setErrorFlag(false);
      setMessage(answer);
      setFocused(hasFocus);
    }
  };

  const onChange = (event: ChangeEvent<Field>) => {
    const next = event.target.value;
    const nextDirection = toTextDirection(next);
    if (nextDirection !== direction) setDirection(nextDirection);
    if (props.value === undefined) setOwnText(next);
    props.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const isArea = event.currentTarget instanceof HTMLTextAreaElement;
    const newLine = props.textInputAction === 'newline' || (props.textInputAction === undefined && keyboardType === 'multiline');
    if (isArea && (newLine || event.shiftKey)) return;
    event.preventDefault();
    props.onFieldSubmitted?.(event.currentTarget.value);
  };

  // A tap outside is only the field's business while it has focus.
  const onTapOutside = props.onTapOutside;
  useEffect(() => {
    if (!focused || !onTapOutside) return;
    const listener = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) onTapOutside();
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [focused, onTapOutside]);

  // A field without a line limit grows with its text.
  const grows = maxLines === undefined;
  const { growLines, minLines } = props;
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!grows || !(field instanceof HTMLTextAreaElement)) return;
    const measure = (): boolean => {
      field.style.height = 'auto';
      // Not laid out yet (a page still coming in): its rows hold the height until it is.
      if (field.scrollHeight === 0) {
        field.style.height = '';
        return false;
      }
      let height = field.scrollHeight;
      if (growLines !== undefined) {
        const style = getComputedStyle(field);
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        const padding = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
        const limit = growLines * line + padding;
        field.style.overflowY = height > limit ? 'auto' : 'hidden';
        height = Math.min(height, limit);
      }
      field.style.height = `${height}px`;
      return true;
    };
    if (measure()) return;
    let frames = 0;
    let frame = requestAnimationFrame(function retry() {
      if (!measure() && ++frames < 30) frame = requestAnimationFrame(retry);
    });
    return () => cancelAnimationFrame(frame);
  }, [grows, growLines, minLines, text, direction]);

  const error = fieldErrorText(errorFlag, message, props.errorText);
  const showCounter = props.showCounter === true && (!props.counterWhileFocused || focused);
  const labelColor =
    error !== undefined ? 'var(--app-error)' : focused ? 'var(--app-secondary)' : (props.labelColor ?? 'var(--app-on-surface-variant)');
  const boxClass = ['app-field__box', focused && 'app-field__box--focused', error !== undefined && 'app-field__box--error'].filter(Boolean).join(' ');
  const inputClass = props.isDense ? 'app-field__input app-field__input--dense' : 'app-field__input';
  const common = {
    ref: fieldRef as never,
    id: props.id,
    name: props.name,
    className: inputClass,
    // An empty field reads in the direction of its hint, so a right-to-left hint is cut at its end, not its start.
    dir: text === '' && props.hint ? toTextDirection(props.hint) : direction,
    value: props.value,
    defaultValue: props.value === undefined ? props.defaultValue : undefined,
    placeholder: props.hint,
    autoFocus: props.autoFocus,
    maxLength,
    enterKeyHint: props.textInputAction === 'newline' ? ('enter' as const) : props.textInputAction,
    inputMode: keyboardType === 'number' ? ('numeric' as const) : undefined,
    'aria-invalid': error !== undefined || undefined,
    'aria-label': props.label ? undefined : props.hint,
    style: { textAlign: props.textAlign ?? 'start' },
    onChange,
    onKeyDown,
    onPaste: props.onPaste,
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
  };

  return (
    <div ref={rootRef} className="app-field" style={{ padding: props.padding }}>
      {props.label ? (
        <label htmlFor={props.id} className="app-field__label" style={{ padding: props.labelPadding ?? '0 0 6px', color: labelColor }}>
          {props.label}
        </label>
      ) : null}
      <div
        className={boxClass}
        style={{
          borderRadius: props.radius ?? 12,
          background: props.fillColor ?? 'var(--app-surface-container-highest)',
          ...hintVariables(props.hintStyle),
          ...props.constraints,
        }}
      >
        {maxLines === 1 ? <input type="text" {...common} /> : <textarea rows={maxLines ?? minLines ?? 1} {...common} />}
        {props.showSuffix ? <span className="app-field__suffix">{props.suffix ?? null}</span> : null}
      </div>
      {error !== undefined || showCounter ? (
        <div className="app-field__footer">
          {error !== undefined ? <span className="app-field__error">{error}</span> : null}
          {showCounter ? <span className="app-field__counter">{`${text.length}/${maxLength}`}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
