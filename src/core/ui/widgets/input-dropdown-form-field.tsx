import { useId } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useFormField } from './app-form.tsx';
import './input-decoration.css';
import './input-dropdown-form-field.css';

interface InputDropdownFormFieldProps {
  label: string;
  hintText?: string;
  /** The current selection; null shows the placeholder. */
  value: string | null;
  validator?: (value: string) => string | null | undefined;
  onChanged: (value: string) => void;
  items: readonly string[];
}

/** A captioned single-choice dropdown of texts, decorated like the text inputs. */
export function InputDropdownFormField({
  label,
  hintText,
  value,
  validator,
  onChanged,
  items,
}: InputDropdownFormFieldProps) {
  const error = useFormField(value ?? '', validator, undefined);
  const captionId = useId();
  return (
    <div className="q-field">
      <div id={captionId} className="q-field-caption medium14">
        {label}
      </div>
      <IonSelect
        className={`q-input q-dropdown${error !== null ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        aria-labelledby={captionId}
        interface="popover"
        justify="space-between"
        interfaceOptions={{ size: 'cover', cssClass: 'q-dropdown-popover' }}
        placeholder={hintText}
        value={value}
        errorText={error ?? undefined}
        onIonChange={(event) => {
          const selected: unknown = event.detail.value;
          if (typeof selected === 'string') onChanged(selected);
        }}
      >
        {items.map((item) => (
          <IonSelectOption key={item} value={item}>
            {item}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
