import type { AxiosInstance } from 'axios';
import { NO_REPLY, isNetworkFailure } from '../services/http';
import { alertMessage } from '../shared/dialogs';

export const NETWORK_ALERT = '请求失败，请检查网络';

/**
 * Installs the reply hook: a failure with no reply at all shows one network
 * alert (no second one until a reply arrives again) and becomes an empty
 * outcome; an error status passes on unchanged; a reply re-arms the alert.
 */
export function installReplyHook(client: AxiosInstance, showAlert: (title: string) => unknown = (t) => alertMessage(t)) {
  let alerted = false;
  const id = client.interceptors.response.use(
    (res) => {
      alerted = false;
      return res;
    },
    (error) => {
      if (!isNetworkFailure(error)) return Promise.reject(error);
      if (!alerted) {
        alerted = true;
        void showAlert(NETWORK_ALERT);
      }
      return { data: NO_REPLY, status: 0, statusText: '', headers: {}, config: error.config };
    },
  );
  return {
    get alerted() {
      return alerted;
    },
    eject: () => client.interceptors.response.eject(id),
  };
}
