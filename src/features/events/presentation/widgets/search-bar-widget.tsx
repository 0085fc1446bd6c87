import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import './events-widgets.css';

interface SearchBarWidgetProps {
  value: string;
  onChanged: (text: string) => void;
}

/** The events list's search field; the lists below follow the typed text at once. */
export function SearchBarWidget({ value, onChanged }: SearchBarWidgetProps) {
  return (
    <form
      className="q-events-search"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        // The search key only closes the keyboard: the lists already show what was typed.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <input
        className="q-events-search-input regular14"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="Encontre seu evento"
        aria-label="Encontre seu evento"
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
      <button type="submit" className="q-events-search-button" aria-label="Buscar">
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </button>
    </form>
  );
}
