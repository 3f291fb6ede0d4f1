/*
 * Shows the splash while two answers load, then replaces it with the screen that the decision
 * rules pick. Two providers deliver the first-run and sign-in answers, which are merged into one
 * phase; a session object, created after the first render, adds the start marker and any push. The
 * decision is made once, when the phase holds both answers and the session exists. A link can take
 * over the stack earlier through the session's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isSupportedLanguage } from '../../application/i18n/i18n';
import { routeForLinkTarget } from '../../application/links/linkTarget';
import { useAsync, useProviderContainer, type AsyncValue } from '../../application/providers';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { CustomNavigator } from '../../routes/customNavigator';
import { addPostFrameCallback, useRouteHandle, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import orvikChamberLogo from '../../../assets/images/orvik_chamber_logo.svg';
import tesselChamberLogo from '../../../assets/images/tessel_chamber_logo.svg';
import { decideSplashDestination } from './splashDecision';
import { leaveSplash } from './splashNavigation';
import {
  createSplashSession,
  getIsLoggedInSplashFutureProvider,
  isFirstTimeFutureProvider,
  keepLanguageTopic,
  sendDeviceInfoFutureProvider,
} from './splashProviders';
import styles from './SplashScreen.module.css';
import type { SplashSession } from './splashViewModel';
import { SplashMark } from './SplashMark';
import { NextScreenFonts } from './NextScreenFonts';

/**
 * The page paints the finished mark before any script runs, so the animation takes over where the
 * mark is drawn in full (its pulse) instead of drawing it again from an empty screen.
 */
const splashSegment = [38, 72] as const;

/** The splash's session lives as long as the screen, also while another screen covers it. */
function useSplashSession(handle: RouteHandle): SplashSession | undefined {
  const [session, setSession] = useState<SplashSession>();
  // The session is created once, so its callback would keep the first render's handle; the ref
  // gives it the latest one.
  const latestHandle = useRef(handle);
  useEffect(() => {
    latestHandle.current = handle;
  });
  useEffect(() => {
    const created = createSplashSession((target) => {
      const { name, args } = routeForLinkTarget(target);
      CustomNavigator.popAllAndPushNamedReplacement(latestHandle.current, name, args);
    });
    // Kept as state rather than in a ref, so that its arrival renders again and the deciding
    // effect gets another run.
    setSession(created);
    return () => created.dispose();
  }, []);
  return session;
}

type Phase = 'error' | 'loading' | { isFirstTime: boolean | null; isLoggedIn: boolean | null };

/**
 * Merges the two answers, with an error outranking loading: a first-run failure at 4 s shows the
 * error view without waiting for the sign-in answer at 6 s.
 */
function phaseOf(
  firstRun: AsyncValue<boolean | null>,
  signedIn: AsyncValue<boolean | null>,
): Phase {
  if (firstRun.status === 'error' || signedIn.status === 'error') return 'error';
  if (firstRun.status === 'loading' || signedIn.status === 'loading') return 'loading';
  return { isFirstTime: firstRun.value, isLoggedIn: signedIn.value };
}

/** The first screen of a normal start: waits for its answers, then makes way for the next screen. */
export default function SplashScreen() {
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const { i18n } = useTranslation();
  // Done while rendering, before the effects run, because the topic effect below picks its topic
  // from LocaleConverter's language code.
  if (isSupportedLanguage(i18n.language)) {
    LocaleConverter.changeLocale({ languageCode: i18n.language });
  }
  const firstRun = useAsync(isFirstTimeFutureProvider);
  const signedIn = useAsync(getIsLoggedInSplashFutureProvider);
  // Watched only so the version record is posted; its outcome changes nothing here.
  useAsync(sendDeviceInfoFutureProvider);
  const session = useSplashSession(handle);
  const phase = phaseOf(firstRun, signedIn);
  // A ref, since setting it must not cause another render.
  const decided = useRef(false);

  // Has no dependency list, so a language change that renders the waiting splash also moves the
  // device to the other topic.
  useEffect(() => {
    if (phase === 'loading') void keepLanguageTopic();
  });

  useEffect(() => {
    // Runs after every render and passes this line once. The session check matters when the
    // answers are already held, as on a second splash, where they can be there before the session.
    if (typeof phase === 'string' || !session || decided.current) return;
    decided.current = true;
    // The pending push is read at this moment and not at creation, so one opened at 1.5 s still
    // counts when the answers arrive at 6 s.
    const destination = decideSplashDestination({
      firstStartMarker: session.firstStartMarker,
      isFirstTime: phase.isFirstTime,
      pendingPush: session.pendingPush,
      isLoggedIn: phase.isLoggedIn,
    });
    addPostFrameCallback(() => leaveSplash(handle, destination));
  });

  if (phase === 'error') {
    // Asks for both answers again, as the phase does not say which one failed. The promise settles
    // once both are done, or at the first failure.
    const retry = () =>
      Promise.all([
        container.refreshFuture(isFirstTimeFutureProvider),
        container.refreshFuture(getIsLoggedInSplashFutureProvider),
      ]);
    return (
      <div className={styles.errorView} data-testid="splash-error">
        <div className={styles.errorPanel}>
          <NoInternetWidget onTryAgain={retry} />
        </div>
        <div className={styles.logoStrip}>
          <AssetPicture path={AppImages.kestrinImg} fit="fill" className={styles.logo} />
          <img src={orvikChamberLogo} alt="" className={styles.logo} draggable={false} />
          <img src={tesselChamberLogo} alt="" className={styles.logo} draggable={false} />
        </div>
      </div>
    );
  }
  if (phase === 'loading') {
    return (
      <div className={styles.brandArea} data-testid="splash-loading">
        <SplashMark />
        <LottieAnimation
          src={AppIcons.splashAnimation}
          segment={splashSegment}
          className={styles.animation}
        />
        <NextScreenFonts />
      </div>
    );
  }
  // Stands between the arrival of the answers and the replacement of the entry; the mark stays so
  // the area does not go blank.
  return (
    <div className={styles.brandArea} data-testid="splash-leaving">
      <SplashMark />
    </div>
  );
}
