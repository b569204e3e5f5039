/** The eight categories of the external-service menu, in menu order, with the stem of each tile's picture. */
export const SERVICE_CATEGORIES = [
  { number: 1, label: '审计服务', picture: 's1' },
  { number: 2, label: '会计服务', picture: 'k1' },
  { number: 3, label: '税务服务', picture: 'sh1' },
  { number: 4, label: '法律服务', picture: 'f1' },
  { number: 5, label: '人力资源', picture: 'r1' },
  { number: 6, label: '知识产权', picture: 'zh1' },
  { number: 7, label: '工程项目', picture: 'g1' },
  { number: 8, label: '软件服务', picture: 'ru1' },
] as const;
