import { maskLogText } from './logMasking';

/**
 * The one sink of the HTTP clients' log lines. Each text is masked whole before anything else,
 * and only then cut to width, so that no secret can slip through split across two lines.
 */
export const httpLog = {
  /** A plain console line. */
  plain(text: string, width?: number): void {
    for (const line of lines(maskLogText(text), width)) console.log(line);
  },
  /** A debug console line. */
  debug(text: string): void {
    console.debug(maskLogText(text));
  },
};

function lines(text: string, width: number | undefined): string[] {
  if (!width) return [text];
  return text.split('\n').flatMap((line) => line.match(new RegExp(`.{1,${width}}`, 'gsu')) ?? ['']);
}
