import { valueProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { OnBoardingRepositoryImpl } from './onBoardingRepository';

export const onBoardingRepositoryProvider = valueProvider(
  () => new OnBoardingRepositoryImpl(platform().keyValueStore),
  { name: 'onBoardingRepositoryProvider' },
);
