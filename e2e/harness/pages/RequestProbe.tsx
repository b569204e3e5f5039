import { useEffect, useState } from 'react';
import { http } from '../../../src/services/http';
import { requestGet } from '../../../src/services/request';
import { urlConfig } from '../../../src/services/urlConfig';
import { installReplyHook } from '../../../src/app/replyHook';
import { loadDialogKit } from '../../../src/shared/dialogs';

installReplyHook(http);
// As the app does once its first screen is up: the network alert must come up offline.
const kitLoaded = loadDialogKit();

/** Sends the current-user read through the app's own helper, once per press; the button shows once the alerts' kit is there. */
export function RequestProbe() {
  const [results, setResults] = useState<string[]>([]);
  const [ready, setReady] = useState(false);
  useEffect(() => void kitLoaded.then(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <div>
      <button
        id="send"
        onClick={async () => {
          const body = await requestGet(urlConfig.UserinfoUrl);
          setResults((r) => [...r, body === undefined ? 'nothing' : 'body']);
        }}
      >
        send
      </button>
      <ol id="results">
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}
