import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, StackNavigator, type RouteSettings } from '../routes/navigator';

/** A navigator showing one page, for the sheets and dialogs a test opens over it. */
export function mountPageNavigator(page: ReactNode = <main>Voucher details</main>): StackNavigator {
  const navigator = new StackNavigator({
    resolveRoute: ({ name, args }: RouteSettings) => ({
      kind: 'page',
      name,
      args,
      render: () => page,
    }),
  });
  void navigator.pushNamed('/voucherDetailsScreen');
  render(<NavigatorView navigator={navigator} onError={() => {}} />);
  return navigator;
}
