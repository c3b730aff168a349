/** The tip-source legends, in the order the key to tipster icons and the legend filter list them. */
export const tipsLegends = Object.freeze([
  'arkwell daily',
  'tessaly',
  'trading desk',
  'eyecatcher',
  'newspaper tip',
  'market pick',
  'value bet',
  'form',
] as const);

export type TipsLegend = (typeof tipsLegends)[number];
