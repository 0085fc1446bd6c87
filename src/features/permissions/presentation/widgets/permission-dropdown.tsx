import { useState } from 'react';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

interface PermissionDropdownProps {
  onChanged: (accessLevel: EventPermissionAccessLevel) => void;
  /** The level the grant has on the server. */
  accessLevel: EventPermissionAccessLevel;
  isUpdating: boolean;
  updatingPermissionId: string | null;
  permissionId: string;
  /** Changes when a level change of this grant failed: the choice goes back to `accessLevel`. */
  rollbacks: number;
}

/** A row's access level: a choice of the three levels, or a shimmering box while its change is sent. */
export function PermissionDropdown({
  onChanged,
  accessLevel,
  isUpdating,
  updatingPermissionId,
  permissionId,
  rollbacks,
}: PermissionDropdownProps) {
  const localizations = useLocalizations();
  // The user's choice shows until the grant's level moves (the change was done) or the change failed:
  // staff are never shown a level they do not have.
  const basis = `${accessLevel.code}:${rollbacks}`;
  const [choice, setChoice] = useState<{ label: string; basis: string } | null>(null);
  const selectedOption = choice?.basis === basis ? choice.label : accessLevel.label;

  if (isUpdating && updatingPermissionId === permissionId) {
    return (
      <CustomShimmerComponent>
        <div className="q-permission-level-box regular14">{localizations.translate('loading')}...</div>
      </CustomShimmerComponent>
    );
  }
  return (
    <div className="q-permission-level-box">
      <select
        className="q-permission-level-select regular14"
        aria-label={localizations.translate('access_level')}
        value={selectedOption}
        onChange={(event) => {
          setChoice({ label: event.target.value, basis });
          onChanged(EventPermissionAccessLevel.fromLabel(event.target.value));
        }}
      >
        {/* A level the server sent that the app does not know is shown, but cannot be chosen. */}
        {!EventPermissionAccessLevel.choosableLabels.includes(selectedOption) && (
          <option value={selectedOption} disabled>
            {selectedOption}
          </option>
        )}
        {EventPermissionAccessLevel.choosableLabels.map((label) => (
          <option key={label} value={label}>
            {label}
          </option>
        ))}
      </select>
      <PictureSized
        asset={AppImages.icons.chevronUp}
        height={16}
        width={16}
        typeSvg
        svgColor="var(--q-fixed-cyan)"
      />
    </div>
  );
}
