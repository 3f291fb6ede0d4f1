/*
 * Shows the favourites page: a top bar and, below it, whatever state the favourites provider is
 * in. The page subscribes to that provider and gives its value to ProviderStates, which hands the
 * list to the render function. Each entry then becomes a card whose tap and heart call the view
 * model, and a retry refreshes the same provider.
 */
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { FavVoucherCard } from './FavVoucherCard';
import {
  favoritesScreenChangeNotifierProvider,
  getAllFavoritesScreenFutureProvider,
} from './favoritesScreenProviders';
import styles from './FavoritesScreen.module.css';

/**
 * The hooks run before the early return because React needs the same hooks in each render, also
 * when the last favourite goes and the list turns empty.
 */
function FavoritesList({ favorites }: { favorites: readonly FavoritedVoucher[] }) {
  const { t } = useTranslation();
  const screen = { handle: useRouteHandle(), container: useProviderContainer() };
  const viewModel = useSelect(favoritesScreenChangeNotifierProvider, (s) => s);
  if (favorites.length === 0) {
    return (
      <p className={styles.centre} data-testid="no-favorites">
        {t('no_favorites')}
      </p>
    );
  }
  // The index keeps keys distinct when ids repeat or are null: two null ids give "null-0" and
  // "null-1". A null id never counts as being removed, in step with removeTapped, which ignores
  // it.
  return (
    <div className={styles.list} data-testid="favorites-list">
      {favorites.map((favorite, index) => (
        <FavVoucherCard
          key={`${favorite.voucherId}-${index}`}
          favorite={favorite}
          onOpen={() => viewModel.openTapped(screen, favorite)}
          onRemove={() => viewModel.removeTapped(screen, favorite)}
          removing={favorite.voucherId !== null && viewModel.removing.includes(favorite.voucherId)}
        />
      ))}
    </div>
  );
}

/** The signed-in user's favourite vouchers. */
export default function FavoritesScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const favorites = useAsync(getAllFavoritesScreenFutureProvider);
  const retry = () => container.refreshFuture(getAllFavoritesScreenFutureProvider);

  // For a guest the provider yields null, which `?? []` turns into an empty list.
  return (
    <main className={styles.page} data-testid="favorites-screen">
      <CustomNewTopAppBar title={t('favorites')} showBackArrow />
      <ProviderStates
        value={favorites}
        onRetry={retry}
        // A list that could not be fetched offers a retry; it is not an empty list.
        otherError={noInternetPanel}
      >
        {(list) => <FavoritesList favorites={list ?? []} />}
      </ProviderStates>
    </main>
  );
}
