/** Stands on a route until its screen is built. */
export function PlaceholderScreen({
  name,
  values,
}: {
  name: string;
  /**
   * When left out, the heading stands alone; an empty object gives the same result, having no
   * entries to draw.
   */
  values?: Readonly<Record<string, string>>;
}) {
  return (
    <div className="ion-page plain-screen" data-placeholder={name}>
      <h2>{name}</h2>
      {values &&
        Object.entries(values).map(([k, v]) => (
          <p key={k}>
            {k}: <span data-value={k}>{v}</span>
          </p>
        ))}
    </div>
  );
}

/**
 * React renders the path as text, so markup in an opened address is shown and not interpreted.
 */
export function NotFoundScreen({ path }: { path: string }) {
  return (
    <div className="ion-page plain-screen" data-screen="notFound">
      <h2>Page not found</h2>
      <p>No screen is at {path}</p>
    </div>
  );
}
