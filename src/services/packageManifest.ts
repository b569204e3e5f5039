import { settings } from '../services/settings';

const version = '1.0.0';

/** The package description built into the app. */
export const packageManifest = Object.freeze({
  description: 'Parvola',
  version,
  about: `Parvola V${version} 版权所有 © ${settings.rightsYears} ${settings.rightsHolder}。本应用免费使用，使用过程中产生的数据流量费用由运营商收取。客服电话：${settings.servicePhone}`,
});
