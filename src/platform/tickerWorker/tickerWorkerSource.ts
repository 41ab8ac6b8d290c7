/**
 * The worker's whole program, kept as plain script text so it runs in a worker of its own
 * (a Blob URL on web) without the app bundle. It takes {tickRate, sendToMainThreadPort} once
 * and then posts an empty message to the port every tickRate milliseconds.
 */
export const tickerWorkerSource = `
self.onmessage = function (event) {
  var data = event.data || {};
  var tickRate = data.tickRate;
  var port = data.sendToMainThreadPort;
  if (typeof tickRate !== 'number' || Math.floor(tickRate) !== tickRate) {
    throw new TypeError('tickRate must be an integer, got ' + tickRate);
  }
  if (!port || typeof port.postMessage !== 'function') {
    throw new TypeError('sendToMainThreadPort must be a message port');
  }
  self.onmessage = null;
  setInterval(function () { port.postMessage(null); }, tickRate);
};
`;
