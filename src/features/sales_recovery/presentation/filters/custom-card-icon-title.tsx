/** A section title of the filter sheet. */
export function CustomCardIconTitle({ title }: { title: string }) {
  return <h3 className="q-card-icon-title semibold14">{title}</h3>;
}
