import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputTextFormField } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import type { CheckInBloc } from '../bloc/check-in-bloc.ts';
import { CheckInValidateQrEvent } from '../bloc/check-in-events.ts';
import './check-in-code-form.css';

interface CheckInCodeFormProps {
  /** The scanner's bloc: the outcome shows on the scanner screen. */
  checkInBloc: CheckInBloc;
  eventId: string;
  /** Called when the sheet holding the form has gone, confirmed or not. */
  onClosed?: () => void;
}

/** An empty code is refused; anything else, blanks included, is sent exactly as typed. */
function ticketCodeValidator(code: string): string | null {
  return code === '' ? 'Por favor, insira código do ingresso.' : null;
}

/**
 * Puts the keyboard up at once. A sheet that is still sliding in takes the focus for itself when it has
 * arrived, so the field is focused again then.
 */
function focusWhenShown(input: HTMLIonInputElement | null): (() => void) | undefined {
  if (input === null) return undefined;
  const focus = () => void input.setFocus();
  focus();
  const sheet = input.closest('ion-modal');
  sheet?.addEventListener('ionModalDidPresent', focus, { once: true });
  return () => sheet?.removeEventListener('ionModalDidPresent', focus);
}

/** The typed alternative to the camera: one ticket code, validated for the scanner's event. */
export function CheckInCodeForm({ checkInBloc, eventId, onClosed }: CheckInCodeFormProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const code = useRef('');
  const confirmButton = useRef<HTMLDivElement>(null);
  const latestOnClosed = useRef(onClosed);
  useLayoutEffect(() => {
    latestOnClosed.current = onClosed;
  });
  useEffect(() => () => latestOnClosed.current?.(), []);
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => focusWhenShown(field.current), []);

  const confirm = () => {
    if (!form.validate()) return;
    form.save();
    checkInBloc.add(new CheckInValidateQrEvent(code.current, eventId));
    void navigator.pop();
  };

  return (
    <div className="q-check-in-code-form">
      <AppForm controller={form}>
        <InputTextFormField
          inputRef={field}
          label="Digite o código do ingresso:"
          validator={ticketCodeValidator}
          textInputAction="done"
          onSaved={(text) => (code.current = text)}
          // The keyboard's action only closes the keyboard; confirming is the button's.
          onFieldSubmitted={() => confirmButton.current?.focus()}
        />
      </AppForm>
      <div ref={confirmButton} tabIndex={-1} className="q-check-in-code-form-confirm">
        <CustomButton
          label={localizations.translate('confirm_check_in')}
          onPressed={confirm}
          widthCustom="100%"
        />
      </div>
    </div>
  );
}
