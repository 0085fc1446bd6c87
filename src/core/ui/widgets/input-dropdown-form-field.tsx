import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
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

/**
 * A captioned single-choice dropdown of texts, decorated like the text inputs. It is the platform's own
 * select (the system's picker on a phone), which also keeps the toolkit's overlay selects out of the
 * start-up bundle.
 */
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
  const errorId = useId();
  return (
    <div className="q-field">
      <div id={captionId} className="q-field-caption medium14">
        {label}
      </div>
      <div className={`q-dropdown${error !== null ? ' q-dropdown--invalid' : ''}`}>
        <select
          className={`q-dropdown-select regular14${value === null ? ' q-dropdown-select--hint' : ''}`}
          aria-labelledby={captionId}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          value={value ?? ''}
          onChange={(event) => onChanged(event.target.value)}
        >
          <option value="" disabled hidden>
            {hintText ?? ''}
          </option>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <IonIcon className="q-dropdown-icon" icon={chevronDown} aria-hidden="true" />
      </div>
      {error !== null && (
        <div id={errorId} className="q-dropdown-error">
          {error}
        </div>
      )}
    </div>
  );
}
