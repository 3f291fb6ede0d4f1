import type { ReactNode } from 'react';
import { GoToPrivacyAndAboutUsWidget } from '../../widgets/links/GoToPrivacyAndAboutUsWidget';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { AccountHeader, type AccountHeaderProps } from './AccountHeader';
import formStyles from './AccountForm.module.css';

export interface AccountFormPageProps {
  testId: string;
  header: AccountHeaderProps;
  /** An action runs: the page takes no input and is dimmed under the brand spinner. */
  busy?: boolean;
  /** The privacy and about-us links at the foot of the page. */
  withPageLinks?: boolean;
  children: ReactNode;
}

/** An account screen with the account header: the part that scrolls, then the page links. */
export function AccountFormPage({
  testId,
  header,
  busy = false,
  withPageLinks = false,
  children,
}: AccountFormPageProps) {
  return (
    <div className={formStyles.page} data-testid={testId}>
      <div className={formStyles.scroll} inert={busy || undefined}>
        <AccountHeader {...header} />
        {children}
      </div>
      {withPageLinks && (
        <div className={formStyles.footer}>
          <GoToPrivacyAndAboutUsWidget />
        </div>
      )}
      <BusyLayer visible={busy} />
    </div>
  );
}
