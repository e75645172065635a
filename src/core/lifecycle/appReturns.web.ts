/**
 * Calls `listener` each time the browser tab is shown again after it was hidden (another tab in
 * front, the window minimised, the phone's browser in the background); returns the unsubscribe.
 */
export function onAppReturn(listener: () => void): () => void {
  let away = document.visibilityState === 'hidden';
  const onChange = () => {
    if (document.visibilityState === 'hidden') away = true;
    else if (away) {
      away = false;
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
