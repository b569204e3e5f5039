// The host page's scaling script: runs before the app's script.
import { scaleViewport } from './scaling';

scaleViewport(window);
