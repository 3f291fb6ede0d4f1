import type { ComponentType } from 'react';
import AllCompetitionsScreen from '../screens/allCompetitions/AllCompetitionsScreen';
import NearbyOutletsListScreen from '../screens/nearbyOutlets/NearbyOutletsListScreen';
import HomeScreen from '../screens/home/HomeScreen';
import UserSettingsScreen from '../screens/userSettings/UserSettingsScreen';
import VouchersCategoriesScreen from '../screens/vouchersCategories/VouchersCategoriesScreen';

export type MainTabKey = 'home' | 'competitions' | 'vouchers' | 'nearby' | 'settings';

/**
 * The body of each main tab. The tabs' screens live in folders of their own and come with their
 * features; they are named here, beside the route table, so the main tabs import no other screen.
 */
export const tabBodies: Record<MainTabKey, ComponentType> = {
  home: HomeScreen,
  competitions: AllCompetitionsScreen,
  vouchers: VouchersCategoriesScreen,
  nearby: NearbyOutletsListScreen,
  settings: UserSettingsScreen,
};
