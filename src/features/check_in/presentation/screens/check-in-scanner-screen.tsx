import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { startTransition, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { SearchParticipantsScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { CustomListTile } from '../../../../core/ui/widgets/custom-list-tile.tsx';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { ShowSnackBarColorType, UiUtils } from '../../../../core/utils/ui-utils.ts';
import { CheckInBloc } from '../bloc/check-in-bloc.ts';
import { CheckInValidateQrEvent } from '../bloc/check-in-events.ts';
import {
  type CheckInState,
  ErrorOffLineTicketsWithoutOwnershipgState,
  ErrorUserSessionFailureCheckInState,
  ValidateCheckInAlreadyDoneState,
  ValidateCheckInErrorState,
  ValidateCheckInInvalidState,
  ValidateCheckInLoadingState,
  ValidateCheckInTimeoutState,
  ValidateCheckInValidState,
} from '../bloc/check-in-states.ts';
import {
  type CheckInOutcome,
  CheckInOutcomeFeedback,
} from '../../../../core/utils/check-in-outcome-feedback.ts';
import { QrFrameDecoder, warmUpQrDecoder } from '../scanner/qr-frame-decoder.ts';
import { useKeyboardScans } from '../scanner/use-keyboard-scans.ts';
import { CheckInCodeForm } from '../widgets/check-in-code-form.tsx';
import { QrCameraView, type QrViewController } from '../widgets/qr-camera-view.tsx';
import './check-in-scanner-screen.css';

/** Outcome messages stay briefly: the next person is already in front of the camera. */
const messageDurationMs = 2000;

interface OutcomeMessage {
  readonly key: string;
  readonly look: ShowSnackBarColorType;
  readonly feedback: CheckInOutcome;
}

const validationStates = [
  ValidateCheckInLoadingState,
  ValidateCheckInValidState,
  ValidateCheckInAlreadyDoneState,
  ValidateCheckInInvalidState,
  ValidateCheckInTimeoutState,
  ValidateCheckInErrorState,
  ErrorUserSessionFailureCheckInState,
  ErrorOffLineTicketsWithoutOwnershipgState,
];

function isValidationState(state: CheckInState): boolean {
  return isOneOf(state, validationStates);
}

function outcomeMessage(state: CheckInState): OutcomeMessage | null {
  const negative = ShowSnackBarColorType.Negative;
  if (state instanceof ValidateCheckInValidState) {
    return {
      key: 'check_in_action_message_success',
      look: ShowSnackBarColorType.Positive,
      feedback: 'valid',
    };
  }
  if (state instanceof ValidateCheckInAlreadyDoneState) {
    return { key: 'check_in_action_message_already_done', look: negative, feedback: 'alreadyDone' };
  }
  if (state instanceof ValidateCheckInInvalidState) {
    return { key: 'check_in_action_message_failed', look: negative, feedback: 'invalid' };
  }
  // Nothing was admitted: the person at the door must hear it, and may be scanned again.
  if (state instanceof ValidateCheckInTimeoutState) {
    return { key: 'error_timeout', look: negative, feedback: 'invalid' };
  }
  if (state instanceof ValidateCheckInErrorState) {
    return { key: 'an_error_occurred_while_loading_data', look: negative, feedback: 'invalid' };
  }
  if (state instanceof ErrorOffLineTicketsWithoutOwnershipgState) {
    return { key: 'offline_screen_text', look: negative, feedback: 'invalid' };
  }
  return null;
}

/** Staff below manager level have the participant search in their own home. */
function searchesFromHome(session: SessionHelper): boolean {
  return session.isTempUser && session.tempUserAccessLevel !== EventPermissionAccessLevel.manager;
}

/**
 * The door: the back camera, or a scanner device typing in keystroke mode, reads ticket codes and each is
 * validated for the event; a sheet takes a typed code instead. Each outcome is shown at the top for two
 * seconds, in place of the one before, with a vibration and a tone, and a new camera view starts reading
 * again (a ticket still in view is not sent again until it has been taken away).
 */
export function CheckInScannerScreen({ eventId }: { eventId: string }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const [checkInBloc] = useState(() => new CheckInBloc());
  const [decoder] = useState(() => new QrFrameDecoder());
  const [feedback] = useState(() => new CheckInOutcomeFeedback());
  const qrViewController = useRef<QrViewController | null>(null);
  // Every outcome creates the camera view anew.
  const [cameraSession, setCameraSession] = useState(0);
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [validating, setValidating] = useState(false);
  /** Codes a scanner device typed while a validation was running, oldest first. */
  const waitingScans = useRef<string[]>([]);
  useUserSessionRedirect(checkInBloc, (next) => next instanceof ErrorUserSessionFailureCheckInState);

  useEffect(
    () => () => {
      void checkInBloc.close();
      decoder.dispose();
      // The door is usually opened again from the screen below: its next first view starts warm too.
      warmUpQrDecoder();
      feedback.dispose();
    },
    [checkInBloc, decoder, feedback],
  );

  /** Every way a ticket code reaches the screen ends here. */
  const reportCode = (code: string) => checkInBloc.add(new CheckInValidateQrEvent(code, eventId));

  useBlocListener(checkInBloc, (next) => {
    if (next instanceof ValidateCheckInLoadingState) {
      void qrViewController.current?.pause();
      // The validation request leaves right after this state: drawing the progress waits until it has,
      // so that at the door no drawing stands between the code read and the request.
      startTransition(() => setValidating(true));
      return;
    }
    if (!isValidationState(next)) return;
    setValidating(false);
    setCameraSession((session) => session + 1);
    const waiting = waitingScans.current.shift();
    // Started once every listener has heard this outcome, so none hears it after the next loading.
    if (waiting !== undefined) queueMicrotask(() => reportCode(waiting));
    const message = outcomeMessage(next);
    if (message === null) return;
    // Only the latest result matters at the door: it takes the place of the one on screen.
    UiUtils.replaceSnackBarPositiveOrNegative(
      message.look,
      localizations.translate(message.key),
      messageDurationMs,
    );
    feedback.play(message.feedback);
  });

  // Each trigger press is a scan of its own, so the camera's rule for a ticket held in view does not apply;
  // one pressed during a validation waits its turn.
  useKeyboardScans((code) => {
    if (checkInBloc.state instanceof ValidateCheckInLoadingState) waitingScans.current.push(code);
    else reportCode(code);
  }, !codeSheetOpen);

  const openCodeForm = async () => {
    await qrViewController.current?.pause();
    setCodeSheetOpen(true);
    await ShowBottomSheet.WithCloseButton({
      navigator,
      title: '',
      label: 'Digitar código',
      body: (
        <CheckInCodeForm
          checkInBloc={checkInBloc}
          eventId={eventId}
          onClosed={() => setCodeSheetOpen(false)}
        />
      ),
    });
  };

  const openParticipants = () => {
    if (searchesFromHome(SessionHelper.instance)) {
      void navigator.pop();
    } else {
      void navigator.pushReplacement('search-participants-screen', new SearchParticipantsScreenArgs(eventId));
    }
  };

  return (
    <IonContent className="q-check-in-scanner" scrollY={false}>
      <div className="q-check-in-scanner-layout">
        <div className="q-check-in-scanner-camera">
          {validating ? (
            <div className="q-check-in-scanner-progress" role="progressbar" aria-label="Validando ingresso">
              <IonSpinner name="circular" />
            </div>
          ) : codeSheetOpen ? (
            <div className="q-check-in-scanner-paused" data-testid="camera-paused" />
          ) : (
            <QrCameraView
              key={cameraSession}
              decoder={decoder}
              onViewCreated={(controller) => (qrViewController.current = controller)}
              onCode={reportCode}
              torchOn={torchOn}
              onTorchChange={setTorchOn}
            />
          )}
          <button
            type="button"
            className="q-check-in-scanner-back"
            aria-label={localizations.translate('go_back')}
            onClick={() => void navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </div>
        <div className="q-check-in-scanner-actions">
          <p className="regular14">Posicione a câmera sobre o QR Code.</p>
          <button
            type="button"
            className="q-check-in-scanner-type-code medium14"
            onClick={() => void openCodeForm()}
          >
            Digitar código
          </button>
          <CustomListTile label={localizations.translate('participants_list')} onPressed={openParticipants} />
        </div>
      </div>
    </IonContent>
  );
}
