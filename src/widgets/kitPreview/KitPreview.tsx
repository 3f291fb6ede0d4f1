/*
 * Runs one kit section inside a real navigator, with the banner overlay above it, so the section
 * finds the route context it would have on a screen. `isKitSection` narrows a plain name to a
 * known section before it is passed in.
 */
import { useState } from 'react';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../routes/navigator';
import { BannerOverlay } from '../banners/BannerOverlay';
import styles from './KitPreview.module.css';
import { kitSections, type KitSection } from './kitSections';

export function isKitSection(name: string | null): name is KitSection {
  return name !== null && name in kitSections;
}

function createNavigator(section: KitSection): StackNavigator {
  const Section = kitSections[section];
  const navigator = new StackNavigator({
    resolveRoute: ({ name, args }: RouteSettings) => ({
      kind: 'page',
      name,
      args,
      // Any name but `/kit` gives a blank page, which is what `/mainTabsScreen` shows underneath.
      render: () => (name === '/kit' ? <Section /> : <div className={styles.blank} />),
    }),
  });
  // The gallery is the second screen, so its app bars show their back arrows.
  void navigator.pushNamed('/mainTabsScreen');
  // Must be pushed last: the section has to be on top, with a page below it to go back to.
  void navigator.pushNamed('/kit');
  return navigator;
}

export function KitPreview({ section }: { section: KitSection }) {
  // The initialiser runs once per mount, so redraws keep the same route stack; showing another
  // `section` takes a new mount.
  const [navigator] = useState(() => createNavigator(section));
  return (
    <div className={styles.app}>
      <NavigatorView navigator={navigator} onError={(error) => console.error(error)} />
      <BannerOverlay />
    </div>
  );
}
