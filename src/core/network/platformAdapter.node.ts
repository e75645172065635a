import type { AxiosAdapter } from 'axios';
import http from 'http';
import https from 'https';
import type { Socket } from 'net';

import type { ProbedAdapter } from './transportProbe';

// Under jest (and node tools) axios resolves to its browser build, whose XHR does not exist here;
// node's own http adapter does the real loopback traffic the data-source tests need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: 'http'): AxiosAdapter;
};
const httpAdapter = nodeAxios.getAdapter('http');

/**
 * The node transport sees everything the timers care about: the socket's connect, the request
 * finishing, the response head and each body chunk.
 */
export const platformAdapter: ProbedAdapter = (config, probe) => {
  const transport = {
    request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void) {
      const module = options.protocol === 'https:' ? https : http;
      const req = module.request(options, (res) => {
        probe.received();
        callback(res);
        // After axios has piped the response, so no chunk can slip past it.
        res.on('data', () => probe.received());
      });
      req.on('socket', (socket: Socket) => {
        if (socket.connecting) socket.once('connect', () => probe.connected());
        else probe.connected();
      });
      req.on('finish', () => probe.sent());
      return req;
    },
  };
  return httpAdapter({ ...config, transport } as Parameters<AxiosAdapter>[0]);
};
