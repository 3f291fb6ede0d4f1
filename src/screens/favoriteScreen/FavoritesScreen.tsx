import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import type { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import { InvalidSession } from '../../routes/InvalidSession';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import { FavVoucherCard } from './FavVoucherCard';
import {
  favoritesScreenChangeNotifierProvider,
  getAllFavoritesScreenFutureProvider,
} from './favoritesScreenProviders';
import styles from './FavoritesScreen.module.css';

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

  let body;
  if (favorites.status === 'loading') {
    body = (
      <div className={styles.centre}>
        <ChasingDotsSpinner />
      </div>
    );
  } else if (favorites.status === 'error') {
    // A list that could not be fetched offers a retry; it is not an empty list.
    body =
      favorites.error instanceof InvalidTokenException ? (
        <InvalidSession />
      ) : (
        <div className={styles.centre}>
          <NoInternetWidget onTryAgain={retry} />
        </div>
      );
  } else {
    body = <FavoritesList favorites={favorites.value ?? []} />;
  }

  return (
    <main className={styles.page} data-testid="favorites-screen">
      <CustomNewTopAppBar title={t('favorites')} showBackArrow />
      {body}
    </main>
  );
}
