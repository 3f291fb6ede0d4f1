/*
 * Lets the user mark one of two languages and hands the choice to a view model that outlives the
 * screen. The mark is local state and starts empty at each opening, while the view model keeps the
 * index chosen last, or 0 before any choice. Saving reads that index and not the mark, so a save
 * without a tap applies the kept choice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { TapArea } from '../../widgets/taps/TapArea';
import { changeLanguageScreenChangeNotifierProvider } from './changeLanguageProviders';
import type { LanguageIndex } from './changeLanguageViewModel';
import styles from './ChangeLanguageScreen.module.css';

/**
 * Each index must match what save expects: 0 leads to changeToArabic and 1 to changeToEnglish.
 */
const choices: { index: LanguageIndex; name: string; lang: string }[] = [
  { index: 0, name: 'لغة عربية', lang: 'ar' },
  { index: 1, name: 'English', lang: 'en' },
];

/** A choice of the two languages and a save button; no choice is marked when it opens. */
export default function ChangeLanguageScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const vm = useSelect(changeLanguageScreenChangeNotifierProvider, (s) => s);
  const [marked, setMarked] = useState<LanguageIndex | null>(null);
  return (
    <main className={styles.page} data-testid="change-language-screen">
      <CustomNewTopAppBar title={t('app_lang')} showBackArrow />
      <div className={styles.choices} role="radiogroup">
        {choices.map(({ index, name, lang }) => (
          <TapArea
            key={index}
            className={styles.choice}
            data-chosen={marked === index}
            aria-checked={marked === index}
            lang={lang}
            onTap={() => {
              // Both calls are needed: the first redraws the mark, the second sets the index that
              // save reads. Tapping English stores 1.
              setMarked(index);
              vm.choose(index);
            }}
            data-testid={`language-choice-${lang}`}
          >
            {name}
          </TapArea>
        ))}
      </div>
      <MainVantilButton
        text={t('save_lang')}
        buttonType="secondary"
        onPressed={() => vm.save({ handle, container })}
        data-testid="save-language"
      />
    </main>
  );
}
