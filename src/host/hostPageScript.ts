// The host page's bridge script: runs before the app's script.
import { installHostPage } from './hostPage';
import { installPaymentStandIn } from './payment';
import { adaptShellObject, type ShellBridge } from './shellBridge';
import { createShellStandIn } from './shellStandIn';

function shellBridge(): ShellBridge {
  if (window.phoneShell && typeof window.phoneShell === 'object') return adaptShellObject(window.phoneShell);
  const standIn = createShellStandIn(window);
  window.shellStandIn = standIn;
  // Installed on this branch alone: inside the shell the page keeps whatever payment functions the
  // shell defines, and startPayment returns false for a kind that has none.
  installPaymentStandIn(window);
  return standIn;
}

installHostPage(shellBridge());
