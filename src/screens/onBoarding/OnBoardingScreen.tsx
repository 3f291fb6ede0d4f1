import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { addPostFrameCallback, showDialog, useRouteHandle } from '../../routes/navigator';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { backgroundGeolocationConfig } from './backgroundGeolocationConfig';
import { LocationAccessDialog } from './LocationAccessDialog';
import { onBoardingPages } from './onBoardingPages';
import { onBoardingViewModelProvider } from './onBoardingProviders';
import styles from './OnBoardingScreen.module.css';

const lastPage = onBoardingPages.length - 1;

/** The indicator pill of one page: longer and orange for the current page. */
export function circleBar(isActive: boolean, key: number) {
  return (
    <span
      key={key}
      className={styles.circleBar}
      data-active={isActive}
      data-testid="onboarding-indicator"
    />
  );
}

/** The three introduction pages of a first start, then the location explanation. */
export default function OnBoardingScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const viewModel = useWatch(onBoardingViewModelProvider);
  const [currentPage, setCurrentPage] = useState(0);
  const pageView = useRef<HTMLDivElement>(null);
  /** The page an animated move of "next" is on its way to; the scroll positions it passes do not count. */
  const heading = useRef<number | null>(null);
  const finishing = useRef(false);

  const onOkay = () => {
    if (finishing.current) return;
    finishing.current = true;
    void viewModel.finish(backgroundGeolocationConfig(t), () =>
      CustomNavigator.popAllAndPushNamedReplacement(handle, '/loginOrSkipScreen'),
    );
  };

  const showLocationDialog = () =>
    void showDialog(handle.navigator, {
      builder: () => <LocationAccessDialog onOkay={onOkay} />,
    });

  /** The page the view rests on, or null while it is between pages. */
  const restingPage = (): number | null => {
    const view = pageView.current;
    if (!view || view.clientWidth === 0) return null;
    // Right-to-left pages scroll to negative offsets.
    const position = Math.abs(view.scrollLeft) / view.clientWidth;
    const page = Math.min(Math.max(Math.round(position), 0), lastPage);
    return Math.abs(position - page) < 0.02 ? page : null;
  };

  // The indicator follows the page scrolled to, never the positions passed on the way.
  const onSwiped = () => {
    const page = restingPage();
    if (page === null || (heading.current !== null && page !== heading.current)) return;
    heading.current = null;
    setCurrentPage(page);
  };

  // A scroll that ended elsewhere than it was heading (the user took over) settles there.
  const onScrollEnd = () => {
    heading.current = null;
    const page = restingPage();
    if (page !== null) setCurrentPage(page);
  };

  const next = () => {
    const from = heading.current ?? currentPage;
    if (from >= lastPage) {
      showLocationDialog();
      return;
    }
    const page = from + 1;
    heading.current = page;
    setCurrentPage(page);
    pageView.current?.children[page]?.scrollIntoView({
      behavior: 'smooth',
      inline: 'start',
      block: 'nearest',
    });
  };

  return (
    <div className={styles.screen} data-testid="onboarding" data-page={currentPage}>
      <div className={styles.pageView} ref={pageView} onScroll={onSwiped} onScrollEnd={onScrollEnd}>
        {onBoardingPages.map((page) => (
          <section key={page.title} className={styles.page}>
            <div className={styles.panel}>
              <SvgIcon src={page.picture} width="80%" height="80%" />
            </div>
            <h1 className={styles.title}>{t(page.title)}</h1>
            <p className={styles.body}>{t(page.body)}</p>
          </section>
        ))}
      </div>
      <div className={styles.indicator}>
        {onBoardingPages.map((_, index) => circleBar(index === currentPage, index))}
      </div>
      <div className={styles.controls}>
        <NewVantilButton
          text={t('next')}
          buttonType="primary"
          onPressed={next}
          data-testid="onboarding-next"
        />
        <div className={styles.controlsGap} />
        <NewVantilButton
          text={t('skip')}
          buttonType="third"
          onPressed={() => addPostFrameCallback(showLocationDialog)}
          data-testid="onboarding-skip"
        />
      </div>
    </div>
  );
}
