import { IonIcon } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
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
  const isOdd = index % 2 === 1;
  const actionColour = isOdd ? 'var(--q-scheme-surface)' : 'var(--q-scheme-background)';
  const action = (run: () => void) => (isPlaceholder ? null : run);

  const copy = async () => {
    try {
      await platform().clipboard.writeText(permission.token);
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Positive, t('permission_copy_success'));
    } catch (error) {
      log('PermissionItem: copy', `Error: ${errorText(error)}`);
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, t('permission_copy_error'));
    }
  };

  const confirmRevoke = () =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: t('delete_permission'),
      body: (
        <DeletePermissionConfirm
          onConfirm={() => {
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

  const className = [
    'q-permission-item',
    isPlaceholder
      ? 'q-permission-item--placeholder'
      : isOdd
        ? 'q-permission-item--odd'
        : 'q-permission-item--even',
  ].join(' ');

  return (
    <article className={className} aria-label={permission.name}>
      <h3 className="q-permission-item-name semibold16">{permission.name}</h3>
      <div className="q-permission-item-line">
        <span className="q-permission-item-label semibold14">{t('phone')}:</span>
        <span className="q-permission-item-value regular14">{permission.phone}</span>
      </div>
      <div className="q-permission-item-line">
        <span className="q-permission-item-label semibold14">{t('mail')}:</span>
        <span className="q-permission-item-value q-permission-item-ellipsis regular14">
          {permission.email}
        </span>
      </div>
      <div className="q-permission-item-line">
        <span className="q-permission-item-label semibold14">{t('access_level')}:</span>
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
      </div>
      <div className="q-permission-item-line">
        <span className="q-permission-item-label semibold14">{t('actions')}:</span>
        <div className="q-permission-item-actions">
          <CustomButton.iconButton
            color={actionColour}
            label={t('copy_token')}
            isLoading={false}
            onPressed={action(() => void copy())}
          >
            <PictureSized
              asset={AppImages.icons.copy}
              height={18}
              width={18}
              typeSvg
              svgColor="var(--q-fixed-cyan)"
            />
          </CustomButton.iconButton>
          <CustomButton.iconButton
            color={actionColour}
            label={t('share_token')}
            isLoading={false}
            onPressed={action(
              () =>
                void ShareWithWatsapp.shareTokenWithWhatsApp(
                  localizations,
                  permission.token,
                  permission.phone,
                ),
            )}
          >
            <PictureSized
              asset={AppImages.icons.arrowUpRightFromSquare}
              height={18}
              width={18}
              typeSvg
              svgColor="var(--q-fixed-cyan)"
            />
          </CustomButton.iconButton>
          <CustomButton.iconButton
            color={actionColour}
            label={t('show_token_qr_code')}
            isLoading={false}
            onPressed={action(showQr)}
          >
            <IonIcon
              icon={qrCodeOutline}
              style={{ color: 'var(--q-fixed-cyan)', fontSize: 20 }}
              aria-hidden="true"
            />
          </CustomButton.iconButton>
          <CustomButton.iconButton
            color={actionColour}
            label={t('delete_permission')}
            isLoading={props.isDeleting && props.deletingPermissionId === permission.id}
            onPressed={action(confirmRevoke)}
          >
            <PictureSized
              asset={AppImages.icons.trash}
              height={18}
              width={18}
              typeSvg
              svgColor="var(--q-fixed-red)"
            />
          </CustomButton.iconButton>
        </div>
      </div>
    </article>
  );
}
