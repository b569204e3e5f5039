import { showLoading } from '../dialogs';

/**
 * Runs the requests of one step under a loading toast ("提交中..." unless the
 * step names another) and takes the toast down when they are done, whatever
 * they yield, before the caller shows its alert or moves on.
 */
export async function whileLoading<T>(work: () => Promise<T>, text = '提交中...'): Promise<T> {
  const close = showLoading(text);
  try {
    return await work();
  } finally {
    close();
  }
}
