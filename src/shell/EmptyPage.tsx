/** A page with nothing on it: the iOS route "/" and starts whose arguments do not read. */
export function EmptyPage() {
  return <div data-empty-page="" />;
}
