/** A placeholder picture (200 × 175), for screens that have no picture to show. No screen shows it yet. */
export const imageConstants = Object.freeze({
  noPic:
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="175" viewBox="0 0 200 175"><rect width="200" height="175" fill="#f0f2f5"/><path d="M60 120l30-36 22 26 16-18 22 28z" fill="#c9ced6"/><circle cx="128" cy="64" r="12" fill="#c9ced6"/></svg>',
    ),
});
