/*
 * Lets the user pick a country's dialling code from a list the parent supplies. The parent owns
 * the choice: the picker looks the country up by id on each render and hands a tapped one to
 * `onSelect`, so the face changes only when a new `selectedCountryId` comes back. Its own state is
 * just whether the menu is open.
 */
import { useState } from 'react';
import type { Countries } from '../../models/accounts/countries';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { TapArea } from '../../widgets/taps/TapArea';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import styles from './CountryCodePicker.module.css';

function Flag({ country }: { country: Countries }) {
  return (
    <NetworkImage
      url={country.flagImage}
      className={styles.flag}
      fit="cover"
      placeholder={<AssetPicture path={AppImages.placeHolder} className={styles.flag} />}
      errorFallback={<AssetPicture path={AppImages.icAppIcon} className={styles.flag} />}
    />
  );
}

export interface CountryCodePickerProps {
  countries: readonly Countries[];
  selectedCountryId: number;
  onSelect: (country: Countries) => void;
  testId: string;
}

/**
 * The dialling-code drop-down beside a number field. Closed, it shows the chosen flag and code;
 * open, every country in the service's order with its code followed by "+".
 */
export function CountryCodePicker({
  countries,
  selectedCountryId,
  onSelect,
  testId,
}: CountryCodePickerProps) {
  // Tapping the face flips this, while the layer behind the menu only clears it, closing the menu
  // without calling `onSelect`.
  const [open, setOpen] = useState(false);
  // Undefined when no country has the id: the face then shows no flag and an empty code, but still
  // opens the menu.
  const selected = countries.find((c) => c.countryId === selectedCountryId);
  // An empty list draws a bare box with nothing to tap. This return has to stay below `useState`,
  // since React needs the same hooks on every render and the list may fill later.
  if (countries.length === 0) return <div className={styles.picker} data-testid={testId} />;
  return (
    <div className={styles.picker}>
      <TapArea
        className={styles.face}
        policy={immediateTap}
        onTap={() => setOpen((o) => !o)}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid={testId}
      >
        {selected && <Flag country={selected} />}
        <span data-testid={`${testId}-code`}>{selected?.countryCode}</span>
        <SvgIcon src={AppIcons.icArrowDown} width={14} height={14} color="#6e7884" />
      </TapArea>
      {open && (
        <>
          <div className={styles.dismiss} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="listbox" data-testid={`${testId}-menu`}>
            {countries.map((country) => (
              <li key={country.countryId} role="option" aria-selected={country === selected}>
                <TapArea
                  className={styles.entry}
                  policy={immediateTap}
                  onTap={() => {
                    setOpen(false);
                    // Runs for the country already selected as well, so the parent must accept a
                    // repeated choice.
                    onSelect(country);
                  }}
                  data-testid={`${testId}-option-${country.countryId}`}
                >
                  <Flag country={country} />
                  {`${country.countryCode ?? ''}+`}
                </TapArea>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
