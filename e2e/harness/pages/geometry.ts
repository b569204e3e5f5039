/** The height of row `index` of the geometry probe: five heights, in an order that does not repeat every few rows. */
export const rowHeight = (index: number) => 40 + ((index * 3 + (index >> 2)) % 5) * 29;
