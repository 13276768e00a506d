/*
 * Tests that talk HTTP (to the bank simulator or a recording server) go through Node's shared
 * keep-alive agent. A test that resets its modules gets a fresh copy of the HTTP client, and every
 * copy hangs its own listeners on each pooled connection it reuses, so that after ten such tests a
 * connection holds more listeners than Node allows without a leak warning. The connections the
 * previous test left idle are closed before each test: each test starts on connections of its own.
 */
import http from 'node:http';

function closeIdleConnections(): void {
  for (const sockets of Object.values(http.globalAgent.freeSockets)) {
    for (const socket of sockets ?? []) socket.destroy();
  }
}

beforeEach(closeIdleConnections);
