/*
 * Collects a search text, checks that it isn't blank and pushes the participant list for the event
 * in the arguments. The typed text lives in this component's state and reaches the input as its
 * value, while the form controller runs the input's validator when a search is submitted. A
 * successful search also blocks the field from focus before the navigation starts.
 */
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import {
  ParticipantsListScreenArgs,
  type SearchParticipantsScreenArgs,
} from '../../../../core/routes/route-arguments.ts';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputSearch } from '../../../../core/ui/widgets/input-search.tsx';
import { closeKeyboardOutsideField, useFocusBlock } from '../../../../core/ui/widgets/use-focus-block.ts';
import './participants-screens.css';

/** Asks for a name, CPF or CNPJ, or e-mail, and opens the participant list of that search. */
export function SearchParticipantsScreen({ args }: { args: SearchParticipantsScreenArgs }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the form keeps the same controller through the
  // re-render that each typed character causes.
  const [form] = useState(() => new FormController());
  const [text, setText] = useState('');
  // While blocked, the wrapper around the form is inert and can't take focus or clicks; the back
  // button sits outside it and keeps working.
  const [focusBlocked, blockFocus] = useFocusBlock();

  const search = () => {
    // The validator trims before comparing, so three spaces count as blank and the search stops
    // here, with the field still focusable.
    if (!form.validate()) return;
    form.save();
    blockFocus();
    // Passes the text as held in state: trimming happens only inside the validator.
    void navigator.push('participants-list-screen', new ParticipantsListScreenArgs(args.eventId, text));
  };

  return (
    <IonContent
      className="q-search-participants"
      onClick={(event) => closeKeyboardOutsideField(event.target)}
    >
      <div className="q-search-participants-layout">
        <div className="q-search-participants-row">
          <button
            type="button"
            className="q-search-participants-back"
            aria-label={localizations.translate('go_back')}
            onClick={() => void navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <div className="q-search-participants-field" inert={focusBlocked}>
            <AppForm controller={form}>
              <InputSearch
                value={text}
                onChanged={setText}
                hintText={localizations.translate('find_participants')}
                onClear={() => setText('')}
                onSearch={search}
                showClear={text !== ''}
                validator={(value) =>
                  value.trim() === '' ? localizations.translate('enter_the_user_name_cpf_or_mail') : null
                }
              />
            </AppForm>
          </div>
        </div>
        <p className="q-search-participants-content semibold16">
          {localizations.translate('check_in_search_participant_content')}
        </p>
        <img className="q-search-participants-image" src={assetUrl(AppImages.searchParticipantsImg)} alt="" />
      </div>
    </IonContent>
  );
}
