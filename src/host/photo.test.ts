/*
 * Checks how a picture handed over as base64 reaches a screen's form, and that a refused one
 * leaves the form as it was. The prefix stored in localStorage picks the element ids, so the
 * hand-over cases build a screen, run the hand-over and read the elements back. The decoding check
 * and the clock are passed in, which keeps results independent of a real image decoder and of the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentTime, handOverPhoto } from './photo';

// A 1 × 1 JPEG, as the camera hands it over: base64 without the data-URL head.
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * Months count from zero, so 2 is March; with each part padded to two digits this reads
 * 20190302090503.
 */
const AT = new Date(2019, 2, 2, 9, 5, 3);

describe('getCurrentTime', () => {
  it.each([
    [AT, '20190302090503'],
    [new Date(2020, 11, 31, 23, 59, 59), '20201231235959'],
  ])('%s gives %s', (date, text) => {
    expect(getCurrentTime(date)).toBe(text);
  });
});

const avatarScreen = `<input id="touxiangBase64" type="hidden"><input id="touxiangName" type="hidden"><img id="touxiangURL" src="old.png">`;
const repairScreen = `<input id="propertyRepairBase64" type="hidden"><input id="propertyRepairName" type="hidden"><img id="propertyRepairURL"><span id="propertyRepairDelete" style="display:none">x</span>`;

/**
 * An element the screen lacks reads as undefined, which is how the avatar case shows that the
 * missing delete control was skipped.
 */
const fields = (p: string) => ({
  base64: (document.getElementById(`${p}Base64`) as HTMLInputElement | null)?.value,
  name: (document.getElementById(`${p}Name`) as HTMLInputElement | null)?.value,
  url: document.getElementById(`${p}URL`)?.getAttribute('src'),
  deleteShown: document.getElementById(`${p}Delete`)?.style.display,
});

describe('the photo hand-over', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });
  // Replaces decodesAsPicture, which would wait up to ten seconds for an image to load or fail.
  const decodes = async () => true;

  it('the avatar prefix fills the three fields and skips the missing delete control', async () => {
    document.body.innerHTML = avatarScreen;
    localStorage.setItem('PhotoType', 'touxiang');
    expect(await handOverPhoto(JPEG, document, decodes, () => AT)).toBe(true);
    expect(fields('touxiang')).toEqual({
      base64: `data:image/jpeg;base64,${JPEG}`,
      name: '20190302090503.jpg',
      url: `data:image/jpeg;base64,${JPEG}`,
      deleteShown: undefined,
    });
    // The prefix serves one picture: a second hand-over without a newly stored one would fill
    // nothing.
    expect(localStorage.getItem('PhotoType')).toBeNull();
  });

  it('the property-repair prefix also shows the delete control, and the screen hears the change', async () => {
    document.body.innerHTML = repairScreen;
    const heard = vi.fn();
    document.getElementById('propertyRepairBase64')!.addEventListener('change', heard);
    localStorage.setItem('PhotoType', 'propertyRepair');
    expect(await handOverPhoto(JPEG, document, decodes, () => AT)).toBe(true);
    expect(fields('propertyRepair')).toMatchObject({ name: '20190302090503.jpg', deleteShown: 'block' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Cleanup leaves localStorage alone; no prefix is present here because the successful hand-overs
  // above removed theirs. A case that keeps its prefix has to come after this one.
  it('without a stored prefix changes nothing', async () => {
    document.body.innerHTML = avatarScreen;
    const before = fields('touxiang');
    expect(await handOverPhoto(JPEG, document, decodes, () => AT)).toBe(false);
    expect(fields('touxiang')).toEqual(before);
  });

  // Only "/9j/4AAQ" gets as far as the decoding check: its 8 characters are valid base64 with the
  // JPEG start. The other rows fail the text test first, the last because "data:" comes before the
  // base64.
  it.each([
    ['a malformed data text', 'not base64!', decodes],
    ['base64 that is not a JPEG', 'iVBORw0KGgo=', decodes],
    ['a JPEG head cut short', '/9j/4AAQ', async () => false],
    ['no text at all', undefined, decodes],
    ['a data URL with its head', `data:image/jpeg;base64,${JPEG}`, decodes],
  ])('%s counts as no picture and keeps the prefix', async (_name, data, check) => {
    document.body.innerHTML = avatarScreen;
    // Refusals are reported through onFail, which writes to console.log; this keeps the test
    // output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('PhotoType', 'touxiang');
    const before = fields('touxiang');
    await expect(handOverPhoto(data, document, check, () => AT)).resolves.toBe(false);
    expect(fields('touxiang')).toEqual(before);
    expect(localStorage.getItem('PhotoType')).toBe('touxiang');
  });
});
