/*
 * Checks the plate strip as a pure state machine: a strip is built from a plate list, another
 * slide is selected, and the face, the arrows and the selected plate are read from the result.
 * Where a selection must change nothing, toBe demands the very same state object, not merely an
 * equal one.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, GREY, InitParkingData, selectSlide, selectedSlide, STRIP_START } from './plateStrip';

const plate = (carNumber: string, period = '') => ({ carNumber, objectid: `id-${carNumber}`, period });

describe('the plate strip', () => {
  it('shows "绑定+" alone with both arrows grey for no plates, and the arrows then change nothing', () => {
    const strip = InitParkingData([]);
    expect(strip).toMatchObject({ slides: [], left: GREY, right: GREY });
    // Without slides the last index is -1, so any selection hands back its input; STRIP_START
    // takes the same way out although its right arrow is blue.
    expect(selectSlide(strip, 1)).toBe(strip);
    expect(selectSlide(STRIP_START, 1)).toBe(STRIP_START);
  });

  it('adds the "绑定+" slide after the plates and cuts each term to 7 characters', () => {
    const strip = InitParkingData([plate('沪A12345', '  2024-08-31 00:00:00 '), plate('粤B6789Z')]);
    expect(strip.slides.map((s) => [s.carNumber, s.period])).toEqual([
      ['沪A12345', '2024-08'],
      ['粤B6789Z', ''],
      ['', ''],
    ]);
    expect(strip).toMatchObject({ selected: 0, face: 'plate', left: GREY, right: BLUE });
    expect(selectedSlide(strip)?.carNumber).toBe('沪A12345');
  });

  // Three plates make four slides, so index 3 is the "绑定+" slide, index 1 stands for the middle
  // with both arrows blue, and the two ends grey one arrow each.
  it.each([
    [0, 'plate', GREY, BLUE],
    [1, 'plate', BLUE, BLUE],
    [3, 'bind', BLUE, GREY],
  ])('with three plates, selecting slide %i shows the %s face, "<" %s and ">" %s', (index, face, left, right) => {
    const strip = selectSlide(InitParkingData([plate('A1'), plate('B2'), plate('C3')]), index);
    expect(strip).toMatchObject({ selected: index, face, left, right });
    expect(selectedSlide(strip)?.carNumber).toBe(index === 3 ? undefined : ['A1', 'B2', 'C3'][index]);
  });

  it('stays within the slides', () => {
    // One plate makes two slides, 0 and 1, so 2 and -1 lie just outside on either side.
    const strip = InitParkingData([plate('A1')]);
    expect(selectSlide(strip, 2)).toBe(strip);
    expect(selectSlide(strip, -1)).toBe(strip);
  });
});
