/*
 * Holds the icon and image catalogues to the files on disk, which a mistyped path would otherwise
 * break only when drawn. Every entry must exist and resolve to a URL, while icons must also follow
 * the naming rule and open with a plain SVG tag.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppIcons } from './appIcons';
import { AppImages } from './appImages';
import { assetUrl } from './assetUrl';

const projectRoot = join(import.meta.dirname, '..', '..', '..');
const catalogued = [...Object.entries(AppIcons), ...Object.entries(AppImages)];

/** Entries whose file is not named by splitting the entry at its capitals. */
const namedOtherwise: Record<string, string> = {
  icIDCard: 'ic_id.svg',
  icPhone: 'device_phone_portrait.svg',
  icArrowDown: 'chevron_down.svg',
  icNewPriMemebership: 'ic_new_pri_membership.svg',
  icBarCode2: 'ic_barcode_2.svg',
  icOnboardingFour: 'ic_onboarding_4.svg',
  icOnboardingFive: 'ic_onboarding_5.svg',
  icOnboardingSix: 'ic_onboarding_6.svg',
  icArrowLeftB: 'ic_arrow_leftB.svg',
  icArrowRightB: 'ic_arrow_rightB.svg',
  icNewLanguage: 'ic_new_lang.svg',
  icCheckMark: 'check_mark_alt.svg',
  splashAnimation: 'VantilSplashScreenJson.json',
};

describe('asset catalogues', () => {
  it.each(catalogued)('%s names a file that exists and is bundled', (_entry, path) => {
    expect(existsSync(join(projectRoot, path))).toBe(true);
    expect(assetUrl(path)).not.toBe(path);
  });

  it('names icon files by splitting the entry at its capitals', () => {
    for (const [entry, path] of Object.entries(AppIcons)) {
      // By the rule, icArrowRight becomes ic_arrow_right.svg. Digits are not split off, so
      // icBarCode2 would give ic_bar_code2.svg and needs its entry in the exceptions.
      const fileName =
        namedOtherwise[entry] ?? `${entry.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.svg`;
      expect(path, entry).toBe(`assets/icons/${fileName}`);
    }
  });

  it('holds every icon file as a drawable SVG picture', () => {
    const svgs = Object.values(AppIcons).filter((path) => path.endsWith('.svg'));
    for (const path of svgs) {
      // Anchored at the start, so an XML declaration or a comment before the tag fails, as does a
      // viewBox with a negative origin.
      expect(readFileSync(join(projectRoot, path), 'utf8'), path).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[\d .]+"/,
      );
    }
  });

  it('holds a splash animation that the player can read', () => {
    const animation = JSON.parse(
      readFileSync(join(projectRoot, AppIcons.splashAnimation), 'utf8'),
    ) as {
      w: number;
      h: number;
      op: number;
      layers: unknown[];
    };
    // An animation without layers, or one whose last frame is 0, would parse but show nothing.
    expect(animation.layers.length).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(0);
  });
});
