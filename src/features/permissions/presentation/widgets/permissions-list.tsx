/*
 * Lays out the loaded grants: the add button, an optional banner, one row per grant and, while
 * further pages remain, a skeleton row at the end. It keeps no state of its own; the ids of the
 * running update and deletion arrive as props and are spread to the rows.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { EventPermissionItem } from '../../domain/event-permission-item.ts';
import type { PermissionsBloc } from '../bloc/permissions-bloc.ts';
import { PermissionItem } from './permission-item.tsx';
import { PermissionsAddButton } from './permissions-add-button.tsx';
import { PermissionsLoading } from './permissions-loading.tsx';
import { PermissionsNoRegistered } from './permissions-no-registered.tsx';

interface PermissionsListProps {
  permissions: readonly EventPermissionItem[];
  hasReachedMax: boolean;
  /** Right after a grant: the banner that announces it. */
  showBanner: boolean;
  permissionsBloc: PermissionsBloc;
  eventId: string;
  updatingPermissionId: string | null;
  deletingPermissionId: string | null;
  /**
   * Failure counts by grant id; a grant without an entry counts as 0.
   */
  rollbacks: Readonly<Record<string, number>>;
  onAdd: () => void;
}

/** The grants of the tab, or the empty view when there are none. */
export function PermissionsList(props: PermissionsListProps) {
  const { permissions, permissionsBloc } = props;
  const localizations = useLocalizations();
  // Comes after the hook so that the hook runs on each render. An empty list shows neither the
  // banner nor the trailing skeleton row, even if `hasReachedMax` is false.
  if (permissions.length === 0) return <PermissionsNoRegistered onAdd={props.onAdd} />;
  // The index in the row key keeps keys distinct if an id occurs twice. It also ties a row to its
  // position: when a goes from a-0, b-1, the remaining row becomes b-0 and is mounted anew.
  return (
    <>
      <PermissionsAddButton onAdd={props.onAdd} />
      {props.showBanner && (
        <div className="q-permissions-banner medium14" role="status">
          {localizations.translate('new_user_added_message')}
        </div>
      )}
      {permissions.map((permission, index) => (
        <PermissionItem
          key={`${permission.id}-${index}`}
          permission={permission}
          index={index}
          isPlaceholder={false}
          permissionsBloc={permissionsBloc}
          isUpdating={props.updatingPermissionId !== null}
          updatingPermissionId={props.updatingPermissionId}
          isDeleting={props.deletingPermissionId !== null}
          deletingPermissionId={props.deletingPermissionId}
          eventId={props.eventId}
          rollbacks={props.rollbacks[permission.id] ?? 0}
        />
      ))}
      {!props.hasReachedMax && <PermissionsLoading permissionsBloc={permissionsBloc} isSingleRow />}
    </>
  );
}
