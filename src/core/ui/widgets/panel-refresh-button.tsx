import { AppImages } from '../constants/app-images.ts';
import { PictureSized } from './picture-sized.tsx';
import './panel-refresh-button.css';

/** The refresh picture at the top right of a dashboard panel (its panel is positioned). */
export function PanelRefreshButton({
  onPressed,
  label = 'Atualizar',
}: {
  onPressed: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="q-panel-refresh"
      aria-label={label}
      onClick={(event) => {
        // The panel under it may be a tap target of its own.
        event.stopPropagation();
        onPressed();
      }}
    >
      <PictureSized
        asset={AppImages.icons.refresh}
        height={20}
        width={20}
        typeSvg
        svgColor="var(--q-scheme-on-surface)"
      />
    </button>
  );
}
