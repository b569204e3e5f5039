import { addPictureSources } from './pictures';

// The statistics menu's tiles and the monitored-points pictures: loaded with
// the screens that draw them, not with the app's first screens.
addPictureSources(import.meta.glob<string>('./pictures/statistics/*.png', { query: '?inline', import: 'default', eager: true }));
