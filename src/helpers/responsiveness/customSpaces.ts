import { lazy } from './lazy';
import { hdp, wdp } from './responsiveMeasurements';

/** Space around a box, in CSS pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function symmetricInsets({ horizontal = 0, vertical = 0 }): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function allInsets(value: number): EdgeInsets {
  return symmetricInsets({ horizontal: value, vertical: value });
}

/** The side margin of most screens' content. */
export const mainHorizontalMargin = lazy(() => symmetricInsets({ horizontal: wdp(18) }));

/** The margin of a screen's main action button. */
export const mainButtonMargin = lazy(() =>
  symmetricInsets({ horizontal: wdp(18), vertical: hdp(30) }),
);

/** The margin of the buttons on a branch's card. */
export const branchButtonMargin = lazy(() =>
  symmetricInsets({ horizontal: wdp(10), vertical: hdp(30) }),
);

/** The margin of a box as inline style. */
export function marginStyle(insets: EdgeInsets = zeroInsets) {
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}
