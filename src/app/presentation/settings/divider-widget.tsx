/** A thin separating line. */
export function DividerWidget() {
  return <hr className="divider-widget" />;
}
