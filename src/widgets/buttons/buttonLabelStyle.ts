import {
  mainButtonBorderedTextStyle,
  mainButtonDisabledTextStyle,
  mainButtonPrimaryTextStyle,
  mainButtonSecondaryTextStyle,
  mainButtonWhiteTextStyle,
} from '../theme/textStyles';
import type { MainButtonTypes } from './buttonTypes';

/** The label style of a button type; both buttons (their types share the member names) label alike. */
export function buttonLabelStyle(type: MainButtonTypes) {
  switch (type) {
    case 'bordered':
      return mainButtonBorderedTextStyle();
    case 'white':
      return mainButtonWhiteTextStyle();
    case 'secondary':
      return mainButtonSecondaryTextStyle();
    case 'error':
      return mainButtonDisabledTextStyle();
    default:
      return mainButtonPrimaryTextStyle();
  }
}
