/*
 * Builds the button label styles from one factory, so they share font, weight and size and differ
 * only in the colour passed in.
 */
import type { CSSProperties } from 'react';
import { lazy } from '../../helpers/responsiveness/lazy';
import { sp } from '../../helpers/responsiveness/responsiveMeasurements';
import { AppColors } from './colors';

/**
 * `sp(16)` stays inside the callback so that it is worked out at the first reading, not while the
 * module loads.
 */
const buttonLabel = (color: string) =>
  lazy((): CSSProperties => ({
    fontFamily: 'appFont',
    fontWeight: 500,
    fontSize: sp(16),
    color,
  }));

/** Button label styles; each is computed at its first reading and then kept. */
export const mainButtonPrimaryTextStyle = buttonLabel(AppColors.white);
export const mainButtonSecondaryTextStyle = buttonLabel(AppColors.white);
export const mainButtonDisabledTextStyle = buttonLabel(AppColors.white);
export const mainButtonBorderedTextStyle = buttonLabel(AppColors.brandOrange);
export const mainButtonWhiteTextStyle = buttonLabel(AppColors.brandOrange);
