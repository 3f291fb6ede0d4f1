import { Fragment, type ReactNode } from 'react';
import { PasswordField } from './AccountTextField';

/** One password field of a form, with the eye its view model keeps for it. */
export interface PasswordRow {
  value: string;
  onChange: (text: string) => void;
  /** Translated hint text. */
  hint: string;
  eye: { visible: boolean; toggle: () => void };
  invalid?: boolean;
  testId: string;
  /** Drawn right under the field, such as a hint about its text. */
  below?: ReactNode;
}

/** The password fields of a form, in order. */
export function PasswordFields({ rows }: { rows: readonly PasswordRow[] }) {
  return rows.map(({ eye, below, ...field }) => (
    <Fragment key={field.testId}>
      <PasswordField {...field} visible={eye.visible} onToggleVisible={eye.toggle} />
      {below}
    </Fragment>
  ));
}
