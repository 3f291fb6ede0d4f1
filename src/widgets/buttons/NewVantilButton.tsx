import type { EdgeInsets } from '../../helpers/responsiveness/customSpaces';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { AppColors } from '../theme/colors';
import { buttonLabelStyle } from './buttonLabelStyle';
import type { TapPolicy } from '../taps/tapPolicy';
import type { NewButtonTypes } from './buttonTypes';
import styles from './NewVantilButton.module.css';
import { VantilButtonFrame } from './VantilButtonFrame';

export interface NewVantilButtonProps {
  /** Shown as given; callers pass translated text. */
  text: string;
  onPressed?: () => void;
  buttonType: NewButtonTypes;
  margin?: EdgeInsets;
  /** How taps act; a double tap does nothing unless told otherwise. */
  policy?: TapPolicy;
  'data-testid'?: string;
}

/** The newer full-width button: 40 points high, 50 in its `menu` form, which leads with the menu icon. */
export function NewVantilButton({
  text,
  onPressed,
  buttonType,
  margin,
  policy,
  'data-testid': testId,
}: NewVantilButtonProps) {
  const isMenu = buttonType === 'menu';
  return (
    <VantilButtonFrame
      text={text}
      onPressed={onPressed}
      enabled={buttonType !== 'disabled'}
      margin={margin}
      policy={policy}
      height={isMenu ? 'calc(50 * var(--hdp))' : 'calc(40 * var(--hdp))'}
      faceClassName={`${styles.face} ${styles[buttonType]}`}
      labelStyle={buttonLabelStyle(buttonType)}
      contentAlign={isMenu ? 'start' : 'center'}
      leading={
        isMenu ? (
          <span className={styles.menuIcon}>
            <SvgIcon src={AppIcons.menu} width={24} height={24} color={AppColors.white} />
          </span>
        ) : undefined
      }
      testId={testId}
    />
  );
}
