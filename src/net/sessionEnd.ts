/**
 * What to do when the server will no longer renew the session. `net/` knows nothing of screens or of the
 * saved accounts, so the app installs the routine here; the refresh-and-retry routine only says when.
 */
type SessionEndHandler = () => void | Promise<void>;

let handler: SessionEndHandler | null = null;
let underWay = false;

/** Installs the routine; returns the uninstaller. */
export function onSessionEnded(next: SessionEndHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/**
 * Starts the routine at once (it ends the session epoch before anything else, so the refused runs report
 * nothing). Several screens refused together start it once: later calls while it runs are ignored.
 * False when no routine is installed.
 */
export function sessionEnded(): boolean {
  if (!handler) return false;
  if (underWay) return true;
  underWay = true;
  const finish = () => {
    underWay = false;
  };
  try {
    Promise.resolve(handler()).then(finish, finish);
  } catch {
    finish();
  }
  return true;
}
