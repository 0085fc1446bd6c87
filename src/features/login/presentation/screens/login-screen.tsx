/*
 * Draws the organiser's sign-in form and turns a press of the enter button into a
 * `LoginFromVelvoxEvent`. The typed texts live in React state, while the `FormController` decides
 * through `validate` whether they may be sent. No outcome comes back to `enter`: the bloc runs the
 * login, and `useLoginStateReaction` is given the bloc to answer its states.
 */
import { useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/bloc-scope.tsx';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputTextFormField, SuffixIconType } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import { LoginBloc } from '../bloc/login-bloc.ts';
import { LoginFromVelvoxEvent } from '../bloc/login-events.ts';
import { FooterLogin } from '../widgets/footer-login.tsx';
import { LoginLayout } from '../widgets/login-layout.tsx';
import { useLoginStateReaction } from './use-login-state-reaction.ts';
import { useRequiredInputValidator } from './use-required-input-validator.ts';

/** The organiser's sign-in with the e-mail and password of a platform account. */
export function LoginScreen() {
  const loginBloc = useAppBloc(LoginBloc);
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  // The initialiser function runs on the first render only, so `AppForm` gets the same controller
  // each time; a plain `new` would make another one on every render.
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field move the focus here when it is submitted.
  const passwordInput = useRef<HTMLIonInputElement>(null);
  const required = useRequiredInputValidator();
  useLoginStateReaction(loginBloc, 'login_screen_unsuccessful_login_message');

  // Sent exactly as typed: blanks around a password are part of it.
  const enter = () => {
    // If `validate` returns false, no event is added and the bloc keeps its state.
    if (form.validate()) loginBloc.add(new LoginFromVelvoxEvent(email, password));
  };

  // The e-mail field is limited to 50 characters, while the password field is given no limit.
  // `void` marks the promises of `setFocus` and `pushReplacement` as deliberately not awaited.
  return (
    <LoginLayout title={t('access_your_account')} footer={<FooterLogin />}>
      <AppForm controller={form}>
        <InputTextFormField
          label={`${t('user')}:`}
          hintText={t('enter_your_login_or_access_email')}
          value={email}
          onChanged={setEmail}
          keyboardType="email"
          maxLength={50}
          fieldType="user"
          textInputAction="next"
          onFieldSubmitted={() => void passwordInput.current?.setFocus()}
          validator={required}
        />
        <InputTextFormField
          label={`${t('password')}:`}
          hintText={t('enter_your_password')}
          value={password}
          onChanged={setPassword}
          inputRef={passwordInput}
          obscureText
          suffixIconType={SuffixIconType.Password}
          fieldType="password"
          textInputAction="done"
          onFieldSubmitted={() => {
            // Submitting the password field only takes the focus away and does not sign in; that
            // is left to the button. The `instanceof` check is needed because `activeElement` can
            // be null and its type, `Element`, has no `blur`.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          validator={required}
        />
      </AppForm>
      <CustomButton onPressed={enter} label={t('enter')} widthCustom="100%" />
      <CustomButton
        type="link"
        onPressed={() => void navigator.pushReplacement('token-login')}
        label={t('access_by_token')}
      />
    </LoginLayout>
  );
}
