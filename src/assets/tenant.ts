import { addSymbolSources } from './symbols';
import { addPictureSources } from './pictures';

// The tenant screens' own icons and pictures: importing this module makes them
// drawable by identifier like every other asset.
addSymbolSources(import.meta.glob<string>('./icons/tenant/*.svg', { query: '?raw', import: 'default', eager: true }));
addPictureSources(import.meta.glob<string>('./pictures/tenant/*.png', { query: '?inline', import: 'default', eager: true }));
