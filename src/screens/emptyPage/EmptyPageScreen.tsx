/** The page shown by routes whose screens are not part of the client yet. */
export default function EmptyPageScreen() {
  return <div className="vt-empty-page" data-testid="empty-page" />;
}
