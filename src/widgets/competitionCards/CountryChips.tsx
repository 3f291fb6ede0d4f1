import styles from './competitionCards.module.css';

/** The parts of a competition's "Countries" as they stand, blanks and all. */
export function countryParts(countries: string | null): string[] {
  return (countries ?? 'null').split(',');
}

/** Whether the competition names its countries; the text "null" stands for none. */
export function namesCountries(countries: string | null): boolean {
  return countryParts(countries)[0] !== 'null';
}

/** One small grey label per country of a competition, wrapping onto further lines. */
export function CountryChips({ countries }: { countries: string | null }) {
  return (
    <ul className={styles.chips} data-testid="country-chips">
      {countryParts(countries).map((part, index) => (
        <li key={index} className={styles.chip}>
          {part}
        </li>
      ))}
    </ul>
  );
}
