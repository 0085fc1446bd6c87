/*
 * Lets a staff member enter an access token by typing, pasting or scanning a QR code, then signs
 * in with it. All three routes end in the one `token` state, which the field displays and the
 * enter button sends to `LoginBloc`. Long or pasted text is reduced to its token first, while
 * scanned codes arrive already reduced by the QR reader. Filling the field never signs in by
 * itself; the outcome comes back through `useLoginStateReaction`, which shows the wait dialog, the
 * message or the next screen.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { clipboardOutline, qrCodeOutline } from 'ionicons/icons';
import { useAppBloc } from '../../../../core/bloc/bloc-scope.tsx';
import { errorText } from '../../../../core/errors/error-text.ts';
import { extractLoginToken } from '../../../../core/formatters/credential-texts.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputTextFormField, SuffixIconType } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { LoginBloc } from '../bloc/login-bloc.ts';
import { LoginFromTokenEvent } from '../bloc/login-events.ts';
import { LoginLayout } from '../widgets/login-layout.tsx';
import { useLoginStateReaction } from './use-login-state-reaction.ts';
import { useRequiredInputValidator } from './use-required-input-validator.ts';

/** An access token is 64 characters; anything longer is a pasted message around one. */
const tokenLength = 64;

/** Event staff sign in with the access token an organiser shared with them. */
export function TokenLoginScreen() {
  const loginBloc = useAppBloc(LoginBloc);
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  // The initialiser function runs on the first render alone, so the form keeps one controller
  // while the token changes.
  const [form] = useState(() => new FormController());
  const [token, setToken] = useState('');
  const required = useRequiredInputValidator();
  useLoginStateReaction(loginBloc, 'login_screen_unsuccessful_temp_token');

  // The field is overwritten even when no token is found: it is emptied and a snack bar explains
  // why, so the unusable text does not stay behind.
  const takeTokenFrom = (text: string) => {
    const extracted = extractLoginToken(text).trim();
    setToken(extracted);
    if (extracted === '') UiUtils.showSnackBarBlack(t('invalid_temp_not_found'));
  };

  // Exactly 64 characters or fewer are kept as typed, so partial input is left alone. With 65 or
  // more, say a whole message pasted by keyboard, the text is replaced by the token extracted from
  // it.
  const onChanged = (text: string) => {
    if (text.length > tokenLength) takeTokenFrom(text);
    else setToken(text);
  };

  // Extraction runs here whatever the length, unlike in `onChanged`, so a short message is
  // searched too. An empty clipboard leaves the field as it was, and a failed read is only logged.
  const paste = async () => {
    try {
      const text = await platform().clipboard.readText();
      if (text !== '') takeTokenFrom(text);
    } catch (error) {
      log('TokenLoginScreen: paste', `Error: ${errorText(error)}`);
    }
  };

  // `setToken` can be passed directly because `TokenQrReader` extracts the token and rejects codes
  // without one. The error callback is the second argument of `then`, so it answers a failed
  // module load, not an error thrown while opening the sheet.
  const readQrCode = () =>
    void import('../widgets/open-token-qr-sheet.tsx').then(
      ({ openTokenQrSheet }) => openTokenQrSheet(navigator, t('read_token_qr_code_title'), setToken),
      (error: unknown) => {
        log('TokenLoginScreen: readQrCode', `Error: ${errorText(error)}`);
        UiUtils.showSnackBarBlack(t('token_qr_code_unavailable'));
      },
    );

  // Validation comes first: a blank field shows the required message and no event reaches the
  // bloc.
  const enter = () => {
    if (form.validate()) loginBloc.add(new LoginFromTokenEvent(token));
  };

  return (
    <LoginLayout title={t('access')}>
      <AppForm controller={form}>
        <InputTextFormField
          label={`${t('user')}:`}
          hintText={t('enter_your_login_token')}
          value={token}
          onChanged={onChanged}
          // A secret, not a user name: no field type, so nothing offers, learns or stores it.
          textInputAction="next"
          validator={required}
          suffixIconType={SuffixIconType.Custom}
          customSuffixIcon={
            <button
              type="button"
              className="q-input-icon-button"
              style={{ color: 'var(--q-scheme-primary)' }}
              aria-label={t('paste_token')}
              onClick={() => void paste()}
            >
              <IonIcon icon={clipboardOutline} aria-hidden="true" />
            </button>
          }
        />
      </AppForm>
      <CustomButton
        type="flatButtonIconRight"
        onPressed={readQrCode}
        label={t('read_token_qr_code')}
        icon={qrCodeOutline}
        iconColor="var(--q-fixed-cyan)"
      />
      <CustomButton onPressed={enter} label={t('enter')} widthCustom="100%" />
      <CustomButton
        type="link"
        onPressed={() => void navigator.pushReplacement('login')}
        label={t('access_by_email')}
      />
    </LoginLayout>
  );
}
