import type { ComponentType } from 'react';
import { AppIcons } from '../../widgets/assets/appIcons';
import { screenOfRoute } from '../../routes/customRouter';
import AllCompetitionsScreen from '../allCompetitions/AllCompetitionsScreen';
import EmptyPage from '../emptyPage/EmptyPage';

/** One item of the bottom bar; sizes are in design points, scaled by width. */
export interface BottomNavBarItemModel {
  icon: string;
  iconHeight: number;
  iconWidth: number;
  onTap: () => void;
}

export interface MainTab {
  /** Names the tab in test ids. */
  key: string;
  Body: ComponentType;
  item: BottomNavBarItemModel;
}

const nothing = () => undefined;

/**
 * The five tabs in bar order: home, competitions, vouchers, nearby outlets, settings. Their
 * bodies come with their own features; until then each shows an empty page.
 */
export const mainTabs: readonly MainTab[] = [
  {
    key: 'home',
    Body: EmptyPage,
    item: { icon: AppIcons.icNewHomeTab, iconHeight: 25, iconWidth: 25, onTap: nothing },
  },
  {
    key: 'competitions',
    Body: AllCompetitionsScreen,
    item: { icon: AppIcons.icNewPrizesTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'vouchers',
    Body: screenOfRoute('/vouchersCategoriesScreen'),
    item: { icon: AppIcons.icNewVouchersTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'nearby',
    Body: EmptyPage,
    item: { icon: AppIcons.icNear, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'settings',
    Body: EmptyPage,
    item: { icon: AppIcons.icNewProfileTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
];
