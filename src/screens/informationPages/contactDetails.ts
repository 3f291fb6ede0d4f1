import { appConfig } from '../../helpers/appConstants/appConfig';

export interface ContactSettings {
  enquiriesEmail: string;
  supportEmail: string;
  /** International form with the "00" prefix, as the page shows it. */
  whatsAppNumber: string;
  whatsAppChatHost: string;
}

/** The contact block of a language: Arabic for language id 2, English for any other. */
export function contactBlock(languageId: number, settings: ContactSettings): string {
  return languageId === 2
    ? [
        '- للإسفسارات والإقتراحات',
        settings.enquiriesEmail,
        '',
        '- للدعم الفني',
        settings.supportEmail,
      ].join('\n')
    : [
        ' '.repeat(10),
        '- For inquiries and suggestions',
        settings.enquiriesEmail,
        '',
        '- Technical support',
        settings.supportEmail,
      ].join('\n');
}

/** The WhatsApp label above the number, by language id. */
export function whatsAppLabel(languageId: number): string {
  return languageId === 2 ? '- واتس اب اعمال' : '- WhatsApp Business';
}

/** The chat address of the number: without its "00", an empty text, and no app needed. */
export function whatsAppChatUrl(settings: ContactSettings): string {
  const phone = settings.whatsAppNumber.replace(/^00/, '');
  return `${settings.whatsAppChatHost}/send/?phone=${phone}&text&app_absent=0`;
}

export const contactSettings: ContactSettings = appConfig;
