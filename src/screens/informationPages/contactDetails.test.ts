/*
 * Pins the exact contact text of both languages and the chat address built from the number. The
 * functions take their settings as an argument, so the expected strings do not depend on the app's
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { contactBlock, whatsAppChatUrl, type ContactSettings } from './contactDetails';

const settings: ContactSettings = {
  enquiriesEmail: 'ask@example.com',
  supportEmail: 'help@example.com',
  whatsAppNumber: '0097400001111',
  whatsAppChatHost: 'https://chat.example.com',
};

describe('contact details', () => {
  // Ids 1 and -1 expect the same English block, which fixes it as the fallback for ids other than
  // 2.
  it.each([
    [2, '- للإسفسارات والإقتراحات\nask@example.com\n\n- للدعم الفني\nhelp@example.com'],
    [
      1,
      `${' '.repeat(10)}\n- For inquiries and suggestions\nask@example.com\n\n- Technical support\nhelp@example.com`,
    ],
    [
      -1,
      `${' '.repeat(10)}\n- For inquiries and suggestions\nask@example.com\n\n- Technical support\nhelp@example.com`,
    ],
  ])('language id %i gets its block', (languageId, block) => {
    expect(contactBlock(languageId, settings)).toBe(block);
  });

  it('links the shown number without its "00", with an empty text and no app needed', () => {
    expect(whatsAppChatUrl(settings)).toBe(
      'https://chat.example.com/send/?phone=97400001111&text&app_absent=0',
    );
    // A number without the prefix must pass through unchanged.
    expect(whatsAppChatUrl({ ...settings, whatsAppNumber: '97400001111' })).toBe(
      'https://chat.example.com/send/?phone=97400001111&text&app_absent=0',
    );
  });
});
