import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import './empty-list-tickets-widget.css';

/** No sale to show: none matches the search (`isSearch`), or the event has none without a holder. */
export function EmptyListTicketsWidget({ isSearch }: { isSearch: boolean }) {
  return (
    <div className="q-empty-tickets semibold16">
      <p>
        {isSearch
          ? 'Não foram encontrados ingressos de acordo com sua busca!'
          : 'Não há ingressos sem titularidade para este evento!'}
      </p>
      <img className="q-empty-tickets-picture" src={assetUrl(AppImages.emptyEventsImage)} alt="" />
      {isSearch && <p>A busca pode ser feita por nome ou e-mail.</p>}
    </div>
  );
}
