import './events-widgets.css';

/** What a section shows when none of its events matches the search. */
export function NoMatchingEvents({ search }: { search: string }) {
  return (
    <p className="q-events-no-match regular14" role="status">
      Nenhum evento encontrado para “{search.trim()}”.
    </p>
  );
}
