const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const LENGTH = 8;

/**
 * A request's reference number: 8 characters drawn uniformly from letters and digits. It only
 * tells requests apart in the service's logs; it is neither secret nor guaranteed unique.
 */
export function getRandomString(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < LENGTH; i += 1) text += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return text;
}
