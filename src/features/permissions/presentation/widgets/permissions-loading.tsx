/*
 * Builds the skeleton from the same button and row components as the loaded list, so a change to
 * their layout shows up here too. It serves both the first load, with a button and four rows, and
 * the single row that the list appends while more pages remain.
 */
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { EventPermissionItem } from '../../domain/event-permission-item.ts';
import type { PermissionsBloc } from '../bloc/permissions-bloc.ts';
import { PermissionItem } from './permission-item.tsx';
import { PermissionsAddButton } from './permissions-add-button.tsx';

/**
 * One instance serves all skeleton rows, so its id cannot tell them apart; the rows are keyed by
 * index instead.
 */
const placeholderPermission = new EventPermissionItem({
  id: '',
  token: '',
  name: 'Nome',
  phone: '(00) 00000-0000',
  email: 'email@email.com',
  accessLevel: EventPermissionAccessLevel.manager,
});

interface PermissionsLoadingProps {
  permissionsBloc: PermissionsBloc;
  /** One skeleton row below a list (a further page on its way) instead of the whole loading view. */
  isSingleRow: boolean;
}

/** The tab's loading view: the real layout with placeholder grants, shimmering and not tappable. */
export function PermissionsLoading({ permissionsBloc, isSingleRow }: PermissionsLoadingProps) {
  // The numbers act as key and as row index, so the four rows alternate between even and odd
  // button colours. The single row uses index 0 however long the list above it is.
  const rows = isSingleRow ? [0] : [0, 1, 2, 3];
  return (
    <CustomShimmerComponent>
      <div role="progressbar" aria-label="Carregando colaboradores">
        {!isSingleRow && <PermissionsAddButton onAdd={null} />}
        {rows.map((index) => (
          <PermissionItem
            key={index}
            permission={placeholderPermission}
            index={index}
            isPlaceholder
            permissionsBloc={permissionsBloc}
            isUpdating={false}
            updatingPermissionId={null}
            isDeleting={false}
            deletingPermissionId={null}
            eventId=""
            rollbacks={0}
          />
        ))}
      </div>
    </CustomShimmerComponent>
  );
}
