import { screenNavigatorKey } from '../../routes/navigator';
import { routeForLinkTarget, type LinkTarget } from './linkTarget';

/** Opens what a link asks for. */
export type LinkOpener = (target: LinkTarget) => void;

/** Outside the splash, a link's screen goes on top of the root navigator at once. */
export const pushOnRootNavigator: LinkOpener = (target) => {
  const { name, args } = routeForLinkTarget(target);
  void screenNavigatorKey.current?.pushNamed(name, args);
};

let splashOpener: LinkOpener | undefined;

/**
 * While the splash is shown, it opens links itself (in place of everything on the stack).
 * Answers the function that gives the links back to the root.
 */
export function openLinksFromSplash(opener: LinkOpener): () => void {
  splashOpener = opener;
  return () => {
    if (splashOpener === opener) splashOpener = undefined;
  };
}

/** The opener for the link arriving now: the splash's while it is shown, else the root's. */
export function currentLinkOpener(): LinkOpener {
  return splashOpener ?? pushOnRootNavigator;
}
