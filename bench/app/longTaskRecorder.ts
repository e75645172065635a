/**
 * A page script that records every main-thread task over 50 ms in `window.__longTasks`, those
 * before it ran included: put it at the top of a benchmark's init script.
 */
export const longTaskRecorder = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;
