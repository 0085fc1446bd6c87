import { rootNavigator, useNavigator } from '../../routes/navigator.ts';
import './alert-dialog.css';

interface AlertDialogProps {
  title: string;
  message: string;
}

/** A small centred dialog with a title, a message and an "OK" button that closes it. */
export function AlertDialog({ title, message }: AlertDialogProps) {
  const navigator = useNavigator();
  return (
    <div className="q-alert-dialog-content" role="alertdialog" aria-label={title}>
      <h2 className="bold16">{title}</h2>
      <p className="regular14">{message}</p>
      <div className="q-alert-dialog-actions">
        <button type="button" className="q-alert-dialog-ok semibold14" onClick={() => void navigator.pop()}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens an `AlertDialog` above everything; back, the barrier and its button close it. */
AlertDialog.show = function showAlertDialog(props: AlertDialogProps): void {
  void rootNavigator()?.pushModal({
    content: <AlertDialog {...props} />,
    label: props.title,
    closesOnBack: true,
    cssClass: 'q-alert-dialog',
  });
};
