import { useId, useState, type ReactNode, type Ref } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, searchOutline } from 'ionicons/icons';
import type { TextStyleName } from '../constants/text-styles.ts';
import { useFormField } from './app-form.tsx';
import { typedText, useFieldText } from './use-field-text.ts';
import './input-decoration.css';

/** Trailing icon of `InputTextFormField`. */
export enum SuffixIconType {
  None = 'None',
  Password = 'Password',
  Search = 'Search',
  Custom = 'Custom',
}

export type KeyboardType = 'text' | 'email' | 'number' | 'phone';
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

interface InputTextFormFieldProps {
  /** Caption above the input. */
  label: string;
  /** The text, when the screen keeps it; otherwise the field keeps its own. */
  value?: string;
  hintText?: string;
  /** Whether the text starts hidden (only the password icon changes it afterwards). */
  obscureText?: boolean;
  /** Handle for moving the focus (`setFocus()`). */
  inputRef?: Ref<HTMLIonInputElement>;
  keyboardType?: KeyboardType;
  /**
   * Keeps leading and trailing blanks, which the browser's own e-mail input drops: the field reports its
   * text exactly as typed, with the keyboard of `keyboardType`.
   */
  keepsBlanks?: boolean;
  /** Gives the message to show, or null when the text is valid; runs when the enclosing form validates. */
  validator?: (text: string) => string | null | undefined;
  maxLength?: number;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  /**
   * "user" and "password" give the matching autofill hint; without one the field is kept from autofill,
   * spell-check and suggestions.
   */
  fieldType?: string;
  labelStyle?: TextStyleName;
  suffixIconType?: SuffixIconType;
  customSuffixIcon?: ReactNode;
}

const inputTypes = { text: 'text', email: 'email', number: 'text', phone: 'tel' } as const;
const inputModes = { text: 'text', email: 'email', number: 'numeric', phone: 'tel' } as const;

function autofillHint(fieldType: string | undefined) {
  if (fieldType === 'user') return 'username';
  if (fieldType === 'password') return 'current-password';
  return 'off';
}

/** A captioned, outlined text input of the app's forms. */
export function InputTextFormField({
  label,
  value,
  hintText,
  obscureText = false,
  inputRef,
  keyboardType = 'text',
  keepsBlanks = false,
  validator,
  maxLength = 1000,
  textInputAction = 'done',
  onFieldSubmitted,
  onChanged,
  onSaved,
  fieldType,
  labelStyle = 'semibold14',
  suffixIconType = SuffixIconType.None,
  customSuffixIcon,
}: InputTextFormFieldProps) {
  const [text, setText] = useFieldText(value, onChanged);
  const [passwordInvisible, setPasswordInvisible] = useState(obscureText);
  const error = useFormField(text, validator, onSaved);
  const captionId = useId();

  return (
    <div className="q-field">
      <div id={captionId} className={`q-field-caption ${labelStyle}`}>
        {label}
      </div>
      <IonInput
        ref={inputRef}
        className={`q-input${error !== null ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        aria-labelledby={captionId}
        value={text}
        placeholder={hintText}
        type={passwordInvisible ? 'password' : keepsBlanks ? 'text' : inputTypes[keyboardType]}
        inputmode={inputModes[keyboardType]}
        enterkeyhint={textInputAction}
        autocomplete={autofillHint(fieldType)}
        autocorrect={false}
        autocapitalize="off"
        spellcheck={false}
        maxlength={maxLength}
        errorText={error ?? undefined}
        onIonInput={(event) => setText(event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onFieldSubmitted?.(typedText(event, text));
        }}
      >
        {suffixIconType === SuffixIconType.Password && (
          <button
            slot="end"
            type="button"
            className="q-input-icon-button"
            aria-label={passwordInvisible ? 'Mostrar senha' : 'Ocultar senha'}
            aria-pressed={!passwordInvisible}
            onClick={() => setPasswordInvisible((invisible) => !invisible)}
          >
            <IonIcon
              icon={passwordInvisible ? eyeOffOutline : eyeOutline}
              style={{ color: passwordInvisible ? 'var(--q-fixed-red)' : 'var(--q-fixed-cyan)' }}
              aria-hidden="true"
            />
          </button>
        )}
        {suffixIconType === SuffixIconType.Search && (
          <span slot="end" className="q-input-icon" aria-hidden>
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </span>
        )}
        {suffixIconType === SuffixIconType.Custom && <span slot="end">{customSuffixIcon}</span>}
      </IonInput>
    </div>
  );
}
