/*
 * Renders one staff grant as a row and turns taps on it into work for others. A new access level
 * or a confirmed revoke is added to the permissions bloc as an event, and progress comes back
 * through the props as the id of the grant being changed. Copy, share and QR code bypass the bloc
 * and use the grant's token directly. The loading view draws its skeleton with this same
 * component, in which case the four action buttons get no handler.
 */
import { IonIcon } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { errorText } from '../../../../core/errors/error-text.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { ShareWithWatsapp } from '../../../../core/utils/share-with-watsapp.ts';
import { ShowSnackBarColorType, UiUtils } from '../../../../core/utils/ui-utils.ts';
import type { EventPermissionItem } from '../../domain/event-permission-item.ts';
import type { PermissionsBloc } from '../bloc/permissions-bloc.ts';
import { DeletePermissionsEvent, UpdatePermissionsEvent } from '../bloc/permissions-events.ts';
import { DeletePermissionConfirm } from './delete-permission-confirm.tsx';
import { PermissionDropdown } from './permission-dropdown.tsx';
import { TokenQrSheet } from './token-qr-sheet.tsx';
import './permission-item.css';

export interface PermissionItemProps {
  permission: EventPermissionItem;
  index: number;
  /** A skeleton row of the loading view: nothing in it is tappable. */
  isPlaceholder: boolean;
  permissionsBloc: PermissionsBloc;
  /**
   * True while a grant of the list is being updated, not necessarily this one;
   * `updatingPermissionId` tells which. The list derives the flag from that id being non-null, and
   * `isDeleting` is paired with `deletingPermissionId` in the same way.
   */
  isUpdating: boolean;
  updatingPermissionId: string | null;
  isDeleting: boolean;
  deletingPermissionId: string | null;
  eventId: string;
  /** How often a level change of this grant failed. */
  rollbacks: number;
}

/** One staff grant: who, the access level to change, and copy, share, QR and revoke of its token. */
export function PermissionItem(props: PermissionItemProps) {
  const { permission, index, isPlaceholder, permissionsBloc, eventId } = props;
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const t = (key: string) => localizations.translate(key);
  // Counted from zero, so the first row is even and the second odd. The parity picks both the
  // row's class and the colour of its buttons.
  const isOdd = index % 2 === 1;
  const actionColour = isOdd ? 'var(--q-scheme-surface)' : 'var(--q-scheme-background)';
  // A skeleton row hands null to its buttons instead of a callback, so the placeholder grant's
  // token cannot be copied, shared or shown from there.
  const action = (run: () => void) => (isPlaceholder ? null : run);

  // Waits for the clipboard before announcing success, because the write is asynchronous and can
  // be refused. A rejection is logged and shown as a negative snack bar rather than passed on,
  // which is why the caller can drop the promise with `void`.
  const copy = async () => {
    try {
      await platform().clipboard.writeText(permission.token);
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Positive, t('permission_copy_success'));
    } catch (error) {
      log('PermissionItem: copy', `Error: ${errorText(error)}`);
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, t('permission_copy_error'));
    }
  };

  // Opens the sheet only; the delete event is created inside `onConfirm`, so closing the sheet in
  // another way revokes nothing.
  const confirmRevoke = () =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: t('delete_permission'),
      body: (
        <DeletePermissionConfirm
          onConfirm={() => {
            // The pop is started before the event is added but not awaited, so the revoke does not
            // wait for the sheet to finish closing.
            void navigator.pop();
            permissionsBloc.add(new DeletePermissionsEvent(eventId, permission));
          }}
        />
      ),
    });

  const showQr = () =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: permission.name,
      body: <TokenQrSheet token={permission.token} />,
    });

  // The placeholder class takes precedence over the parity: a skeleton row at index 1 gets no odd
  // class, although its buttons still take the odd colour.
  const className = [
    'q-permission-item',
    isPlaceholder
      ? 'q-permission-item--placeholder'
      : isOdd
        ? 'q-permission-item--odd'
        : 'q-permission-item--even',
  ].join(' ');

  // The order here is the order of the buttons on screen. The label also serves as the React key,
  // so two actions must not translate to the same text. Only the delete entry sets `isLoading`,
  // and it needs the id to match as well: with rows a and b and a deletion of b under way, only
  // b's button shows loading.
  const actions: { label: string; run: () => void; icon: ReactNode; isLoading?: boolean }[] = [
    { label: t('copy_token'), run: () => void copy(), icon: <ActionPicture asset={AppImages.icons.copy} /> },
    {
      label: t('share_token'),
      run: () =>
        void ShareWithWatsapp.shareTokenWithWhatsApp(localizations, permission.token, permission.phone),
      icon: <ActionPicture asset={AppImages.icons.arrowUpRightFromSquare} />,
    },
    {
      label: t('show_token_qr_code'),
      run: showQr,
      icon: (
        <IonIcon
          icon={qrCodeOutline}
          style={{ color: 'var(--q-fixed-cyan)', fontSize: 20 }}
          aria-hidden="true"
        />
      ),
    },
    {
      label: t('delete_permission'),
      run: confirmRevoke,
      icon: <ActionPicture asset={AppImages.icons.trash} color="var(--q-fixed-red)" />,
      isLoading: props.isDeleting && props.deletingPermissionId === permission.id,
    },
  ];

  // The dropdown's callback sends the bloc a copy of the grant made by `copyWith` with the chosen
  // level, so the `permission` prop is left as it was. The level passed down therefore stays the
  // old one until the parent supplies a new grant.
  return (
    <article className={className} aria-label={permission.name}>
      <h3 className="q-permission-item-name semibold16">{permission.name}</h3>
      <ItemLine label={t('phone')}>
        <span className="q-permission-item-value regular14">{permission.phone}</span>
      </ItemLine>
      <ItemLine label={t('mail')}>
        <span className="q-permission-item-value q-permission-item-ellipsis regular14">
          {permission.email}
        </span>
      </ItemLine>
      <ItemLine label={t('access_level')}>
        <PermissionDropdown
          accessLevel={permission.accessLevel}
          permissionId={permission.id}
          isUpdating={props.isUpdating}
          updatingPermissionId={props.updatingPermissionId}
          rollbacks={props.rollbacks}
          onChanged={(accessLevel) =>
            permissionsBloc.add(new UpdatePermissionsEvent(permission.copyWith({ accessLevel }), eventId))
          }
        />
      </ItemLine>
      <ItemLine label={t('actions')}>
        <div className="q-permission-item-actions">
          {actions.map(({ label, run, icon, isLoading = false }) => (
            <CustomButton.iconButton
              key={label}
              color={actionColour}
              label={label}
              isLoading={isLoading}
              onPressed={action(run)}
            >
              {icon}
            </CustomButton.iconButton>
          ))}
        </div>
      </ItemLine>
    </article>
  );
}

/** A caption and what it names: one line of the row. */
function ItemLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="q-permission-item-line">
      <span className="q-permission-item-label semibold14">{label}:</span>
      {children}
    </div>
  );
}

/** The tinted picture of an action button. */
function ActionPicture({ asset, color = 'var(--q-fixed-cyan)' }: { asset: string; color?: string }) {
  return <PictureSized asset={asset} height={18} width={18} typeSvg svgColor={color} />;
}
