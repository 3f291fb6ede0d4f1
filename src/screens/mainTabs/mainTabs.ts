import type { ComponentType } from 'react';
import { AppIcons } from '../../widgets/assets/appIcons';
import { tabBodies, type MainTabKey } from '../../routes/tabBodies';

/** One item of the bottom bar; sizes are in design points, scaled by width. */
export interface BottomNavBarItemModel {
  icon: string;
  iconHeight: number;
  iconWidth: number;
  onTap: () => void;
}

export interface MainTab {
  /** Names the tab in test ids. */
  key: MainTabKey;
  Body: ComponentType;
  item: BottomNavBarItemModel;
}

const nothing = () => undefined;

/** The five tabs in bar order: home, competitions, vouchers, nearby outlets, settings. */
export const mainTabs: readonly MainTab[] = [
  {
    key: 'home',
    Body: tabBodies.home,
    item: { icon: AppIcons.icNewHomeTab, iconHeight: 25, iconWidth: 25, onTap: nothing },
  },
  {
    key: 'competitions',
    Body: tabBodies.competitions,
    item: { icon: AppIcons.icNewPrizesTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'vouchers',
    Body: tabBodies.vouchers,
    item: { icon: AppIcons.icNewVouchersTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'nearby',
    Body: tabBodies.nearby,
    item: { icon: AppIcons.icNear, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
  {
    key: 'settings',
    Body: tabBodies.settings,
    item: { icon: AppIcons.icNewProfileTab, iconHeight: 22, iconWidth: 22, onTap: nothing },
  },
];
