/**
 * Values that start-up, the application view and the notification handlers share for the whole
 * process. They live outside the view tree, so a restart of the tree keeps them.
 */
export const processValues = {
  /** The route the application view starts on. */
  startRoute: '/home' as string,
};
