import { tk } from '../../application/i18n/translationKeys';
import { AppIcons } from '../../widgets/assets/appIcons';

/** The three pages, in order. */
export const onBoardingPages = [
  {
    picture: AppIcons.icOnboardingFour,
    title: tk('on_boarding_one_title'),
    body: tk('on_boarding_one_body'),
  },
  {
    picture: AppIcons.icOnboardingFive,
    title: tk('on_boarding_two_title'),
    body: tk('on_boarding_two_body'),
  },
  {
    picture: AppIcons.icOnboardingSix,
    title: tk('on_boarding_three_title'),
    body: tk('on_boarding_three_body'),
  },
] as const;
