/** Colours that code sets on components at run time; stylesheets read the same from theme.css. */
export const AppColors = {
  brandOrange: '#EE6C3D',
  errorRed: '#D43C4C',
  white: '#FFFFFF',
} as const;
