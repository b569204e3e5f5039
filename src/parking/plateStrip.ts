import type { BoundPlate } from './plates';

/**
 * The plate strip of the parking home: one slide per bound plate and a last
 * "绑定+" slide (an empty plate), the selected index, one face for all slides
 * and the colours of the two arrows.
 */
export const BLUE = '#259dda';
export const GREY = '#aaa';

export interface StripState {
  /** The plates followed by the "绑定+" slide; empty while no plate is listed (the strip then shows "绑定+" alone). */
  slides: BoundPlate[];
  selected: number;
  face: 'plate' | 'bind';
  left: string;
  right: string;
}

export const STRIP_START: StripState = { slides: [], selected: 0, face: 'plate', left: GREY, right: BLUE };

const BIND_SLIDE: BoundPlate = { carNumber: '', objectid: '', period: '' };

/** A plate's term as shown under "缴费期限": trimmed, its first 7 characters. */
export function periodText(period: string): string {
  return period.trim().slice(0, 7);
}

/** The strip of a known list: its plates and the "绑定+" slide, the first selected; with no plate, "绑定+" alone and both arrows grey. */
export function InitParkingData(plates: readonly BoundPlate[]): StripState {
  if (plates.length === 0) return { ...STRIP_START, left: GREY, right: GREY };
  return { ...STRIP_START, slides: [...plates.map((p) => ({ ...p, period: periodText(p.period) })), BIND_SLIDE] };
}

/** The strip with another slide selected; faces and arrows follow the new index. Without plates nothing changes. */
export function selectSlide(state: StripState, index: number): StripState {
  const last = state.slides.length - 1;
  if (last < 1 || index < 0 || index > last) return state;
  if (index === last) return { ...state, selected: index, face: 'bind', left: BLUE, right: GREY };
  if (index === 0) return { ...state, selected: index, face: 'plate', left: GREY, right: BLUE };
  return { ...state, selected: index, face: 'plate', left: BLUE, right: BLUE };
}

/** The selected slide's plate; the "绑定+" slide and an empty strip hold none. */
export function selectedSlide(state: StripState): BoundPlate | undefined {
  const slide = state.slides[state.selected];
  return slide && slide.carNumber ? slide : undefined;
}
