/** The page of a path that matches no route: the path as plain text. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <div
      data-testid="not-found-page"
      style={{ flex: 1, paddingTop: 100, background: '#fff', wordBreak: 'break-all' }}
    >
      {path}
    </div>
  );
}
