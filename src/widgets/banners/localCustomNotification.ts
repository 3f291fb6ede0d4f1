import { AppColors } from '../theme/colors';
import { showBanner } from './bannerStore';

/** The client's short in-app messages. Texts are shown as given: callers translate them. */
export class LocalCustomNotification {
  /** An orange banner. */
  static successNotification(text: string): void {
    showBanner({
      text,
      background: AppColors.brandOrange,
      textColor: AppColors.white,
      tone: 'success',
    });
  }

  /** A red banner. */
  static errorNotification(text: string): void {
    showBanner({ text, background: AppColors.errorRed, textColor: AppColors.white, tone: 'error' });
  }
}
