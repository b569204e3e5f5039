/*
 * Pins which titles statsSections gives for each `data` value; the empty text and undefined both
 * yield both sections.
 */
import { describe, expect, it } from 'vitest';
import { statsSections } from './statsMenu';

describe('statistics menu sections', () => {
  it.each([
    ['1', ['维修维保']],
    ['2', ['运行数据']],
    ['3', ['维修维保', '运行数据']],
    ['', ['维修维保', '运行数据']],
    [undefined, ['维修维保', '运行数据']],
  ])('data %s shows %j', (data, titles) => {
    expect(statsSections(data).map((s) => s.title)).toEqual(titles);
  });
});
