import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useSelect, when, type AsyncValue } from '../../application/providers';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { SearchWidget } from '../../widgets/search/SearchWidget';
import { TapArea } from '../../widgets/taps/TapArea';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import { ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import {
  countriesForRegsiterProvider,
  genderTypesForRegistrationProvider,
  registrationNotifierProvider,
} from './registerProviders';
import styles from './RegisterPickers.module.css';

function PickerRow({
  name,
  marked,
  onTap,
  checkColor,
  testId,
}: {
  name: string;
  marked: boolean;
  onTap?: () => void;
  /** A row that always shows its check mark, in this colour. */
  checkColor?: string;
  testId: string;
}) {
  return (
    <TapArea
      className={styles.row}
      policy={immediateTap}
      onTap={onTap}
      data-marked={marked}
      aria-selected={marked}
      data-testid={testId}
    >
      <span>{name}</span>
      <span className={styles.check}>
        {(marked || checkColor) && (
          <SvgIcon src={AppIcons.icCheck} width={16} height={16} color={checkColor ?? '#ee6c3d'} />
        )}
      </span>
    </TapArea>
  );
}

/** A picker's list while it loads: the spinner, then the failure as text, or the rows. */
function listStates<T>(lookup: AsyncValue<T>, rows: (value: T) => ReactNode): ReactNode {
  return when<T, ReactNode>(lookup, {
    loading: () => (
      <div className={styles.status}>
        <ChasingDotsSpinner />
      </div>
    ),
    error: (error) => <div className={styles.status}>{String(error)}</div>,
    data: rows,
  });
}

function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet} data-testid="register-picker">
      <div className={styles.handle} />
      <h2 className={styles.title}>{title}</h2>
      {children}
    </div>
  );
}

/** Matches a country whose name holds the search text, letter case aside. */
export function matchesSearch(country: CountriesForRegistration, search: string): boolean {
  return (country.countryName ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The country of residence: a search, the current choice and every other country. */
export function CountryRegistrationBottomSheetWidget({
  countries,
}: {
  countries: readonly CountriesForRegistration[];
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const lookup = useAsync(countriesForRegsiterProvider);
  const state = useSelect(registrationNotifierProvider, (s) => s);
  const [search, setSearch] = useState('');
  const shownCountries = countries.filter((country) => matchesSearch(country, search));

  return (
    <SheetFrame title={t('country')}>
      <div className={styles.divider} />
      <div className={styles.search}>
        <SearchWidget
          text={search}
          hintText={t('Search')}
          onChanged={(text: string) => {
            state.searchedforcountry();
            setSearch(text);
          }}
        />
      </div>
      <div className={styles.section}>{t('current')}</div>
      <PickerRow
        name={state.isCountryChosen ? (state.selectedCountry?.countryName ?? '') : '....'}
        marked={false}
        checkColor="#163868"
        testId="current-country"
      />
      <div className={styles.section}>{t('others')}</div>
      <div className={styles.list}>
        {listStates(lookup, () =>
          shownCountries.map((country, index) => (
            <PickerRow
              key={`${country.countryId}-${index}`}
              name={country.countryName ?? ''}
              marked={state.countryItemColors[index] ?? false}
              onTap={() => {
                state.countryRowTapped(country.countryName);
                CustomNavigator.pop(handle);
              }}
              testId={`country-row-${country.countryId}`}
            />
          )),
        )}
      </div>
    </SheetFrame>
  );
}

/** The gender: a row tap marks a choice, and "okay" closes the sheet once one is marked. */
export function GenderRegistrationBottomSheetWidget() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const lookup = useAsync(genderTypesForRegistrationProvider);
  const state = useSelect(registrationNotifierProvider, (s) => s);
  const { genderTypesDelivered } = state;
  const types = lookup.status === 'data' ? lookup.value : null;

  useEffect(() => {
    if (types) genderTypesDelivered(types);
  }, [types, genderTypesDelivered]);

  return (
    <SheetFrame title={t('gender')}>
      <div className={styles.list}>
        {listStates(lookup, (types) =>
          types.map((type, index) => (
            <PickerRow
              key={type.genderType ?? index}
              name={type.genderName ?? ''}
              marked={state.genderTypesItemColors[index] ?? false}
              onTap={() => state.changeGenderTypesItemColor(index)}
              testId={`gender-row-${type.genderType}`}
            />
          )),
        )}
      </div>
      <div className={styles.okay}>
        <MainVantilButton
          text={t('okay')}
          buttonType={state.isGenderChosen ? 'primary' : 'disabled'}
          onPressed={() => {
            state.saveSelectedGenderType(state.selectedGenderIndex);
            CustomNavigator.pop(handle);
          }}
          data-testid="gender-okay"
        />
      </div>
    </SheetFrame>
  );
}
