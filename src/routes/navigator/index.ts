export type { AppRoute, ModalRoute, PageRoute, RouteObserver, RouteSettings } from './appRoute';
export { addPostFrameCallback, nextFrame } from './frameScheduler';
export { showDialog, showModalBottomSheet } from './modals';
export type { BottomSheetOptions, DialogOptions } from './modals';
export { NavigatorView } from './NavigatorView';
export {
  RouteHandleContext,
  useBackHandler,
  useIsCurrentRoute,
  useRouteHandle,
} from './routeHandle';
export type { RouteHandle } from './routeHandle';
export { screenNavigatorKey } from './screenNavigatorKey';
export { StackNavigator } from './stackNavigator';
export type { NavigatorEntry, StackNavigatorOptions } from './stackNavigator';
