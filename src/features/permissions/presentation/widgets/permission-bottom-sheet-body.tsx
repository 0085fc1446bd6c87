/*
 * Collects the name, phone, e-mail and access level of a new grant and hands them over together.
 * The three texts reach the `saved` ref through `onSaved`, while the chosen level is React state
 * because the dropdown is drawn from it. Pressing the button validates, then saves, then calls
 * `onSubmit`; that order matters, since the texts are read from `saved`. The text fields also form
 * a focus chain: name, phone, e-mail, then the level.
 */
import { useRef, useState } from 'react';
import { useMaskito } from '@maskito/react';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputDropdownFormField } from '../../../../core/ui/widgets/input-dropdown-form-field.tsx';
import { InputTextFormField } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import {
  accessTypeValidator,
  emailValidator,
  nameValidator,
  phoneValidator,
} from './permission-form-validators.ts';
import './permission-bottom-sheet-body.css';

/** What the grant form hands over: the texts as entered (the phone with its mask) and the level. */
export interface PermissionBottomSheetFormData {
  name: string;
  phone: string;
  email: string;
  accessLevel: EventPermissionAccessLevel;
}

/**
 * Has no `g` flag, so it keeps no position between tests and can be shared by all the digit places
 * of the mask.
 */
const digit = /\d/;
/** "(00) 00000-0000": a Brazilian mobile number, each 0 one digit. */
const phoneMask: MaskitoOptions = {
  mask: ['(', digit, digit, ')', ' ', digit, digit, digit, digit, digit, '-', digit, digit, digit, digit],
};

// Module-level, as the hook compares it between renders: the mask works on the input inside ion-input.
const nativeInputOf: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

interface PermissionBottomSheetBodyProps {
  onSubmit: (data: PermissionBottomSheetFormData) => void;
}

/**
 * The grant form of the permissions tab, shown in a bottom sheet. It validates only when the button is
 * pressed, and stays open with its entries until the tab closes it.
 */
export function PermissionBottomSheetBody({ onSubmit }: PermissionBottomSheetBodyProps) {
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  const [form] = useState(() => new FormController());
  // Holds the label shown in the dropdown, not the level itself; null means nothing has been
  // chosen yet.
  const [accessType, setAccessType] = useState<string | null>(null);
  // A ref, because `submit` reads the texts in the same call in which `onSaved` writes them. React
  // state would still give that call the old values.
  const saved = useRef({ name: '', phone: '', email: '' });
  const phoneInput = useRef<HTMLIonInputElement | null>(null);
  const emailInput = useRef<HTMLIonInputElement | null>(null);
  // Points to a wrapper around the dropdown, so the e-mail field can move the focus on by looking
  // up the `select` inside it.
  const accessTypeField = useRef<HTMLDivElement>(null);
  const phoneMaskRef = useMaskito({
    options: phoneMask,
    elementPredicate: nativeInputOf,
  });

  const submit = () => {
    // A refused form stops here, before anything is saved or sent.
    if (!form.validate()) return;
    form.save();
    // The label is turned into a level only now, after `accessTypeValidator` has had its chance to
    // refuse a missing choice.
    onSubmit({ ...saved.current, accessLevel: EventPermissionAccessLevel.fromLabel(accessType) });
  };

  const closeKeyboard = (target: EventTarget) => {
    // `closest` also covers taps on elements nested inside a field. Without this check, tapping a
    // field would blur it again; a tap elsewhere in the form takes the focus away, which hides the
    // on-screen keyboard.
    if (target instanceof Element && target.closest('ion-input, input, select')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className="q-permission-form" onClick={(event) => closeKeyboard(event.target)}>
      <AppForm controller={form}>
        <InputTextFormField
          label={`${t('name')}:`}
          validator={nameValidator}
          textInputAction="next"
          onFieldSubmitted={() => void phoneInput.current?.setFocus()}
          onSaved={(text) => (saved.current.name = text)}
        />
        <InputTextFormField
          label={`${t('phone')}:`}
          keyboardType="phone"
          hintText="(00) 00000-0000"
          inputRef={(element) => {
            // The field accepts one ref, but two users need the element: the focus chain and the
            // mask. Both must also receive the null React passes on unmount, so that neither keeps
            // a removed element.
            phoneInput.current = element;
            phoneMaskRef(element);
          }}
          validator={phoneValidator}
          textInputAction="next"
          onFieldSubmitted={() => void emailInput.current?.setFocus()}
          onSaved={(text) => (saved.current.phone = text)}
        />
        <InputTextFormField
          label={`${t('mail')}:`}
          keyboardType="email"
          inputRef={emailInput}
          validator={emailValidator}
          textInputAction="next"
          onFieldSubmitted={() => accessTypeField.current?.querySelector('select')?.focus()}
          onSaved={(text) => (saved.current.email = text)}
        />
        <DividerLine margin="8px 0 16px" />
        <div ref={accessTypeField}>
          <InputDropdownFormField
            label={`${t('access_type')}:`}
            hintText={t('select_access_type')}
            value={accessType}
            items={EventPermissionAccessLevel.choosableLabels}
            validator={accessTypeValidator}
            onChanged={setAccessType}
          />
        </div>
      </AppForm>
      <DividerLine margin="16px 0" />
      <CustomButton label={t('create_permission')} onPressed={submit} widthCustom="100%" />
    </div>
  );
}
