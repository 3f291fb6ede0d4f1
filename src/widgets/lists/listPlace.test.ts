/*
 * Checks a list's place from its two sources: stubbed intersection reports and an `inert`
 * attribute on a real element around the list. The stub has to be set up before `watchListPlace`
 * is called, because the observer is created in that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubReportedIntersections } from '../../test/reportedIntersections';
import { ListPlace, watchListPlace } from './listPlace';

/** A list inside a screen; `inert` marks the screen as a hidden tab or a covered page. */
function listOnScreen(inert: boolean) {
  // `inert` goes on the parent and not on the list, so the watch has to look up through the
  // ancestors to find it.
  const screen = document.createElement('section');
  screen.toggleAttribute('inert', inert);
  const list = document.createElement('div');
  screen.append(list);
  document.body.append(screen);
  return { screen, list };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('watchListPlace', () => {
  // Reports are given in order and the latest decides; `inert` outranks them, so both inert cases
  // are hidden whatever was reported.
  it.each<{ name: string; inert: boolean; reports: boolean[]; place: ListPlace }>([
    {
      name: 'before the first report: on screen',
      inert: false,
      reports: [],
      place: ListPlace.onScreen,
    },
    { name: 'reported in view', inert: false, reports: [true], place: ListPlace.onScreen },
    { name: 'scrolled out of view', inert: false, reports: [false], place: ListPlace.offScreen },
    { name: 'out and back in', inert: false, reports: [false, true], place: ListPlace.onScreen },
    {
      name: 'a hidden tab, though inside the box',
      inert: true,
      reports: [true],
      place: ListPlace.hidden,
    },
    {
      name: 'a covered screen out of view',
      inert: true,
      reports: [false],
      place: ListPlace.hidden,
    },
  ])('$name', ({ inert, reports, place }) => {
    const { report } = stubReportedIntersections();
    const watch = watchListPlace(listOnScreen(inert).list);
    reports.forEach(report);
    expect(watch.place()).toBe(place);
  });

  it('follows its screen shown and hidden, and stops observing', () => {
    const { disconnected } = stubReportedIntersections();
    const { screen, list } = listOnScreen(true);
    const watch = watchListPlace(list);
    // No report is given in this test, so the list counts as in view throughout and only `inert`
    // changes the answer.
    expect(watch.place()).toBe(ListPlace.hidden);
    screen.removeAttribute('inert');
    // The attribute is looked up at each `place` call, so the change shows at once, without a new
    // report.
    expect(watch.place()).toBe(ListPlace.onScreen);
    watch.stop();
    expect(disconnected()).toBe(true);
  });
});
