/*
 * Draws the bar from a list of items and ties each icon to the shared tab index. An item's
 * position in the list is its tab index: a tap writes it to bottomNavBarProvider, and each item
 * compares the value there with its own position to pick its tint. Other code can therefore change
 * the selected tab through the same provider, and the bar follows.
 */
import { bottomNavBarProvider } from '../../application/globalProviders';
import { useProviderContainer, useSelect } from '../../application/providers';
import { notificationScreenChangeNotifierProvider } from '../notifications/notificationsProviders';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './CustomBottomNavBar.module.css';
import type { BottomNavBarItemModel } from './mainTabs';

const selectedTint = '#EE6C3D';
const idleTint = '#AFB7C2';

function BottomNavBarItem({ item, index }: { item: BottomNavBarItemModel; index: number }) {
  const container = useProviderContainer();
  const selected = useSelect(bottomNavBarProvider, (state) => state.index) === index;
  return (
    <TapArea
      className={styles.item}
      feedback="ink"
      onTap={() => {
        // The index is written before the item's own onTap runs, so that callback already finds
        // the new tab selected.
        container.read(bottomNavBarProvider).getState().updateIndex(index);
        item.onTap();
      }}
      aria-current={selected ? 'page' : undefined}
      data-testid={`bottom-nav-item-${index}`}
    >
      <SvgIcon
        src={item.icon}
        width={`calc(${item.iconWidth} * var(--wdp))`}
        height={`calc(${item.iconHeight} * var(--wdp))`}
        color={selected ? selectedTint : idleTint}
      />
    </TapArea>
  );
}

/**
 * The bar of the main tabs: one icon per tab, the selected one in the brand orange. It watches
 * the notification list's view model and is drawn again whenever that changes.
 */
export function CustomBottomNavBar({ items }: { items: readonly BottomNavBarItemModel[] }) {
  // The result is dropped on purpose; selecting the whole state is what makes the bar follow each
  // change of it.
  useSelect(notificationScreenChangeNotifierProvider, (state) => state);
  return (
    <nav className={styles.bar} data-testid="bottom-nav-bar">
      {items.map((item, index) => (
        <BottomNavBarItem key={item.icon} item={item} index={index} />
      ))}
    </nav>
  );
}
