import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import './events-widgets.css';

/** The refresh picture at the top right of a dashboard panel. */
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
