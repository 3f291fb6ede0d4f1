import { notifierProvider } from '../../application/providers';
import { createChangeLanguageViewModel } from './changeLanguageViewModel';

/** Kept while the client runs, so the last choice stays the one saved next. */
export const changeLanguageScreenChangeNotifierProvider = notifierProvider(
  createChangeLanguageViewModel,
  { name: 'changeLanguageScreenChangeNotifierProvider' },
);
