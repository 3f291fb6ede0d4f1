import type { ComponentType } from 'react';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { AppIcons } from '../../widgets/assets/appIcons';
import { tabBodies, type MainTabKey } from '../../routes/tabBodies';

/** One item of the bottom bar; sizes are in design points, scaled by width. */
export interface BottomNavBarItemModel {
  icon: string;
  /** What a screen reader calls the item. */
  label: TranslationKey;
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
    item: {
      icon: AppIcons.icNewHomeTab,
      label: 'tab_home',
      iconHeight: 25,
      iconWidth: 25,
      onTap: nothing,
    },
  },
  {
    key: 'competitions',
    Body: tabBodies.competitions,
    item: {
      icon: AppIcons.icNewPrizesTab,
      label: 'competitions',
      iconHeight: 22,
      iconWidth: 22,
      onTap: nothing,
    },
  },
  {
    key: 'vouchers',
    Body: tabBodies.vouchers,
    item: {
      icon: AppIcons.icNewVouchersTab,
      label: 'vouchers',
      iconHeight: 22,
      iconWidth: 22,
      onTap: nothing,
    },
  },
  {
    key: 'nearby',
    Body: tabBodies.nearby,
    item: {
      icon: AppIcons.icNear,
      label: 'tab_nearby',
      iconHeight: 22,
      iconWidth: 22,
      onTap: nothing,
    },
  },
  {
    key: 'settings',
    Body: tabBodies.settings,
    item: {
      icon: AppIcons.icNewProfileTab,
      label: 'settings',
      iconHeight: 22,
      iconWidth: 22,
      onTap: nothing,
    },
  },
];
