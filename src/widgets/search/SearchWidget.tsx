import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { TapArea } from '../taps/TapArea';
import { immediateTap } from '../taps/tapPolicy';
import styles from './SearchWidget.module.css';

export interface SearchWidgetProps {
  /** The clear mark shows while this is not empty; it does not fill the field. */
  text: string;
  /** Called with the field's whole text at every change. */
  onChanged: (text: string) => void;
  hintText: string;
}

/** The filter field at the top of the searchable picker sheets. */
export function SearchWidget({ text, onChanged, hintText }: SearchWidgetProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const change = (value: string) => {
    setTyped(value);
    onChanged(value);
  };

  return (
    <div className={styles.box}>
      <SvgIcon src={AppIcons.icSearch} width={20} height={20} color="rgb(0 0 0 / 26%)" />
      <input
        ref={field}
        className={styles.field}
        type="text"
        // A plain text keyboard with suggestions: the list filters as the user types.
        inputMode="text"
        enterKeyHint="done"
        autoCorrect="on"
        spellCheck
        value={typed}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(event) => change(event.target.value)}
        data-testid="search-field"
      />
      {text !== '' && (
        <TapArea
          policy={immediateTap}
          className={styles.clear}
          onTap={() => {
            change('');
            // Leaving the field closes the soft keyboard.
            field.current?.blur();
          }}
          aria-label={t('clear_search')}
          data-testid="search-clear"
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d="M6.5 6.5l11 11M17.5 6.5l-11 11"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </TapArea>
      )}
    </div>
  );
}
