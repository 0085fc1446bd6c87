import type { Ref } from 'react';
import { flushSync } from 'react-dom';
import { IonIcon, IonInput } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useFormField } from './app-form.tsx';
import { typedText, useFieldText } from './use-field-text.ts';
import './input-decoration.css';
import './input-search.css';

interface InputSearchProps {
  /** The text, when the screen keeps it; otherwise the field keeps its own. */
  value?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  hintText: string;
  /** The clear action (the × at the start, and an empty submission). */
  onClear: () => void;
  onSaved?: (text: string) => void;
  /** The search action (the magnifying glass, and the keyboard's search key). */
  onSearch: (text: string) => void;
  /** Whether the × is shown. */
  showClear: boolean;
  /** Gives the message to show, or null when valid; runs when the enclosing form validates. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
}

/** The search field of list screens. */
export function InputSearch({
  value,
  inputRef,
  hintText,
  onClear,
  onSaved,
  onSearch,
  showClear,
  validator,
  onChanged,
}: InputSearchProps) {
  const [text, setText] = useFieldText(value, onChanged);
  const error = useFormField(text, validator, onSaved);

  // The keyboard's search key: one search, then, for an empty text, the clear action as well. The key can
  // come before the field has redrawn with the last typed characters: the form must validate and save
  // the text that is searched, so that text is drawn first.
  const submit = (submitted: string) => {
    if (submitted !== text) flushSync(() => setText(submitted));
    onSearch(submitted);
    if (submitted === '') onClear();
  };

  return (
    <IonInput
      ref={inputRef}
      className={`q-input q-input-search${error !== null ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      aria-label={hintText}
      value={text}
      placeholder={hintText}
      type="search"
      inputmode="search"
      enterkeyhint="search"
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      errorText={error ?? undefined}
      onIonInput={(event) => setText(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') submit(typedText(event, text));
      }}
    >
      {showClear && (
        <button
          slot="start"
          type="button"
          className="q-input-icon-button q-input-search-clear"
          aria-label="Limpar"
          onClick={onClear}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
      <button
        slot="end"
        type="button"
        className="q-input-icon-button q-input-search-go"
        aria-label="Buscar"
        onClick={() => onSearch(text)}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </button>
    </IonInput>
  );
}
