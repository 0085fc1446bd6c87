/*
 * Lets door staff find a participant by text or open the check-in scanner, both for the event of
 * the current session. The typed text lives in state for display, and on search it passes through
 * the form's validation and save into a ref, from which the participant list's arguments are
 * built. Clearing the text also blocks the field from taking focus for a while.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { ParticipantsListScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputSearch } from '../../../../core/ui/widgets/input-search.tsx';
import { closeKeyboardOutsideField, useFocusBlock } from '../../../../core/ui/widgets/use-focus-block.ts';
import { warmUpCheckInScanner } from '../../../check_in/index.ts';
import './user-temp-validator-screen.css';

/** The first screen of a validator's or check-in coordinator's home: the participant search and the scanner. */
export function UserTempValidatorScreen() {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const eventId = SessionHelper.instance.eventId ?? '';
  const [form] = useState(() => new FormController());
  const [text, setText] = useState('');
  const [focusBlocked, blockFocus] = useFocusBlock();
  // A ref, not state: `search` reads the value right after `form.save()`, in the same call, when a
  // state update would not be visible yet.
  const searchText = useRef('');

  // The empty dependency list ties the warm-up to the screen being mounted, not to each
  // keystroke's render.
  useEffect(warmUpCheckInScanner, []);

  // The order matters. `validate` stops a blank search and shows its message, `save` then makes
  // the field's `onSaved` fill `searchText`, and only after that can the arguments be built.
  // Skipping `save` would send the previous search, or the initial empty text.
  const search = () => {
    if (!form.validate()) return;
    form.save();
    void navigator.push(
      'participants-list-screen',
      new ParticipantsListScreenArgs(eventId, searchText.current),
    );
  };

  // Emptying the text also hides the clear button, through `showClear`. While the block lasts,
  // `inert` on the wrapper keeps the whole search box, not just its input, from being focused or
  // tapped.
  const clear = () => {
    setText('');
    blockFocus();
  };

  return (
    <IonContent>
      <div className="q-validator-screen" onPointerDown={(event) => closeKeyboardOutsideField(event.target)}>
        <AppForm controller={form}>
          <div inert={focusBlocked}>
            <InputSearch
              value={text}
              onChanged={setText}
              hintText={localizations.translate('find_participants')}
              onClear={clear}
              onSaved={(saved) => (searchText.current = saved)}
              onSearch={search}
              showClear={text !== ''}
              validator={(value) =>
                value.trim() === '' ? localizations.translate('enter_the_user_name_cpf_or_mail') : null
              }
            />
          </div>
        </AppForm>
        <p className="q-validator-screen-content regular14">
          {localizations.translate('check_in_search_participant_content')}
        </p>
        <img className="q-validator-screen-image" src={assetUrl(AppImages.searchParticipantsImg)} alt="" />
        <div className="q-validator-screen-scanner">
          <CustomButton
            label={localizations.translate('check_in_qr_code')}
            widthCustom="100%"
            onPressed={() => void navigator.push('check-in-scanner', eventId)}
          />
        </div>
      </div>
    </IonContent>
  );
}
