/*
 * Mounts the collapsible block through `expandChildMethod` and checks it from the outside: the
 * `inert` and `aria-expanded` attributes, the toggle's label and the margin that places it.
 * Translations are loaded once, before the tests, because the expected labels are the English
 * texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, setLanguage } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { expandChildMethod } from './ExpandableHtml';

beforeAll(async () => {
  await initTranslations('en');
});

const toggle = () => screen.getByRole('button');

describe('the expandable HTML block', () => {
  it('starts collapsed and toggles its content', () => {
    LocaleConverter.changeLocale({ languageCode: 'en' });
    render(expandChildMethod('<p>Valid at every branch</p>'));
    // Collapsed content stays in the document, so `inert` is what tells the two states apart, not
    // a missing element.
    expect(screen.getByTestId('expandable-content')).toHaveAttribute('inert');
    // `textContent` keeps the two spaces the block puts before the collapsed label; the expanded
    // label has none.
    expect(toggle().textContent).toBe('  Show more');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(toggle());
    expect(screen.getByTestId('expandable-content')).not.toHaveAttribute('inert');
    expect(screen.getByText('Valid at every branch')).toBeInTheDocument();
    expect(toggle().textContent).toBe('Show less');

    fireEvent.click(toggle());
    expect(toggle().textContent).toBe('  Show more');
  });

  // An auto margin takes up the free space on its side, so `marginRight: 'auto'` leaves the toggle
  // at the left.
  it.each([
    { language: 'ar' as const, side: { marginRight: 'auto' } },
    { language: 'en' as const, side: { marginLeft: 'auto' } },
  ])('puts its toggle by the language id ($language)', async ({ language, side }) => {
    LocaleConverter.changeLocale({ languageCode: language });
    await act(() => setLanguage(language));
    render(expandChildMethod('<p>Terms</p>'));
    expect(toggle()).toHaveStyle(side);
  });
});
