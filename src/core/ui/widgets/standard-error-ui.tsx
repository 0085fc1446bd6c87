/*
 * Shows a failed load as an alert with a message and a retry button. The type picks a picture and
 * a text key from one table, the key is translated through the localizations context, and retrying
 * is left wholly to the caller's onPressed.
 */
import { useLocalizations } from '../../location/localizations-context.tsx';
import { AppImages, assetUrl } from '../constants/app-images.ts';
import { CustomButton } from './custom-button.tsx';
import './standard-error-ui.css';

export enum StandardErrorUiType {
  errorTimeout = 'errorTimeout',
  errorOffline = 'errorOffline',
  errorGeneric = 'errorGeneric',
}

/**
 * Timeout and offline share a picture and differ only in text. A null picture draws no image,
 * whatever hideImage says.
 */
const variants = {
  [StandardErrorUiType.errorTimeout]: { picture: AppImages.offlineIcon, messageKey: 'error_timeout' },
  [StandardErrorUiType.errorOffline]: { picture: AppImages.offlineIcon, messageKey: 'offline_screen_text' },
  [StandardErrorUiType.errorGeneric]: { picture: null, messageKey: 'an_error_occurred_while_loading_data' },
} as const;

interface StandardErrorUiProps {
  type: StandardErrorUiType;
  /** The retry action. */
  onPressed: () => void;
  hideImage?: boolean;
}

/** The full-area view of a failed load: picture (offline and timeout), message and a retry button. */
export function StandardErrorUi({ type, onPressed, hideImage = false }: StandardErrorUiProps) {
  const localizations = useLocalizations();
  // There is no fallback for a type without an entry, so a new enum member needs one in the table
  // too.
  const { picture, messageKey } = variants[type];
  return (
    <div className="q-standard-error" role="alert">
      {picture && !hideImage && <img className="q-standard-error-picture" src={assetUrl(picture)} alt="" />}
      <p className="q-standard-error-message regular14">{localizations.translate(messageKey)}</p>
      <CustomButton label={localizations.translate('try-again')} onPressed={onPressed} widthCustom="100%" />
    </div>
  );
}
