import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { bottomNavBarProvider } from '../../application/globalProviders';
import { useSelect } from '../../application/providers';
import { PartShownContext, useShownParts } from '../../helpers/layout/partShown';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import { mainTabs, type MainTab } from './mainTabs';
import styles from './MainTabsScreen.module.css';
import { useExitGuard } from './useExitGuard';

/** Every tab stays mounted, so each keeps its state and its scroll position while hidden. */
function TabArea({ tabs }: { tabs: readonly MainTab[] }) {
  const selected = useSelect(bottomNavBarProvider, (state) => state.index);
  // Made once: choosing a tab shows and hides the tabs without drawing their bodies again.
  const bodies = useMemo(() => tabs.map(({ Body }) => <Body />), [tabs]);
  // What a hidden tab keeps running for itself alone (a carousel's autoplay) follows these.
  const shownWatch = useShownParts(selected);
  return (
    <div className={styles.tabArea}>
      {tabs.map(({ key }, index) => (
        <section
          key={key}
          className={styles.tab}
          data-selected={index === selected}
          aria-hidden={index !== selected || undefined}
          inert={index !== selected || undefined}
          data-testid={`main-tab-${key}`}
        >
          <PartShownContext.Provider value={shownWatch(index)}>
            {bodies[index]}
          </PartShownContext.Provider>
        </section>
      ))}
    </div>
  );
}

/** The main tabs with the given tab bodies; the route shows the client's own. */
export function MainTabsView({ tabs }: { tabs: readonly MainTab[] }) {
  const { t } = useTranslation();
  const exitMessageShown = useExitGuard();
  return (
    <div className={styles.page} data-testid="main-tabs">
      <TabArea tabs={tabs} />
      {exitMessageShown && (
        <div className={styles.snackBar} role="status" data-testid="exit-message">
          {t('tap_Again_to_exit')}
        </div>
      )}
      <CustomBottomNavBar items={tabs.map((tab) => tab.item)} />
    </div>
  );
}

/** The home base of guests and signed-in users: five tabs and the bar that selects them. */
export default function MainTabsScreen() {
  return <MainTabsView tabs={mainTabs} />;
}
