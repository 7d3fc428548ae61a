/** A plain first page for tests that push the view under test above it. */
export function Placeholder() {
  return <div data-testid="placeholder-page" />;
}
