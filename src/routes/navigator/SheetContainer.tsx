import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far (in CSS pixels) a sheet must be dragged down before it closes on release. */
const closeDistance = 80;

/** A bottom sheet that follows a downward drag and closes when dragged far enough. */
export function SheetContainer({
  enableDrag,
  onDismiss,
  children,
}: {
  enableDrag: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset > closeDistance) onDismiss();
    setOffset(0);
  };

  return (
    <div
      className="vt-sheet"
      role="dialog"
      aria-modal="true"
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
