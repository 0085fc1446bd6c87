import { IonToggle } from '@ionic/react';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

interface ListTileSwitchProps {
  /** Also the switch's accessible name. */
  title: string;
  /** Path of an SVG asset. */
  iconPath: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** An entry of the profile screen that turns a setting on or off: the row's icon, then its title and switch. */
export function ListTileSwitch({ title, iconPath, checked, onChange }: ListTileSwitchProps) {
  return (
    <div className="q-list-tile-menu q-list-tile-switch">
      <PictureSized asset={iconPath} height={20} width={20} typeSvg svgColor="var(--q-scheme-primary)" />
      <IonToggle
        className="q-list-tile-switch-toggle"
        checked={checked}
        justify="space-between"
        labelPlacement="start"
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        <span className="semibold14">{title}</span>
      </IonToggle>
    </div>
  );
}
