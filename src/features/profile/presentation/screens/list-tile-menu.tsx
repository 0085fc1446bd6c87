import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

interface ListTileMenuProps {
  title: string;
  /** Path of an SVG asset. */
  iconPath: string;
  onTap: () => void;
}

/** One entry of the profile screen: a dense row with a tinted icon and an underlined title, tappable as a whole. */
export function ListTileMenu({ title, iconPath, onTap }: ListTileMenuProps) {
  return (
    <button type="button" className="q-list-tile-menu" onClick={onTap}>
      <PictureSized asset={iconPath} height={20} width={20} typeSvg svgColor="var(--q-scheme-primary)" />
      <span className="q-list-tile-menu-title semibold14">{title}</span>
    </button>
  );
}
